/*
 * Checks how a /proc/stat text becomes steal and total counters, and how two such readings become
 * a percentage, with undefined or NaN wherever the share cannot be known.
 */
import { describe, expect, it } from 'vitest';
import { parseCpuTimes, stealPercent } from './hostSteal.ts';

const STAT = `cpu  11457775 499742 3573044 49583487 45220 0 90243 4745427 0 0
cpu0 764519 33317 238213 3305547 3012 0 6016 316361 0 0
intr 1 2 3`;

describe("the host's share of the CPU", () => {
  it('reads the summed line of /proc/stat, guests left out (already counted as user time)', () => {
    expect(parseCpuTimes(STAT)).toEqual({
      steal: 4745427,
      total: 11457775 + 499742 + 3573044 + 49583487 + 45220 + 0 + 90243 + 4745427,
    });
  });

  // The second text has seven fields, one short of the eighth, which holds steal.
  it.each([
    ['no cpu line', 'intr 1 2 3'],
    ['an old kernel without steal', 'cpu  1 2 3 4 5 6 7'],
  ])('knows nothing from %s', (_case, stat) => {
    expect(parseCpuTimes(stat)).toBeUndefined();
  });

  // First row: 50 of 500 passed is 10 %. toBe compares with Object.is, so NaN matches NaN.
  it.each([
    ['a tenth of the time taken', { steal: 100, total: 1000 }, { steal: 150, total: 1500 }, 10],
    ['none taken', { steal: 100, total: 1000 }, { steal: 100, total: 1400 }, 0],
    ['no time passed', { steal: 100, total: 1000 }, { steal: 100, total: 1000 }, Number.NaN],
    ['no reading', undefined, { steal: 100, total: 1000 }, Number.NaN],
  ])('between two readings: %s', (_case, before, after, percent) => {
    expect(stealPercent(before, after)).toBe(percent);
  });
});
