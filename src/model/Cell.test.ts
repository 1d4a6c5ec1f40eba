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

afterEach(resetRandomSource);

describe('directions', () => {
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
    expect([1, 2, 3, 4].map(() => getRandomDirection())).toEqual([LEFT, TOP, RIGHT, BOTTOM]);
  });

  it('names directions and kinds as the game shows them', () => {
    expect(directionText(BOTTOM)).toBe('Direction.BOTTOM');
    expect(cellTypeText(HALF_LINE)).toBe('CellType.HALF_LINE');
    expect(cellTypeStem(HALF_LINE)).toBe('half_line');
  });
});

describe('Cell.getCell scrambling', () => {
  interface Case {
    name: string;
    kind: CellType;
    options: CellOptions;
    draws: number[];
    user: Direction | undefined;
    right: Direction | undefined;
    lineIndex?: number;
  }
  const cases: Case[] = [
    {
      name: 'line drawn opposite is advanced',
      kind: LINE,
      options: { rightDirection: TOP, lineIndex: 2 },
      draws: [3],
      user: LEFT,
      right: TOP,
      lineIndex: 2,
    },
    {
      name: 'line drawn solved is advanced',
      kind: LINE,
      options: { rightDirection: TOP },
      draws: [1],
      user: RIGHT,
      right: TOP,
    },
    {
      name: 'line drawn across is kept (left)',
      kind: LINE,
      options: { rightDirection: TOP },
      draws: [0],
      user: LEFT,
      right: TOP,
    },
    {
      name: 'line drawn across is kept (right)',
      kind: LINE,
      options: { rightDirection: TOP },
      draws: [2],
      user: RIGHT,
      right: TOP,
    },
    {
      name: 'arc drawn solved is advanced',
      kind: ARC,
      options: { rightDirection: RIGHT },
      draws: [2],
      user: BOTTOM,
      right: RIGHT,
    },
    {
      name: 'arc drawn opposite is kept',
      kind: ARC,
      options: { rightDirection: RIGHT },
      draws: [0],
      user: LEFT,
      right: RIGHT,
    },
    {
      name: 'end piece drawn solved is advanced',
      kind: HALF_LINE,
      options: { rightDirection: BOTTOM },
      draws: [3],
      user: LEFT,
      right: BOTTOM,
    },
    {
      name: 'battery faces its direction, place 0',
      kind: BATTERY,
      options: { rightDirection: TOP, lineIndex: 1 },
      draws: [],
      user: TOP,
      right: TOP,
      lineIndex: 0,
    },
    {
      name: 'decoy battery faces the given way',
      kind: BATTERY,
      options: { isUnusedLine: true, rightDirection: BOTTOM },
      draws: [2],
      user: BOTTOM,
      right: RIGHT,
    },
    {
      name: 'decoy battery without direction faces nowhere',
      kind: BATTERY,
      options: { isUnusedLine: true },
      draws: [1],
      user: undefined,
      right: TOP,
    },
    {
      name: 'decoy line is checked against its drawn direction',
      kind: LINE,
      options: { isUnusedLine: true, rightDirection: LEFT },
      draws: [1, 3],
      user: LEFT,
      right: TOP,
    },
    {
      name: 'decoy arc ignores the given direction',
      kind: ARC,
      options: { isUnusedLine: true, rightDirection: LEFT },
      draws: [2, 0],
      user: LEFT,
      right: RIGHT,
    },
    {
      name: 'same-direction line starts solved',
      kind: LINE,
      options: { rightDirection: BOTTOM, lineIndex: 2, setSameDirections: true },
      draws: [],
      user: BOTTOM,
      right: BOTTOM,
      lineIndex: 2,
    },
    {
      name: 'same-direction arc starts solved',
      kind: ARC,
      options: { rightDirection: LEFT, setSameDirections: true },
      draws: [],
      user: LEFT,
      right: LEFT,
    },
    {
      name: 'same-direction end piece starts solved',
      kind: HALF_LINE,
      options: { rightDirection: RIGHT, setSameDirections: true },
      draws: [],
      user: RIGHT,
      right: RIGHT,
    },
  ];

  it.each(cases)('$name', ({ kind, options, draws, user, right, lineIndex }) => {
    const source = exactDraws(draws);
    setRandomSource(source);
    const cell = Cell.getCell(kind, options);
    expect(source.used()).toBe(draws.length);
    expect(cell.cellType).toBe(kind);
    expect(cell.userDirection).toBe(user);
    expect(cell.rightDirection).toBe(right);
    expect(cell.lineIndex).toBe(lineIndex);
    expect(cell.isUnusedLine).toBe(options.isUnusedLine ?? false);
    expect(cell.lightNum).toBe(options.lightNum);
  });

  it.each([LINE, ARC, HALF_LINE])(
    'a %s circuit tile never starts solved, whatever the draw',
    (kind) => {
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
    const cell = Cell.getCell(kind, { rightDirection: right, setSameDirections: true });
    cell.userDirection = facing;
    expect(cell.isSolved()).toBe(solved);
  });

  it('keeps the circuit number and counts foreign numbers as no circuit', () => {
    expect(Cell.getCell(LINE, { rightDirection: TOP, lightNum: 2 }).circuit).toBe(2);
    expect(Cell.getCell(LINE, { rightDirection: TOP }).circuit).toBe(0);
    expect(Cell.getCell(LINE, { rightDirection: TOP, lightNum: 7 }).circuit).toBeUndefined();
    expect(Cell.getCell(ARC, { isUnusedLine: true, lightNum: 1 }).circuit).toBeUndefined();
  });
});
