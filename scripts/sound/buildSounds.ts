/**
 * Writes every sound of the game into `outDir` as NAME.ogg with NAME.mp3 beside
 * it. Everything is synthesised here; the same code gives the same bytes.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SOUND_NAMES } from '../../src/utils/pictureSizes.ts';
import { encodeMp3, encodeOgg } from './encoders.ts';
import { renderSounds } from './renderSounds.ts';

type SoundName = (typeof SOUND_NAMES)[number];

export const soundSampleRate = 44100;

/** Vorbis quality (−1 to 10) and LAME VBR quality (0 best to 9.999) per file. */
const encoding: Record<SoundName, { ogg: number; mp3: number }> = {
  // Long but simple material: mono at modest settings keeps it well under 600 KB.
  music: { ogg: 1, mp3: 6 },
  click_cell: { ogg: 6, mp3: 2 },
  btnclick: { ogg: 6, mp3: 2 },
  connected: { ogg: 6, mp3: 2 },
  win: { ogg: 6, mp3: 2 },
};

/** The whole game downloads for offline play: no sound file may grow past this. */
export const maxFileBytes = 600 * 1024;

export async function buildSounds(outDir: string): Promise<void> {
  const { effects, music } = renderSounds(soundSampleRate);
  const all: Record<SoundName, Float32Array> = { ...effects, music };
  for (const name of Object.keys(all) as SoundName[]) {
    const settings = encoding[name];
    const ogg = await encodeOgg(name, all[name], soundSampleRate, settings.ogg);
    const mp3 = await encodeMp3(all[name], soundSampleRate, settings.mp3);
    for (const [extension, bytes] of [
      ['ogg', ogg],
      ['mp3', mp3],
    ] as const) {
      if (bytes.length > maxFileBytes) {
        throw new Error(`${name}.${extension} is ${bytes.length} bytes, over ${maxFileBytes}`);
      }
      writeFileSync(join(outDir, `${name}.${extension}`), bytes);
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildSounds(process.argv[2] ?? 'public/asset/sounds');
}
