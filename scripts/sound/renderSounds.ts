/** Renders and masters every sound of the game as mono PCM. */
import { effectRenderers, type EffectName } from './effects.ts';
import { master, type Mastered } from './mastering.ts';
import { renderMusic } from './music.ts';

export function renderSounds(sampleRate: number): Mastered<EffectName> {
  const names = Object.keys(effectRenderers) as EffectName[];
  const effects = Object.fromEntries(
    names.map((name) => [name, effectRenderers[name](sampleRate)]),
  ) as Record<EffectName, Float32Array>;
  return master(effects, renderMusic(sampleRate), sampleRate);
}
