// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CellType } from '../enum/CellType.ts';
import { Direction } from '../enum/Direction.ts';
import type { Cell } from '../model/Cell.ts';
import { getNextDirection } from '../utils/directions.ts';
import { Data } from './Data.ts';
import { parseToken, type CellsMap } from './RoundHolder.ts';
import { ROUNDS, Round5 } from './rounds.ts';

const { TOP, BOTTOM, LEFT, RIGHT } = Direction;

/** Per round: tiles, decoys, circuits, and per circuit [tiles, battery key, bulb key]. */
type Overview = [number, number, number, number, [number, number, number][]];
/**
 * One row per round, in round order, since a later test also reads OVERVIEW[n][3] by round number.
 * The tile count is the sum of the circuit lengths plus the decoys: round 8 has 8 + 5 + 2 = 15. A
 * circuit's position in the inner list is the number its tiles must carry.
 */
const OVERVIEW: Overview[] = [
  [0, 5, 0, 1, [[5, 42, 2]]],
  [1, 5, 0, 1, [[5, 43, 12]]],
  [2, 7, 0, 1, [[7, 30, 14]]],
  [3, 9, 0, 1, [[9, 42, 2]]],
  [4, 8, 0, 1, [[8, 1, 13]]],
  [5, 13, 4, 1, [[9, 4, 42]]],
  [6, 13, 3, 1, [[10, 41, 2]]],
  [7, 15, 2, 1, [[13, 0, 4]]],
  [
    8,
    15,
    2,
    2,
    [
      [8, 1, 13],
      [5, 14, 43],
    ],
  ],
  [
    9,
    14,
    0,
    2,
    [
      [7, 40, 11],
      [7, 2, 44],
    ],
  ],
  [
    10,
    19,
    3,
    2,
    [
      [8, 20, 3],
      [8, 21, 40],
    ],
  ],
  [
    11,
    17,
    2,
    2,
    [
      [9, 30, 1],
      [6, 42, 14],
    ],
  ],
  [
    12,
    20,
    0,
    3,
    [
      [6, 0, 23],
      [6, 33, 12],
      [8, 44, 10],
    ],
  ],
  [
    13,
    19,
    0,
    3,
    [
      [6, 0, 30],
      [7, 40, 13],
      [6, 23, 44],
    ],
  ],
  [
    14,
    21,
    3,
    3,
    [
      [7, 23, 10],
      [5, 20, 11],
      [6, 44, 14],
    ],
  ],
  [15, 23, 10, 1, [[13, 44, 0]]],
  [16, 25, 6, 1, [[19, 20, 44]]],
  [17, 25, 8, 1, [[17, 4, 40]]],
  [18, 25, 9, 1, [[16, 22, 32]]],
  [19, 25, 12, 1, [[13, 24, 0]]],
  [
    20,
    25,
    6,
    2,
    [
      [8, 10, 13],
      [11, 42, 24],
    ],
  ],
  [21, 25, 6, 1, [[19, 4, 40]]],
  [22, 25, 8, 1, [[17, 12, 1]]],
  [23, 25, 6, 1, [[19, 22, 0]]],
];

/**
 * A tile left by one side is entered by the opposite side of its neighbour: leaving through RIGHT
 * means arriving at LEFT.
 */
const OPPOSITE: Record<Direction, Direction> = {
  TOP: BOTTOM,
  BOTTOM: TOP,
  LEFT: RIGHT,
  RIGHT: LEFT,
};
/**
 * Key distance to the neighbour on each side, as a key is row × 10 + column. Stepping off an edge
 * gives a key no board holds (left of 10 is 9, right of 14 is 15), so a walk cannot wrap into
 * another row.
 */
const STEP: Record<Direction, number> = { TOP: -10, BOTTOM: 10, LEFT: -1, RIGHT: 1 };

/** The sides a tile joins when it faces `d`. */
function sides(kind: CellType, d: Direction): Direction[] {
  if (kind === CellType.LINE) return [d, OPPOSITE[d]];
  // An arc joins the side it faces and the next one round. In round 1 the arc at 42 faces TOP and
  // joins top and right: the path comes in from 43 and goes out to 32.
  if (kind === CellType.ARC) return [d, getNextDirection(d)];
  // Batteries and end pieces join a single side, so a path can only begin or end at them.
  return [d];
}

/**
 * Rounds with one circuit give their tiles no number, which counts as circuit 0 here. Decoys have
 * none either, so callers must rule them out by isUnusedLine first.
 */
const circuitOf = (cell: Cell): number => cell.lightNum ?? 0;

/**
 * Follows a circuit from its battery with every tile facing its solving
 * direction; returns the keys in path order, ending at the bulb.
 */
function walkCircuit(board: CellsMap, batteryKey: number): number[] {
  const battery = board.get(batteryKey)!;
  const path = [batteryKey];
  let key = batteryKey;
  let out = battery.rightDirection!;
  // Each turn steps to the neighbour on the `out` side and checks that it exists, is no decoy,
  // belongs to the same circuit and has a side open toward the tile just left. The existence check
  // comes first, as the later lines read the tile without a guard.
  for (;;) {
    const nextKey = key + STEP[out];
    const next = board.get(nextKey);
    expect(next, `tile after ${key}`).toBeDefined();
    expect(next!.isUnusedLine, `${nextKey} is a decoy`).toBe(false);
    expect(circuitOf(next!), `${nextKey} circuit`).toBe(circuitOf(battery));
    const joined = sides(next!.cellType, next!.rightDirection!);
    expect(joined, `${nextKey} joins ${key}`).toContain(OPPOSITE[out]);
    path.push(nextKey);
    // The walk has to stop here: an end piece has only the side it was entered by, so the search
    // for a way out below would find nothing.
    if (next!.cellType === CellType.HALF_LINE) return path;
    expect(next!.cellType, `${nextKey} kind`).not.toBe(CellType.BATTERY);
    // The way out is the joined side that was not the way in. At round 1's key 42, entered from
    // the right, the sides are top and right, which leaves TOP.
    out = joined.find((side) => side !== OPPOSITE[out])!;
    key = nextKey;
    // A board has 25 places, so a longer path must have run in a ring; this fails the test where
    // the loop would otherwise never end.
    expect(path.length).toBeLessThanOrEqual(25);
  }
}

/**
 * The 25 keys of a five by five board: 0 to 4, 10 to 14, and so on up to 40 to 44.
 */
const VALID_KEYS = [0, 10, 20, 30, 40].flatMap((row) => [0, 1, 2, 3, 4].map((c) => row + c));

describe('the round catalogue', () => {
  it('has rounds 0 to 23 and no others', () => {
    expect(Data.maxRowNum).toBe(23);
    expect(ROUNDS).toHaveLength(24);
    // Numbers past either end, fractions and NaN must give undefined, not throw and not round to a
    // neighbour.
    for (const n of [24, -1, 1.5, 100, Number.NaN]) expect(Data.getCellsMap(n)).toBeUndefined();
  });

  it('holds 423 tiles in 35 circuits', () => {
    const boards = ROUNDS.map((round) => round.getCellsMap());
    // The first sum comes from the built boards, the second from OVERVIEW, so a tile added to a
    // table shows up here as well as in its own round's test.
    expect(boards.reduce((sum, board) => sum + board.size, 0)).toBe(423);
    expect(OVERVIEW.reduce((sum, [, , , circuits]) => sum + circuits, 0)).toBe(35);
  });

  it.each(OVERVIEW)(
    'round %i: %i tiles, %i decoys, %i circuits, each closing from battery to bulb',
    (round, tiles, decoys, circuitCount, circuits) => {
      const board = Data.getCellsMap(round)!;
      const keys = [...board.keys()];
      // A Map iterates in insertion order, so this checks that tiles were added in ascending key
      // order. The comparator matters: a plain sort compares as text and would put 10 before 2.
      expect(keys).toEqual([...keys].sort((a, b) => a - b));
      expect(keys.every((key) => VALID_KEYS.includes(key))).toBe(true);
      expect(board.size).toBe(tiles);
      const cells = [...board.values()];
      expect(cells.filter((cell) => cell.isUnusedLine)).toHaveLength(decoys);
      expect(circuits).toHaveLength(circuitCount);
      circuits.forEach(([length, batteryKey, bulbKey], circuit) => {
        // Decoys are dropped before the circuit is compared, because circuitOf would count them
        // into circuit 0.
        const members = [...board].filter(([, c]) => !c.isUnusedLine && circuitOf(c) === circuit);
        expect(members, `circuit ${circuit}`).toHaveLength(length);
        const batteries = members.filter(([, c]) => c.cellType === CellType.BATTERY);
        const bulbs = members.filter(([, c]) => c.cellType === CellType.HALF_LINE);
        expect(batteries.map(([key]) => key)).toEqual([batteryKey]);
        expect(bulbs.map(([key]) => key)).toEqual([bulbKey]);
        const path = walkCircuit(board, batteryKey);
        expect(path.at(-1)).toBe(bulbKey);
        // The path must be as long as the circuit has members, so a walk that reaches the bulb
        // while leaving tiles of the circuit aside fails.
        expect(path).toHaveLength(length);
        expect(board.get(batteryKey)!.lineIndex).toBe(0);
      });
      for (const cell of cells.filter((c) => c.isUnusedLine)) {
        expect(cell.lineIndex).toBeUndefined();
        expect(cell.lightNum).toBeUndefined();
      }
    },
  );

  // A tile's lineIndex is not always its position on the path. Round 8 ends with two tiles at
  // place 3, round 21 jumps from 4 to 10 and round 23 leaves out 11. These values are pinned so
  // that nobody renumbers them into a plain count.
  it.each([
    // round, circuit path in order, the places as tabled
    [8, [14, 24, 34, 33, 43], [0, 1, 2, 3, 3]],
    [13, [40, 41, 31, 21, 22, 12, 13], [0, 1, 2, 3, 4, 2, 6]],
    [12, [44, 43, 42, 32, 31, 30, 20, 10], [0, 2, 1, 3, 4, 5, 6, 7]],
    [
      21,
      [4, 3, 2, 1, 11, 21, 22, 23, 13, 14, 24, 34, 44, 43, 42, 32, 31, 30, 40],
      [0, 1, 2, 3, 4, 10, 11, 12, 8, 9, 15, 16, 17, 18, 19, 20, 21, 22, 23],
    ],
    [
      23,
      [22, 12, 11, 21, 31, 30, 40, 41, 42, 43, 44, 34, 24, 14, 4, 3, 2, 1, 0],
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16, 17, 18, 19],
    ],
  ])('round %i keeps the places exactly as tabled', (round, path, places) => {
    const board = Data.getCellsMap(round)!;
    expect(walkCircuit(board, path[0])).toEqual(path);
    expect(path.map((key) => board.get(key)!.lineIndex)).toEqual(places);
  });

  // The empty-place mark is refused too: parseTable filters it out before it calls parseToken. The
  // `0:` row shows that circuit 0 is kept as a number and not taken for a missing one.
  it.each([
    ['·', null],
    ['Q↑2', null],
    [
      'H↓4=',
      {
        cellType: CellType.HALF_LINE,
        options: { rightDirection: BOTTOM, lineIndex: 4, setSameDirections: true },
      },
    ],
    ['B←', { cellType: CellType.BATTERY, options: { rightDirection: LEFT } }],
    [
      '1:A→3',
      { cellType: CellType.ARC, options: { lightNum: 1, rightDirection: RIGHT, lineIndex: 3 } },
    ],
    [
      '0:L↑12',
      { cellType: CellType.LINE, options: { lightNum: 0, rightDirection: TOP, lineIndex: 12 } },
    ],
    ['xA', { cellType: CellType.ARC, options: { isUnusedLine: true } }],
    [
      'xB↓',
      { cellType: CellType.BATTERY, options: { isUnusedLine: true, rightDirection: BOTTOM } },
    ],
  ])('reads the token %s (null: not a tile)', (token, expected) => {
    if (expected === null) expect(() => parseToken(0, token)).toThrow();
    else expect(parseToken(7, token)).toEqual({ key: 7, ...expected });
  });

  it('starts round 0 with only key 12 unsolved', () => {
    for (let build = 0; build < 20; build += 1) {
      // Round 0 marks keys 2, 22 and 32 with `=` and has its battery at 42, which leaves 12 as the
      // one tile to turn. Starts are scrambled on each build, hence the repeats.
      const unsolved = [...Data.getCellsMap(0)!].filter(([, c]) => !c.isSolved()).map(([k]) => k);
      expect(unsolved).toEqual([12]);
    }
  });

  // In round 17's table the decoy batteries at 20 and 44 have no arrow, while the one at 23 is
  // written `xB→`.
  it('gives round 17 decoy batteries facing nowhere at 20 and 44 and right at 23', () => {
    const board = Data.getCellsMap(17)!;
    expect(board.get(20)!.userDirection).toBeUndefined();
    expect(board.get(44)!.userDirection).toBeUndefined();
    expect(board.get(23)!.userDirection).toBe(RIGHT);
    expect([20, 23, 44].map((key) => board.get(key)!.cellType)).toEqual(
      Array(3).fill(CellType.BATTERY),
    );
  });

  it('starts every circuit tile unsolved unless it is a battery or marked, over many builds', () => {
    // Round and key of the tiles whose token ends in `=`; all three are in round 0.
    const marked = new Set(['0:2', '0:22', '0:32']);
    for (let build = 0; build < 40; build += 1) {
      ROUNDS.forEach((round, n) => {
        const board = round.getCellsMap();
        const open = new Set<number>();
        for (const [key, cell] of board) {
          if (cell.isUnusedLine) continue;
          const startsSolved = cell.cellType === CellType.BATTERY || marked.has(`${n}:${key}`);
          expect(cell.isSolved(), `round ${n} key ${key}`).toBe(startsSolved);
          if (!cell.isSolved()) open.add(circuitOf(cell));
        }
        // Every circuit must keep at least one unsolved tile, so no circuit is already complete
        // when a round opens.
        expect(open.size, `round ${n} open circuits`).toBe(OVERVIEW[n][3]);
      });
    }
  });

  it('builds a fresh board on every call', () => {
    const first = Round5.getCellsMap();
    const second = Data.getCellsMap(5)!;
    expect(second).not.toBe(first);
    expect([...second.keys()]).toEqual([...first.keys()]);
    for (const [key, cell] of first) {
      const other = second.get(key)!;
      expect(other).not.toBe(cell);
      expect([other.cellType, other.lineIndex, other.lightNum]).toEqual([
        cell.cellType,
        cell.lineIndex,
        cell.lightNum,
      ]);
      // Decoys are left out, since a token such as `xA` names no direction to compare.
      if (!cell.isUnusedLine) expect(other.rightDirection).toBe(cell.rightDirection);
    }
    const starts = () =>
      [...Data.getCellsMap(21)!.values()].map((cell) => cell.userDirection).join();
    // Joins the starting directions of a whole board into one string; among five builds at least
    // two must differ.
    expect(new Set(Array.from({ length: 5 }, starts)).size).toBeGreaterThan(1);
  });
});
