/**
 * The oscillator toolkit: a note is a sum of sine partials, each with its own
 * ratio to the fundamental, level and decay, under one attack and release.
 */
import { decayAt, fadeEdges, raisedCosine } from './envelopes.ts';
import type { NoiseSource } from './seededRandom.ts';
import { Biquad } from './Biquad.ts';

export interface Partial {
  ratio: number;
  amp: number;
  /** Seconds for this partial to fall to 1/e. */
  decay: number;
}

export interface VoiceShape {
  partials: readonly Partial[];
  /** Seconds of the smooth rise at the start. */
  attack: number;
  /** Seconds of the smooth fade that ends the note. */
  release: number;
  /** Seconds the note is held before its release; without it the note rings out. */
  hold?: number;
  /** The pitch starts at `from` × the frequency and slides to it over `time` seconds. */
  glide?: { from: number; time: number };
}

/** How long a ringing partial lasts: until it is 60 dB down. */
const ringOutFactor = Math.log(1000);

export function voiceLength(shape: VoiceShape): number {
  if (shape.hold !== undefined) return shape.hold + shape.release;
  const longest = Math.max(...shape.partials.map((partial) => partial.decay));
  return longest * ringOutFactor;
}

export function renderVoice(
  sampleRate: number,
  frequency: number,
  shape: VoiceShape,
): Float32Array {
  const length = Math.max(1, Math.round(voiceLength(shape) * sampleRate));
  const out = new Float32Array(length);
  const nyquist = sampleRate / 2;
  const glide = shape.glide;
  for (const partial of shape.partials) {
    if (frequency * partial.ratio * Math.max(1, glide?.from ?? 1) >= nyquist * 0.95) continue;
    const step = (2 * Math.PI * frequency * partial.ratio) / sampleRate;
    const fall = decayAt(1 / sampleRate, partial.decay);
    let level = partial.amp;
    let phase = 0;
    for (let i = 0; i < length; i++) {
      out[i] += level * Math.sin(phase);
      level *= fall;
      const t = i / sampleRate;
      phase +=
        glide && t < glide.time
          ? step * (glide.from + (1 - glide.from) * raisedCosine(t / glide.time))
          : step;
      if (phase > 2 * Math.PI) phase -= 2 * Math.PI;
    }
  }
  return fadeEdges(out, sampleRate, shape.attack, shape.release);
}

export interface NoiseShape {
  duration: number;
  /** Seconds for the burst to fall to 1/e. */
  decay: number;
  filter: { kind: 'bandpass' | 'highpass' | 'lowpass'; frequency: number; q: number };
  attack: number;
}

/** A filtered, decaying burst of seeded noise: mallet contact, shaker grains. */
export function renderNoise(
  sampleRate: number,
  noise: NoiseSource,
  shape: NoiseShape,
): Float32Array {
  const length = Math.max(1, Math.round(shape.duration * sampleRate));
  const raw = new Float32Array(length);
  for (let i = 0; i < length; i++) raw[i] = noise() * decayAt(i / sampleRate, shape.decay);
  const { kind, frequency, q } = shape.filter;
  const out = new Biquad(kind, sampleRate, frequency, q).apply(raw);
  return fadeEdges(out, sampleRate, shape.attack, Math.min(0.004, shape.duration / 3));
}
