// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { CellType, cellTypeStem, cellTypeText } from '../enum/CellType.ts';
import { Direction, directionText } from '../enum/Direction.ts';
import { getDirectionIndex, getNextDirection, getRandomDirection } from '../utils/directions.ts';
import { resetRandomSource, setRandomSource, type RandomSource } from '../utils/random.ts';
import { Cell, type CellOptions } from './Cell.ts';

const { TOP, BOTTOM, LEFT, RIGHT } = Direction;
const { LINE, ARC, HALF_LINE, BATTERY } = CellType;

/** Gives exactly the listed draws (positions in the clockwise order) and fails on any more. */
function exactDraws(draws: number[]): RandomSource & { used: () => number } {
  // Position of the next draw. Reading past the list throws, and used lets a test check that no
  // draw was left over, so together they fix the exact number of draws.
  let next = 0;
  return {
    nextInt(bound) {
      expect(bound).toBe(4);
      if (next >= draws.length) throw new Error('unexpected draw');
      return draws[next++];
    },
    used: () => next,
  };
}

// The random source is shared by the whole module, so a list set in one test would otherwise still
// serve the next.
afterEach(resetRandomSource);

describe('directions', () => {
  // A tile without a direction counts as index 0, the same as LEFT, and so its first turn also
  // leads to TOP.
  it.each([
    [LEFT, 0, TOP],
    [TOP, 1, RIGHT],
    [RIGHT, 2, BOTTOM],
    [BOTTOM, 3, LEFT],
    [undefined, 0, TOP],
  ])('%s has index %i and turns to %s', (direction, index, next) => {
    expect(getDirectionIndex(direction)).toBe(index);
    expect(getNextDirection(direction)).toBe(next);
  });

  it('returns to the start after four quarter turns', () => {
    for (const start of [TOP, BOTTOM, LEFT, RIGHT]) {
      let d: Direction = start;
      for (let step = 0; step < 4; step += 1) d = getNextDirection(d);
      expect(d).toBe(start);
    }
  });

  it('draws a random direction by clockwise position', () => {
    setRandomSource(exactDraws([0, 1, 2, 3]));
    // Draws 0 to 3 follow the clockwise order starting at LEFT, which is how the draw lists in the
    // cases below are to be read.
    expect([1, 2, 3, 4].map(() => getRandomDirection())).toEqual([LEFT, TOP, RIGHT, BOTTOM]);
  });

  it('names directions and kinds as the game shows them', () => {
    expect(directionText(BOTTOM)).toBe('Direction.BOTTOM');
    expect(cellTypeText(HALF_LINE)).toBe('CellType.HALF_LINE');
    expect(cellTypeStem(HALF_LINE)).toBe('half_line');
  });
});

describe('Cell.getCell scrambling', () => {
  const D = true; // a decoy
  // [case, kind, options, draws (clockwise positions), start facing, solving direction, place]
  type Case = [string, CellType, CellOptions, number[], Direction?, Direction?, number?];
  // prettier-ignore
  const cases: Case[] = [
    ['line drawn opposite is advanced', LINE, { rightDirection: TOP, lineIndex: 2 }, [3], LEFT, TOP, 2],
    ['line drawn solved is advanced', LINE, { rightDirection: TOP }, [1], RIGHT, TOP],
    ['line drawn across is kept (left)', LINE, { rightDirection: TOP }, [0], LEFT, TOP],
    ['line drawn across is kept (right)', LINE, { rightDirection: TOP }, [2], RIGHT, TOP],
    ['arc drawn solved is advanced', ARC, { rightDirection: RIGHT }, [2], BOTTOM, RIGHT],
    ['arc drawn opposite is kept', ARC, { rightDirection: RIGHT }, [0], LEFT, RIGHT],
    ['end piece drawn solved is advanced', HALF_LINE, { rightDirection: BOTTOM }, [3], LEFT, BOTTOM],
    ['battery: own facing, place 0', BATTERY, { rightDirection: TOP, lineIndex: 1 }, [], TOP, TOP, 0],
    ['decoy battery faces the given way', BATTERY, { isUnusedLine: D, rightDirection: BOTTOM }, [2], BOTTOM, RIGHT],
    ['decoy battery without direction', BATTERY, { isUnusedLine: D }, [1], undefined, TOP],
    ['decoy line checked against its draw', LINE, { isUnusedLine: D, rightDirection: LEFT }, [1, 3], LEFT, TOP],
    ['decoy arc ignores the given way', ARC, { isUnusedLine: D, rightDirection: LEFT }, [2, 0], LEFT, RIGHT],
    ['marked line starts solved', LINE, { rightDirection: BOTTOM, lineIndex: 2, setSameDirections: D }, [], BOTTOM, BOTTOM, 2],
    ['marked arc starts solved', ARC, { rightDirection: LEFT, setSameDirections: D }, [], LEFT, LEFT],
    ['marked end piece starts solved', HALF_LINE, { rightDirection: RIGHT, setSameDirections: D }, [], RIGHT, RIGHT],
  ];

  // A decoy takes its solving direction from the first draw and, unless it is a battery, its
  // facing from the second. With draws 1 and 3 a decoy line gets TOP to solve and BOTTOM to face;
  // both lie on one axis, so it moves on to LEFT. Checked against the given LEFT instead, BOTTOM
  // would have been kept.
  it.each(cases)('%s', (_, kind, options, draws, user, right, lineIndex) => {
    const source = exactDraws(draws);
    // Must come before getCell, which draws from whatever source is set at that moment.
    setRandomSource(source);
    const cell = Cell.getCell(kind, options);
    // Catches a cell that draws too few times; marked tiles and circuit batteries must draw
    // nothing at all.
    expect(source.used()).toBe(draws.length);
    // A circuit battery reports place 0 even though its case passes lineIndex 1.
    expect([cell.cellType, cell.userDirection, cell.rightDirection, cell.lineIndex]).toEqual([
      kind,
      user,
      right,
      lineIndex,
    ]);
    expect(cell.isUnusedLine).toBe(options.isUnusedLine ?? false);
    expect(cell.lightNum).toBe(options.lightNum);
  });

  it.each([LINE, ARC, HALF_LINE])(
    'a %s circuit tile never starts solved, whatever the draw',
    (kind) => {
      // Runs all 16 pairs of solving direction and draw for each kind. A single turn onward is
      // enough: it takes a straight wire to the other axis, and any other kind off its one solving
      // direction.
      for (const right of [TOP, BOTTOM, LEFT, RIGHT]) {
        for (let draw = 0; draw < 4; draw += 1) {
          setRandomSource(exactDraws([draw]));
          expect(Cell.getCell(kind, { rightDirection: right }).isSolved()).toBe(false);
        }
      }
    },
  );

  it.each([
    [LINE, LEFT, TOP, false],
    [LINE, TOP, BOTTOM, true],
    [LINE, RIGHT, LEFT, true],
    [ARC, TOP, BOTTOM, false],
    [ARC, BOTTOM, BOTTOM, true],
    [HALF_LINE, RIGHT, LEFT, false],
  ])('a %s facing %s with solving direction %s is solved: %s', (kind, facing, right, solved) => {
    // Starting solved skips the scramble and needs no random source; the facing under test is then
    // set by hand, as userDirection is the one field that can change.
    const cell = Cell.getCell(kind, { rightDirection: right, setSameDirections: true });
    cell.userDirection = facing;
    // A line is solved both ways round, so TOP passes for BOTTOM, while a bend or an end piece
    // must match exactly.
    expect(cell.isSolved()).toBe(solved);
  });

  it('keeps the circuit number and counts foreign numbers as no circuit', () => {
    expect(Cell.getCell(LINE, { rightDirection: TOP, lightNum: 2 }).circuit).toBe(2);
    expect(Cell.getCell(LINE, { rightDirection: TOP }).circuit).toBe(0);
    // Number 7 is not folded into circuit 0; only an absent number means that.
    expect(Cell.getCell(LINE, { rightDirection: TOP, lightNum: 7 }).circuit).toBeUndefined();
    // Being a decoy wins over the circuit number given. Its directions are drawn at random here,
    // but circuit does not depend on them.
    expect(Cell.getCell(ARC, { isUnusedLine: true, lightNum: 1 }).circuit).toBeUndefined();
  });
});
