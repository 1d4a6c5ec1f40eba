// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { Data } from '../data/Data.ts';
import { CellType } from '../enum/CellType.ts';
import { Direction } from '../enum/Direction.ts';
import { Cell } from '../model/Cell.ts';
import { CLOCKWISE, getNextDirection } from '../utils/directions.ts';
import {
  resetRandomSource,
  sequenceSource,
  setRandomSource,
  withRandomSource,
} from '../utils/random.ts';
import { fewestTaps, tapsToSolve } from './fewestTaps.ts';
import { TURNED_TAP_QUARTERS, WIRE_TAP_QUARTERS } from './levelFigures.ts';

// Checks the tap counts from two sides: tapsToSolve on single tiles with a set facing or a set
// draw, and fewestTaps on whole fixed rounds built from scripted draws. The round tests install
// their source with setRandomSource, which outlasts the test, so it is reset after each one.
afterEach(resetRandomSource);

/** A tile solved by `right` that faces `facing` now. */
function facing(kind: CellType, right: Direction, facing: Direction): Cell {
  const cell = Cell.getCell(kind, { rightDirection: right, lineIndex: 1 });
  // Set after getCell, which draws a facing of its own, so that the case decides where the tile
  // faces.
  cell.userDirection = facing;
  return cell;
}

describe('tapsToSolve', () => {
  it.each([
    [CellType.LINE, Direction.TOP, Direction.LEFT, 1],
    [CellType.LINE, Direction.TOP, Direction.RIGHT, 1],
    [CellType.LINE, Direction.TOP, Direction.BOTTOM, 0],
    [CellType.ARC, Direction.RIGHT, Direction.TOP, 1],
    [CellType.ARC, Direction.RIGHT, Direction.LEFT, 2],
    [CellType.ARC, Direction.RIGHT, Direction.BOTTOM, 3],
    [CellType.HALF_LINE, Direction.LEFT, Direction.BOTTOM, 1],
    [CellType.HALF_LINE, Direction.LEFT, Direction.TOP, 3],
  ])('a %s solved facing %s, facing %s, needs %i', (kind, right, now, taps) => {
    expect(tapsToSolve(facing(kind, right, now))).toBe(taps);
  });

  it.each([
    [CellType.LINE, WIRE_TAP_QUARTERS],
    [CellType.ARC, TURNED_TAP_QUARTERS],
    [CellType.HALF_LINE, TURNED_TAP_QUARTERS],
  ])(
    "averages over the scramble's four draws to the maker's quarters for a %s",
    (kind, quarters) => {
      for (const right of CLOCKWISE) {
        const taps = [0, 1, 2, 3].map((draw) =>
          withRandomSource(sequenceSource([draw]), () =>
            tapsToSolve(Cell.getCell(kind, { rightDirection: right, lineIndex: 1 })),
          ),
        );
        // Over four equally likely draws the sum of the taps is the mean in quarter taps: a
        // straight wire gives 4, one tap each, and a bend or end piece 9, or 2.25 on average.
        expect(taps.reduce((sum, each) => sum + each, 0)).toBe(quarters);
      }
    },
  );
});

describe('fewestTaps', () => {
  it('counts the one tile of the first round that starts wrong', () => {
    for (const draw of [0, 1, 2, 3]) {
      setRandomSource(sequenceSource([draw]));
      expect(fewestTaps(Data.getCellsMap(0) ?? new Map())).toBe(1);
    }
  });

  it('wins a round in exactly that many taps, none of them on a decoy', () => {
    setRandomSource(sequenceSource([3, 1, 0, 2, 2, 1, 3, 0, 1, 2, 0, 3, 1]));
    const board = Data.getCellsMap(20) ?? new Map<number, Cell>();
    const fewest = fewestTaps(board);
    let turned = 0;
    for (const cell of board.values()) {
      if (cell.circuit === undefined) continue;
      for (let tap = tapsToSolve(cell); tap > 0; tap -= 1) {
        // Being unsolved before each counted tap shows that no smaller number of clockwise turns
        // would do.
        expect(cell.isSolved()).toBe(false);
        cell.userDirection = getNextDirection(cell.userDirection);
        turned += 1;
      }
      expect(cell.isSolved()).toBe(true);
    }
    // Batteries went through the loop as well, while fewestTaps leaves them out, so the totals
    // agree only if a battery needs no tap.
    expect(turned).toBe(fewest);
    expect(fewestTaps(board)).toBe(0);
  });
});
