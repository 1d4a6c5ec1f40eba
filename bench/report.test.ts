// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { meetsBudget, type Measurement } from './Measurement.ts';
import { recordRun, type BenchRun } from './resultsFile.ts';
import { median, percentile } from './stats.ts';
import { formatRow } from './table.ts';

/**
 * A row with a limit of 10 ms, whose key is its label too. Tests that need another budget spread
 * the row and replace it.
 */
const row = (key: string, value: number): Measurement => ({
  key,
  label: key,
  value,
  unit: 'ms',
  budget: { kind: 'max', limit: 10 },
});

describe('stats', () => {
  // These cases fix the nearest-rank rule: 95% of 20 values is rank 19, and 95% of 50 is 47.5,
  // rounded up to rank 48. The list of 50 runs downwards, so the values must be ranked by size,
  // not position. At 50% of four values the answer is 2, a member of the list, where a median
  // would be 2.5.
  it.each([
    [[5], 95, 5],
    [[1, 2, 3, 4], 50, 2],
    [Array.from({ length: 20 }, (_, i) => i + 1), 95, 19],
    [Array.from({ length: 50 }, (_, i) => 50 - i), 95, 48],
  ])('percentile of %j at %i is %i', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it('takes the middle of an even count as the median', () => {
    expect(median([4, 1, 3, 2])).toBe(2.5);
  });
});

describe('meetsBudget', () => {
  // The limit itself passes, for a limit of 0 as well. NaN must fail, so that a measure without a
  // figure cannot count as met.
  it.each([
    [{ kind: 'max', limit: 10 }, 10, true],
    [{ kind: 'max', limit: 10 }, 10.1, false],
    [{ kind: 'min', limit: 100 }, 99, false],
    [{ kind: 'max', limit: 0 }, 0, true],
    [{ kind: 'max', limit: 10 }, Number.NaN, false],
  ] as const)('%j with %d passes: %s', (budget, value, expected) => {
    expect(meetsBudget({ ...row('x', value), budget })).toBe(expected);
  });
});

describe('recordRun', () => {
  const run = (at: string, measurements: Measurement[]): BenchRun => ({
    at,
    commit: 'abc',
    measurements,
  });

  it('moves the latest run to previous and keeps figures of measures not taken again', () => {
    const first = recordRun({ previous: null, latest: null }, run('1', [row('a', 1), row('b', 2)]));
    // The second run takes only a, so b is carried over from the first and comes after the new
    // figures.
    const second = recordRun(first, run('2', [row('a', 3)]));
    expect(second.previous?.at).toBe('1');
    expect(second.latest?.measurements.map((m) => [m.key, m.value])).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });
});

describe('formatRow', () => {
  it('shows the verdict and the change since the previous run', () => {
    // 12 is over the limit of 10, hence MISS; against the previous 8 it is 4 more, and 4 / 8 is
    // 50%.
    const cells = formatRow(row('tap', 12), 8);
    expect(cells).toContain('MISS');
    expect(cells).toContain('+4.0 (+50%)');
  });
});
