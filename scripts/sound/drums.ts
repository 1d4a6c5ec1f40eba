/** The light percussion of the music; the wooden tick also serves the tile click. */
import { addInto, scaleInPlace } from './buffers.ts';
import type { NoiseSource } from './seededRandom.ts';
import { renderNoise, renderVoice } from './voice.ts';

/** A soft, short kick: a sine that drops quickly into its low pitch. */
export function kick(sampleRate: number, velocity: number): Float32Array {
  const body = renderVoice(sampleRate, 62, {
    partials: [
      { ratio: 1, amp: 1, decay: 0.11 },
      { ratio: 2, amp: 0.25, decay: 0.05 },
    ],
    attack: 0.002,
    release: 0.04,
    hold: 0.32,
    glide: { from: 2.2, time: 0.05 },
  });
  return scaleInPlace(body, velocity);
}

/** A shaker grain: high noise with a soft onset. */
export function shaker(sampleRate: number, velocity: number, noise: NoiseSource): Float32Array {
  const grain = renderNoise(sampleRate, noise, {
    duration: 0.07,
    decay: 0.018,
    filter: { kind: 'highpass', frequency: 6500, q: 0.7 },
    attack: 0.006,
  });
  return scaleInPlace(grain, velocity);
}

/** A hollow wooden tick: two fast-dying modes of a small block and a contact click. */
export function woodTick(
  sampleRate: number,
  frequency: number,
  velocity: number,
  noise: NoiseSource,
  ring = 1,
): Float32Array {
  const body = renderVoice(sampleRate, frequency, {
    partials: [
      { ratio: 1, amp: 1, decay: 0.014 * ring },
      { ratio: 2.71, amp: 0.35, decay: 0.006 * ring },
    ],
    attack: 0.0008,
    release: 0.012,
    hold: 0.055 * ring,
  });
  const contact = renderNoise(sampleRate, noise, {
    duration: 0.012,
    decay: 0.0025,
    filter: { kind: 'bandpass', frequency: frequency * 1.8, q: 1.5 },
    attack: 0.0005,
  });
  return scaleInPlace(addInto(body, contact, 0.6), velocity);
}
