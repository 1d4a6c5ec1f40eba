// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { integratedLoudness, peakDb, shortTermLoudness } from './loudness.ts';

/**
 * Feeds synthesised sines and a small hand-written buffer to the level measures and compares the
 * answers in dB, leaving 0.3 dB of slack wherever the weighting filters take part.
 */
const sampleRate = 44100;

function sine(frequency: number, amplitude: number, seconds: number): Float32Array {
  return Float32Array.from(
    { length: Math.round(seconds * sampleRate) },
    (_, i) => amplitude * Math.sin((2 * Math.PI * frequency * i) / sampleRate),
  );
}

describe('loudness', () => {
  // A full-scale sine has a mean square of −3 dB; the weighting cuts the deep bass and
  // lifts the treble. Expected values are the standard K-weighting's response.
  it.each([
    [20, -16.3],
    [100, -4.1],
    [1000, -2.3],
    [8000, 1.0],
  ])('weights a %i Hz sine to about %f dB', (frequency, expected) => {
    const measured = integratedLoudness(sine(frequency, 1, 1), sampleRate);
    expect(Math.abs(measured - expected)).toBeLessThan(0.3);
  });

  it('finds the loudest short stretch of a sound', () => {
    const quietThenLoud = new Float32Array(sampleRate);
    quietThenLoud.set(sine(1000, 0.01, 0.5));
    // The burst covers samples 22050 to 26460 of 44100. It has to fit, because `set` throws when
    // the source runs past the end.
    quietThenLoud.set(sine(1000, 0.5, 0.1), sampleRate / 2);
    const loudPart = integratedLoudness(sine(1000, 0.5, 0.1), sampleRate);
    expect(Math.abs(shortTermLoudness(quietThenLoud, sampleRate) - loudPart)).toBeLessThan(0.3);
    // A tenth of a second of sound averaged over a whole second loses about 10 dB (10 · log10
    // 0.1), so 6 dB is a loose bound.
    expect(integratedLoudness(quietThenLoud, sampleRate)).toBeLessThan(loudPart - 6);
  });

  it('reads the sample peak in dBFS', () => {
    const samples = new Float32Array([0, 0.25, -0.5, 0.1]);
    expect(peakDb(samples)).toBeCloseTo(-6.02, 2);
  });
});
