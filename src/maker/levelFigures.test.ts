// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ROUND_TABLES } from '../data/roundTables.ts';
import { readLayout } from './layout.ts';
import { bandOf, figuresOf, fitsBand, roundedMeanTaps, TABLE_FIGURES } from './levelFigures.ts';
import { traceCircuits } from './roundChecks.ts';

// Ties TABLE_FIGURES to the round tables: each table is read, its circuits are traced, and the
// chains and decoys measured must equal the entry at level - 1 and fit the level's band. Further
// cases pin the rounding of the mean taps and the band lookup.
describe('the levels of the fixed rounds', () => {
  it.each(ROUND_TABLES.map((rows, index) => [index + 1, rows] as const))(
    'level %i aims at its fixed round, which lies inside its band',
    (level, rows) => {
      const layout = readLayout(rows);
      const figures = figuresOf(layout, traceCircuits(layout).chains);
      expect(TABLE_FIGURES[level - 1]).toEqual(figures);
      expect(fitsBand(figures, bandOf(level))).toBe(true);
    },
  );

  it.each([
    ['5/0', 5],
    ['9/4', 14],
    ['8/4 11/7', 33],
    ['13/6', 21],
  ])('rounds the mean fewest taps of %s to %i', (chains, taps) => {
    const figures = {
      chains: chains.split(' ').map((chain) => {
        const [length, bends] = chain.split('/').map(Number);
        return { length, bends };
      }),
      decoys: 0,
    };
    // For 9/4 the mean is 4 × (9 - 2 - 4) + 9 × (4 + 1) = 57 quarter taps, or 14.25 taps, which
    // rounds to 14.
    expect(roundedMeanTaps(figures)).toBe(taps);
  });

  it('holds the last band for every level past the tables', () => {
    expect(bandOf(25)).toBe(bandOf(24));
    expect(bandOf(10_000)).toBe(bandOf(24));
    expect(bandOf(16)).toBe(bandOf(24));
    expect(bandOf(15)).not.toBe(bandOf(16));
  });
});
