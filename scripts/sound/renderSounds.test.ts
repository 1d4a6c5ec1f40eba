// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { effectLimits, effectRenderers, lightingStep, type EffectName } from './effects.ts';
import { fromDb, peak, peakDb, shortTermLoudness } from './loudness.ts';
import type { Mastered } from './mastering.ts';
import { renderSounds } from './renderSounds.ts';

// A low rate keeps the minute-long loop quick to render; levels and timing hold at any rate.
const sampleRate = 22050;
/**
 * Taken from the limits table because `it.each` needs its names while the tests are being
 * collected, before `beforeAll` has filled `sounds`.
 */
const effectNames = Object.keys(effectLimits) as EffectName[];

let sounds: Mastered<EffectName>;
// Rendering every effect is seconds of synthesis, longer on a busy machine.
beforeAll(() => {
  sounds = renderSounds(sampleRate);
}, 60_000);

/**
 * Copies into a typed array because its `sort` compares numbers by default; a plain array would
 * order negative dB values as strings.
 */
function sorted(values: Iterable<number>): Float64Array {
  return Float64Array.from(values).sort();
}

describe('the mastered sounds', () => {
  it.each([...effectNames, 'music'])('%s peaks at or below -1 dBFS', (name) => {
    const samples = name === 'music' ? sounds.music : sounds.effects[name as EffectName];
    // Mastering scales sample peaks to -1.5 dBFS at most, so this bound leaves half a dB of slack.
    // The check below it catches a sound that came out silent or nearly so.
    expect(peakDb(samples)).toBeLessThanOrEqual(-1);
    expect(peak(samples)).toBeGreaterThan(0.05);
  });

  it.each(effectNames)('%s stays under its length limit', (name) => {
    const seconds = sounds.effects[name].length / sampleRate;
    expect(seconds).toBeGreaterThan(0.02);
    expect(seconds).toBeLessThan(effectLimits[name]);
  });

  it.each(effectNames)('%s starts and ends in silence, so it never clicks', (name) => {
    const samples = sounds.effects[name];
    const level = peak(samples);
    // The limit is 1% of the sound's own peak, or 40 dB down, so it doesn't depend on the level
    // mastering chose.
    expect(Math.abs(samples[0])).toBeLessThan(level * 0.01);
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(level * 0.01);
  });

  it('lets the connected pluck die away before the next tile restarts it', () => {
    const samples = sounds.effects.connected;
    const restart = Math.round(lightingStep * sampleRate);
    const around = Math.round(0.002 * sampleRate);
    // The window reaches 2 ms to either side of the restart, 44 samples each way at this rate.
    // `subarray` is a view, so nothing is copied.
    const left = peak(samples.subarray(restart - around, restart + around));
    // -25 dB is a factor of about 0.056 of the pluck's own peak.
    expect(left).toBeLessThan(peak(samples) * fromDb(-25));
  });

  it('gives the four effects one loudness and puts the music beneath them', () => {
    const loudness = effectNames.map((name) => shortTermLoudness(sounds.effects[name], sampleRate));
    expect(Math.max(...loudness) - Math.min(...loudness)).toBeLessThan(0.5);
    // This compares the music's loudest 50 ms, while mastering places its average loudness at
    // least 11 dB down. Loud moments rise above the average, hence a margin of just 3 dB.
    expect(shortTermLoudness(sounds.music, sampleRate)).toBeLessThan(Math.min(...loudness) - 3);
  });

  it.each(effectNames)('%s comes out the same on every render', (name) => {
    // Renders twice from scratch instead of using `sounds`, whose buffers were scaled in place. A
    // renderer that drew from one noise source shared between calls would fail here.
    expect(effectRenderers[name](sampleRate)).toEqual(effectRenderers[name](sampleRate));
  });
});

describe('the music loop', () => {
  it('lasts at least 30 seconds', () => {
    expect(sounds.music.length / sampleRate).toBeGreaterThanOrEqual(30);
  });

  it('runs from its last sample into its first like the samples before them', () => {
    // The notes still ringing at the end must carry on at the start: were they cut,
    // the first sample would jump away from wherever the last one stood.
    const music = sounds.music;
    const before = Math.round(0.01 * sampleRate);
    let largestStep = 0;
    // Stops one short of the end so that `i + 1` stays inside the buffer; the pair across the seam
    // is measured separately below.
    for (let i = music.length - before; i < music.length - 1; i++) {
      largestStep = Math.max(largestStep, Math.abs(music[i + 1] - music[i]));
    }
    const wrapStep = Math.abs(music[0] - music[music.length - 1]);
    expect(wrapStep).toBeLessThanOrEqual(largestStep);
  });

  it('keeps its level across the wrap', () => {
    // The half second either side of the seam, against the loop's own spread of levels.
    const music = sounds.music;
    const half = Math.round(sampleRate / 2);
    // Gives the mean square in dB rather than an amplitude, so differences between two results are
    // level differences.
    const rms = (from: number, to: number) => {
      let sum = 0;
      for (let i = from; i < to; i++) sum += music[i] * music[i];
      return 10 * Math.log10(sum / (to - from));
    };
    // A 57.6 s loop yields 115 full half-second blocks; the remainder at the end is left out.
    const levels = sorted(
      Array.from({ length: Math.floor(music.length / half) }, (_, k) =>
        rms(k * half, (k + 1) * half),
      ),
    );
    // Uses the 90th and 10th percentiles (indices 103 and 11 of 115), so a few unusually loud or
    // quiet blocks can't widen the tolerance.
    const spread =
      levels[Math.floor(levels.length * 0.9)] - levels[Math.floor(levels.length * 0.1)];
    // The last half second is counted back from the end, since the blocks above start from zero
    // and needn't finish there.
    const jump = Math.abs(rms(0, half) - rms(music.length - half, music.length));
    expect(jump).toBeLessThanOrEqual(spread);
  });
});
