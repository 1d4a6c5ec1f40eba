// @vitest-environment node
// What every made round promises, over many seeds of every level from 1 to 40.
import { describe, expect, it } from 'vitest';
import { readLayout } from './layout.ts';
import {
  bandOf,
  DIFFICULTY_BANDS,
  figuresOf,
  roundedMeanTaps,
  totalBends,
  type RoundFigures,
} from './levelFigures.ts';
import { makeRound } from './makeRound.ts';
import { checkMadeRound, traceCircuits } from './roundChecks.ts';

const LEVELS = Array.from({ length: 40 }, (_, index) => index + 1);
/** Small seeds, the large ones of days and endless rounds, and a few below zero. */
const SEEDS = [
  ...Array.from({ length: 40 }, (_, index) => index),
  ...Array.from({ length: 36 }, (_, index) => 20_000 + index * 7919),
  ...[-1, -20_000, 2 ** 31, Number.MAX_SAFE_INTEGER],
];

/**
 * Keeps the seed and level beside the rows, so a failing round can be made again on its own.
 */
interface Made {
  seed: number;
  level: number;
  rows: readonly string[];
}

/**
 * 40 levels times 80 seeds give 3200 rounds, made once while the tests are collected and then only
 * read.
 */
const MADE: readonly Made[] = LEVELS.flatMap((level) =>
  SEEDS.map((seed) => ({ seed, level, rows: makeRound(seed, level) })),
);

/**
 * Measures the finished rows by reading and tracing them again, not the figures makeRound aimed
 * at. Tracing faults are dropped here because the first test already reports them through
 * checkMadeRound.
 */
function figures({ rows }: Made): RoundFigures {
  const layout = readLayout(rows);
  return figuresOf(layout, traceCircuits(layout).chains);
}

describe(`makeRound over ${SEEDS.length} seeds of each level`, () => {
  it('keeps every promise: chains of their own, no other way to a bulb, nothing solved', () => {
    // A round without faults maps to an empty list and vanishes, so a failure prints just the
    // broken rounds with their seed and level.
    const broken = MADE.flatMap((made) => {
      const faults = checkMadeRound(made.rows);
      return faults.length === 0 ? [] : [{ seed: made.seed, level: made.level, faults }];
    });
    expect(broken).toEqual([]);
  });

  const bands = [
    ...DIFFICULTY_BANDS.map((band) => [band.firstLevel, band.lastLevel] as const),
    [25, 40] as const,
  ];
  it.each(bands)('holds levels %i–%i inside their band', (first, last) => {
    // The first level's band stands for the whole range, so every level from first to last is held
    // to the same limits.
    const band = bandOf(first);
    const inBand = MADE.filter(({ level }) => level >= first && level <= last).map(figures);
    // Only the smallest and largest values matter: if both lie within the limits, so does
    // everything between them.
    const range = (values: number[]) => [Math.min(...values), Math.max(...values)];
    const within = ([low, high]: number[], [least, most]: readonly number[]) =>
      low >= least && high <= most;
    expect(within(range(inBand.map((each) => each.chains.length)), band.circuits)).toBe(true);
    // Chains are measured one by one, so a round of two chains gives two lengths and not their
    // sum.
    expect(
      within(
        range(inBand.flatMap((each) => each.chains.map((chain) => chain.length))),
        band.chainLength,
      ),
    ).toBe(true);
    expect(within(range(inBand.map((each) => each.decoys)), band.decoys)).toBe(true);
    expect(within(range(inBand.map(totalBends)), band.bends)).toBe(true);
    expect(within(range(inBand.map(roundedMeanTaps)), band.fewestTaps)).toBe(true);
  });

  it('varies past the tables: one chain or two, of many lengths', () => {
    const past = MADE.filter(({ level }) => level > 24).map(figures);
    // Two chains of 9 and 6 would become the text 9+6, and the set then counts distinct texts.
    const shapes = new Set(past.map((each) => each.chains.map((chain) => chain.length).join('+')));
    expect(shapes.size).toBeGreaterThan(15);
    expect(past.some((each) => each.chains.length === 2)).toBe(true);
    expect(past.some((each) => each.chains.length === 1)).toBe(true);
  });

  it('makes different rounds from different seeds', () => {
    // Joined to one text because a set compares arrays by identity, which would make equal boards
    // look different.
    const level17 = MADE.filter(({ level }) => level === 17).map(({ rows }) => rows.join('\n'));
    expect(new Set(level17).size).toBe(level17.length);
  });
});

describe('makeRound inputs', () => {
  // 2 ** 53 is whole but beyond the safe integers, so it is refused, while
  // Number.MAX_SAFE_INTEGER, one less, is among the accepted seeds above.
  it.each([
    [1.5, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [2 ** 53, 1],
    [0, 0],
    [0, -3],
    [0, 2.5],
  ])('refuses seed %d with level %d', (seed, level) => {
    expect(() => makeRound(seed, level)).toThrow(RangeError);
  });

  it('makes the same rows again for the same seed and level', () => {
    // Both calls seed their own generator with the text 1:20417:1000, so nothing carries over from
    // one call to the next.
    expect(makeRound(20_417, 1000)).toEqual(makeRound(20_417, 1000));
  });
});
