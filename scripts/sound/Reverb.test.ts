// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Reverb } from './Reverb.ts';

const sampleRate = 8000;
const settings = { room: 0.8, damping: 0.35 };

function energy(samples: Float32Array, from: number, to: number): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i] * samples[i];
  return sum;
}

describe('Reverb', () => {
  it('lets a sound ring on after it has stopped', () => {
    const click = new Float32Array(sampleRate);
    click[0] = 1;
    const wet = new Reverb(sampleRate, settings).process(click);
    // The click is sample 0 and the buffer lasts one second, so this window, samples 2000 to 3999,
    // can hold nothing but echoes.
    expect(energy(wet, sampleRate / 4, sampleRate / 2)).toBeGreaterThan(0);
    expect(energy(wet, 0, sampleRate / 4)).toBeGreaterThan(energy(wet, sampleRate / 2, sampleRate));
  });

  it('carries the tail of a loop round onto its start', () => {
    // One click 100 samples before the end of a two-second loop: played round, the
    // start of the loop holds the same tail as a click heard 100 samples earlier.
    const loop = new Float32Array(2 * sampleRate);
    loop[loop.length - 100] = 1;
    const click = new Float32Array(sampleRate);
    click[0] = 1;
    // The loop's start comes 100 samples after its click. The shortest comb is 202 samples at this
    // rate, so the first echo is at 202 here and at 102 in the loop.
    const tail = new Reverb(sampleRate, settings).process(click).subarray(100, 900);
    const once = new Reverb(sampleRate, settings).process(loop).subarray(0, 800);
    const round = new Reverb(sampleRate, settings).processLoop(loop).subarray(0, 800);
    // A single pass is silent here, which proves that what processLoop returns at the start came
    // from the pass before.
    expect(energy(once, 0, 800)).toBe(0);
    expect(energy(tail, 0, 800)).toBeGreaterThan(0);
    const error = round.reduce((sum, sample, i) => sum + (sample - tail[i]) ** 2, 0);
    // The limit is a share of the tail's own energy, so it holds whatever the reverb's gain.
    expect(error).toBeLessThan(energy(tail, 0, 800) * 1e-6);
  });
});
