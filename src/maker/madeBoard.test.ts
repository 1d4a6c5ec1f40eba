// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { CellType } from '../enum/CellType.ts';
import type { CellsMap } from '../data/RoundHolder.ts';
import { ARROWS } from '../data/RoundHolder.ts';
import { randomInt, resetRandomSource, sequenceSource, setRandomSource } from '../utils/random.ts';
import { fewestTaps } from './fewestTaps.ts';
import { getMadeCellsMap } from './madeBoard.ts';

// Checks that seed and level alone settle a made board: its starting directions are compared as
// text with fixed samples, and its build must leave the shared random source untouched. The last
// test sweeps many seeds for tiles that begin solved. One test replaces the shared source, hence
// the reset.
afterEach(resetRandomSource);

const ARROW_OF = new Map(Object.entries(ARROWS).map(([arrow, direction]) => [direction, arrow]));

/** Each place's key and the way its tile faces at the start (· for a battery facing nowhere). */
function startFacings(board: CellsMap): string {
  return [...board]
    .map(([key, cell]) => `${key}${cell.userDirection ? ARROW_OF.get(cell.userDirection) : '·'}`)
    .join(' ');
}

describe('getMadeCellsMap', () => {
  // Every player starts a made round from these directions: they must never change.
  it.each([
    [3, 4, 15, '1↓ 2↑ 3↑ 4→ 11→ 21→ 22→ 32→ 33←'],
    [
      20_417,
      21,
      33,
      '0↓ 1↑ 2← 3↓ 4↑ 10→ 11← 12↓ 13↑ 14· 20↑ 21← 22↓ 23↓ 24← 30← 31→ 32→ 33↑ 34← 40← 41← 42↑ 43← 44↑',
    ],
    [
      20_000,
      25,
      32,
      '0← 1← 2↓ 3↑ 4← 10→ 11→ 12↓ 13↓ 14→ 20→ 21↓ 22↓ 23← 24→ 30↓ 31↑ 32↓ 33↑ 34→ 40→ 41↑ 42→ 43← 44↑',
    ],
  ])(
    'scrambles seed %d at level %i the same way for everyone, %i taps at the fewest',
    (seed, level, taps, facings) => {
      const board = getMadeCellsMap(seed, level);
      expect(startFacings(board)).toBe(facings);
      // For seed 3 at level 4 the eight turned tiles need, in key order, 3 + 1 + 1 + 2 + 1 + 3 + 1
      // + 3 = 15 clockwise taps; the battery on key 33 adds none.
      expect(fewestTaps(board)).toBe(taps);
    },
  );

  it('neither draws from the shared source nor depends on it', () => {
    setRandomSource(sequenceSource([3, 0, 1]));
    const first = startFacings(getMadeCellsMap(77, 30));
    // The sequence must still stand at its first value, 3: a build that drew from it would have
    // moved it on, and one that left its own source installed would answer here instead.
    expect(randomInt(4)).toBe(3);
    setRandomSource(sequenceSource([1]));
    expect(startFacings(getMadeCellsMap(77, 30))).toBe(first);
    expect(randomInt(4)).toBe(1);
  });

  it('starts every circuit open, with every tile but the batteries turned wrong', () => {
    for (let seed = 0; seed < 100; seed += 1) {
      for (const level of [1, 9, 13, 20, 31]) {
        const tiles = [...getMadeCellsMap(seed * 131, level).values()];
        const wrong = tiles.filter(
          (cell) => cell.circuit !== undefined && cell.cellType !== CellType.BATTERY,
        );
        // The shortest fixed round has five tiles with its battery, which leaves four; the check
        // also keeps the next one from passing on an empty list.
        expect(wrong.length).toBeGreaterThanOrEqual(4);
        expect(wrong.filter((cell) => cell.isSolved())).toEqual([]);
      }
    }
  });
});
