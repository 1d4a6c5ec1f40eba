/**
 * Level measuring: sample peak, and loudness as the mean square of the signal
 * under the usual K-weighting (a treble shelf and a low cut), in dB.
 */
import { Biquad } from './Biquad.ts';

export function toDb(amplitude: number): number {
  return 20 * Math.log10(Math.max(amplitude, 1e-12));
}

export function fromDb(db: number): number {
  return Math.pow(10, db / 20);
}

export function peak(samples: Float32Array): number {
  let max = 0;
  for (const sample of samples) max = Math.max(max, Math.abs(sample));
  return max;
}

export function peakDb(samples: Float32Array): number {
  return toDb(peak(samples));
}

export function kWeighted(samples: Float32Array, sampleRate: number): Float32Array {
  const shelf = new Biquad('highshelf', sampleRate, 1682, 0.7072, 4);
  const lowCut = new Biquad('highpass', sampleRate, 38.1, 0.5003);
  return lowCut.apply(shelf.apply(samples));
}

function meanSquareDb(samples: Float32Array, from: number, to: number): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i] * samples[i];
  return 10 * Math.log10(Math.max(sum / Math.max(1, to - from), 1e-24));
}

/** Loudness of the whole buffer. */
export function integratedLoudness(samples: Float32Array, sampleRate: number): number {
  const weighted = kWeighted(samples, sampleRate);
  return meanSquareDb(weighted, 0, weighted.length);
}

/**
 * Loudness of the loudest short stretch (50 ms, stepped by 5 ms): fair to
 * effects that last only a few tens of milliseconds.
 */
export function shortTermLoudness(
  samples: Float32Array,
  sampleRate: number,
  window = 0.05,
): number {
  const weighted = kWeighted(samples, sampleRate);
  const size = Math.min(weighted.length, Math.round(window * sampleRate));
  const hop = Math.max(1, Math.round(0.005 * sampleRate));
  let loudest = -Infinity;
  for (let from = 0; from + size <= weighted.length; from += hop) {
    loudest = Math.max(loudest, meanSquareDb(weighted, from, from + size));
  }
  return loudest;
}
