/**
 * Sets the final levels: every effect to one common loudness, as loud as the
 * peakiest of them allows under the ceiling, and the music a few dB beneath.
 */
import { scaleInPlace } from './buffers.ts';
import { fromDb, integratedLoudness, peakDb, shortTermLoudness } from './loudness.ts';

/** Sample peaks stay under this, leaving the encoders room to overshoot below −1 dBFS. */
export const peakCeilingDb = -1.5;
/** How far the music's average loudness sits under the effects' loudness. */
export const musicBelowEffectsDb = 11;

export interface Mastered<Name extends string> {
  effects: Record<Name, Float32Array>;
  music: Float32Array;
  /** The loudness every effect was brought to. */
  effectLoudness: number;
}

export function master<Name extends string>(
  effects: Record<Name, Float32Array>,
  music: Float32Array,
  sampleRate: number,
): Mastered<Name> {
  const names = Object.keys(effects) as Name[];
  const measured = names.map((name) => ({
    name,
    loudness: shortTermLoudness(effects[name], sampleRate),
    peak: peakDb(effects[name]),
  }));
  const target = Math.min(...measured.map((m) => m.loudness + peakCeilingDb - m.peak));
  for (const m of measured) scaleInPlace(effects[m.name], fromDb(target - m.loudness));

  const musicGain = Math.min(
    target - musicBelowEffectsDb - integratedLoudness(music, sampleRate),
    peakCeilingDb - peakDb(music),
  );
  scaleInPlace(music, fromDb(musicGain));
  return { effects, music, effectLoudness: target };
}
