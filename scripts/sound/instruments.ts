/** The pitched instruments of the music and the effects, each a note renderer. */
import { Biquad } from './Biquad.ts';
import { addInto, scaleInPlace } from './buffers.ts';
import type { NoiseSource } from './seededRandom.ts';
import { renderNoise, renderVoice, type Partial } from './voice.ts';

/**
 * A marimba bar: a strong fundamental, the bar's partials near 4 and 10 times it
 * that die away fast, and a short felt-mallet thump. Low bars ring longer.
 */
export function marimba(
  sampleRate: number,
  frequency: number,
  velocity: number,
  noise: NoiseSource,
): Float32Array {
  const ring = Math.min(0.9, Math.max(0.22, 0.42 * Math.sqrt(523 / frequency)));
  const bright = Math.sqrt(velocity);
  const partials: Partial[] = [
    { ratio: 1, amp: 1, decay: ring },
    { ratio: 3.99, amp: 0.32 * bright, decay: ring / 5 },
    { ratio: 9.85, amp: 0.08 * bright, decay: ring / 12 },
  ];
  const tone = renderVoice(sampleRate, frequency, { partials, attack: 0.003, release: 0.02 });
  const thump = renderNoise(sampleRate, noise, {
    duration: 0.02,
    decay: 0.004,
    filter: { kind: 'bandpass', frequency: Math.min(frequency * 2.5, 4000), q: 1.2 },
    attack: 0.001,
  });
  return scaleInPlace(addInto(tone, thump, 0.5 * bright), velocity);
}

/** A round plucked bass: a few low harmonics, held for the note and then let go. */
export function bass(sampleRate: number, frequency: number, velocity: number, hold: number) {
  const partials: Partial[] = [
    { ratio: 1, amp: 1, decay: 0.9 },
    { ratio: 2, amp: 0.4, decay: 0.45 },
    { ratio: 3, amp: 0.18, decay: 0.25 },
    { ratio: 4, amp: 0.07, decay: 0.15 },
  ];
  const tone = renderVoice(sampleRate, frequency, {
    partials,
    attack: 0.012,
    release: 0.07,
    hold,
  });
  // Round off the pluck so the bass stays soft under the marimba.
  return scaleInPlace(new Biquad('lowpass', sampleRate, 900, 0.7).apply(tone), velocity);
}

/** A small glockenspiel bell: the inharmonic partials of a struck bar, long ringing. */
export function bell(sampleRate: number, frequency: number, velocity: number, ring = 1) {
  const partials: Partial[] = [
    { ratio: 1, amp: 1, decay: 0.9 * ring },
    { ratio: 2.0, amp: 0.18, decay: 0.45 * ring },
    { ratio: 2.76, amp: 0.42, decay: 0.36 * ring },
    { ratio: 5.4, amp: 0.2, decay: 0.16 * ring },
    { ratio: 8.93, amp: 0.09, decay: 0.08 * ring },
  ];
  const tone = renderVoice(sampleRate, frequency, { partials, attack: 0.002, release: 0.03 });
  return scaleInPlace(tone, velocity);
}

/** A bright plucked string whose pitch flicks upward into the note. */
export function risingPluck(sampleRate: number, frequency: number, length: number) {
  const partials: Partial[] = [1, 2, 3, 4, 5, 6].map((n) => ({
    ratio: n,
    amp: 0.9 / n,
    decay: 0.045 / Math.sqrt(n),
  }));
  return renderVoice(sampleRate, frequency, {
    partials,
    attack: 0.002,
    release: 0.05,
    hold: length - 0.05,
    glide: { from: 0.67, time: 0.045 },
  });
}
