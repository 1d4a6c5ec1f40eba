// @vitest-environment node
// Every round as it is built, place by place, against its table: kind, solving
// direction, place on the path, circuit, decoys and the tiles that start solved.
import { describe, expect, it } from 'vitest';
import { CellType } from '../enum/CellType.ts';
import { Direction } from '../enum/Direction.ts';
import type { Cell } from '../model/Cell.ts';
import { Data } from './Data.ts';

/**
 * The rounds' tables, top row first: `·` no tile; `L` `A` `H` `B` a line, arc,
 * end piece or battery; the arrow its solving direction; the number its place
 * on the path; `=` it starts solved; `n:` its circuit; `x` a decoy.
 */
const TABLES: readonly string[][] = [
  ['· · H↓4= · ·', '· · L↓3 · ·', '· · L↓2= · ·', '· · L↓1= · ·', '· · B↑ · ·'],
  ['· · · · ·', '· · H↓4 · ·', '· · L↓3 · ·', '· · L↓2 · ·', '· · A↑1 B← ·'],
  ['· · · · ·', '· · A→4 L→5 H←6', '· · L↑3 · ·', 'B→ L→1 A←2 · ·', '· · · · ·'],
  ['· · H↓8 · ·', '· · L↓7 · ·', '· · A↑6 L→5 A↓4', '· · A→1 L→2 A←3', '· · B↑ · ·'],
  ['· B↓ · · ·', '· L↓1 A→6 H←7 ·', '· L↓2 L↑5 · ·', '· A↑3 A←4 · ·', '· · · · ·'],
  ['· A→3 L→2 L→1 B←', '· L↓4 · · ·', 'xA A↑5 A↓6 · ·', 'xL · L↓7 · ·', 'xA xA H↑8 · ·'],
  ['A→7 L→8 H←9 xA ·', 'A↑6 L→5 A↓4 xL ·', '· A→2 A←3 xA ·', '· L↑1 · · ·', '· B↑ · · ·'],
  ['B→ A↓1 · · H↓12', '· L↓2 · · L↓11', 'A→4 A←3 xL A→9 A←10', 'A↑5 L→6 L→7 A←8 xA', '· · · · ·'],
  [
    '· 0:B↓ · · xA',
    '0:A→2 0:A←1 0:A→6 0:H←7 1:B↓',
    '0:A↑3 0:L←4 0:A←5 · 1:L↓1',
    '· · · 1:A→3 1:A←2',
    '· · · 1:H↑3 xA',
  ],
  [
    '· · 1:B↓ · ·',
    '· 0:H↓6 1:L↓1 · ·',
    '0:A→4 0:A←5 1:L↓2 · ·',
    '0:A↑3 0:A↓2 1:A↑3 1:L→4 1:A↓5',
    '0:B→ 0:A←1 · · 1:H↑6',
  ],
  [
    '0:A→2 0:L→3 0:A↓4 0:H↓7 ·',
    '0:L↑1 xL 0:A↑5 0:A←6 ·',
    '0:B↑ 1:B↓ xL · ·',
    'xL 1:A↑1 1:L→2 1:A↓3 ·',
    '1:H→7 1:L→6 1:L→5 1:A←4 ·',
  ],
  [
    '0:A→7 0:H←8 · · ·',
    '0:A↑6 0:L←5 0:A↓4 1:A→4 1:H←5',
    '· · 0:L↓3 1:L↓3 ·',
    '0:B→ 0:L→1 0:A←2 1:L↑2 xA',
    '· · 1:B→ 1:A←1 xA',
  ],
  [
    '0:B→ 0:A↓1 · · ·',
    '2:H↓7 0:L↓2 1:H→5 1:L→4 1:A↓3',
    '2:L↓6 0:A↑3 0:L→4 0:H←5 1:L↓2',
    '2:A↑5 2:L→4 2:A↓3 1:B→ 1:A←1',
    '· · 2:A↑1 2:L←2 2:B←',
  ],
  [
    '0:B→ 0:A↓1 · · ·',
    '0:A→3 0:A←2 1:A→2 1:H←6 ·',
    '0:L↓4 1:A→3 1:A←4 2:B↓ ·',
    '0:H↑5 1:L↑2 2:A→2 2:A←1 ·',
    '1:B→ 1:A←1 2:A↑3 2:L→4 2:H←5',
  ],
  [
    '0:A→5 0:L→4 0:L→3 0:A↓2 xL',
    '0:H↑6 1:H↓4 · 0:L↓1 2:H↓5',
    '1:B↓ 1:L↑3 xL 0:B↑ 2:L↓4',
    '1:A↑1 1:A←2 xA 2:A→2 2:A←3',
    '· · · 2:A↑1 2:B←',
  ],
  [
    'H→12 L→11 L→10 A↓9 xA',
    'xB→ A→6 L→7 A←8 xL',
    'xL A↑5 A↓4 xA xL',
    'xL xA L↓3 xA xL',
    '· · A↑2 L←1 B←',
  ],
  [
    'xA xA A→4 L→5 A↓6',
    'xA A→2 A←3 xL L↑7',
    'B→ A←1 A→10 L→9 A←8',
    'A→13 L→12 A←11 xA xA',
    'A↑14 L→15 L→16 L→17 H←18',
  ],
  [
    'xA A→3 L→2 L→1 B←',
    'xA L↑4 A→7 L→8 A↓9',
    'xB A↑5 A←6 xB→ L↓10',
    'A→15 L←14 L←13 L←12 A←11',
    'H↑16 xA xL xA xB',
  ],
  [
    'xB↓ A→7 L→6 L→5 A↓4',
    'xL L↑8 A→1 L→2 A←3',
    'A→10 A←9 B↑ xB→ xA',
    'L↑11 xB↓ H↓15 xA xL',
    'A↑12 L→13 A←14 xA xL',
  ],
  [
    'H↓12 xL xL xL xB↑',
    'A↑11 L→10 A↓9 xA xA',
    'xL A→7 A←8 A→1 B←',
    'xB→ L↓6 xA L↓2 xA',
    'xB↓ A↑5 L→4 A←3 xB↓',
  ],
  [
    'xL 0:A→2 0:L→3 0:L→4 0:A↓5',
    '0:B→ 0:A←1 xL 0:H→7 0:A←6',
    '1:A→4 1:L→5 1:A↓6 xB↓ 1:H↓10',
    '1:A↑3 1:A↓2 1:A↑7 1:L→8 1:A←9',
    'xA 1:A↑1 1:B← xL xA',
  ],
  [
    'xA A→3 L→2 L→1 B←',
    'xL L↑4 xL A→8 A↓9',
    'xA A↑10 L→11 A←12 L↓15',
    'A→22 L→21 A↓20 xA L↓16',
    'H↑23 xA A↑19 L→18 A←17',
  ],
  [
    'xL H→16 L→15 A↓14 xA',
    'A→2 L→1 B← A↑13 A↓12',
    'L↑3 xL xA xL L↑11',
    'A↑4 A↓5 xL xA L↑10',
    'xL A↑6 L→7 L→8 A←9',
  ],
  [
    'H→19 L→18 L→17 L→16 A↓15',
    'xB↓ A→2 A↓1 xA L↓14',
    'xL L↑3 B↑ xB→ L↑13',
    'A→5 A←4 xA xA L↑12',
    'A↑6 L→7 L→8 L→9 A←10',
  ],
];

/**
 * These maps and the token pattern are the test's own, not imported from RoundHolder.ts. A change
 * to the parser's letters or arrows therefore does not carry over into what is expected here, and
 * shows up as a failure.
 */
const KINDS: Record<string, CellType> = {
  L: CellType.LINE,
  A: CellType.ARC,
  H: CellType.HALF_LINE,
  B: CellType.BATTERY,
};
const ARROWS: Record<string, Direction> = {
  '↑': Direction.TOP,
  '→': Direction.RIGHT,
  '↓': Direction.BOTTOM,
  '←': Direction.LEFT,
};
/**
 * The groups are circuit, decoy mark, kind, arrow, place and solved mark. `1:A→3` gives circuit 1,
 * an arc, RIGHT and place 3; `xL` gives only the decoy mark and the kind.
 */
const TOKEN = /^(?:(\d):)?(x)?([LAHB])([↑→↓←])?(\d+)?(=)?$/;
/**
 * Opposite directions stand two apart, so they share the parity of their index: LEFT 0 and RIGHT
 * 2, TOP 1 and BOTTOM 3. facesSolved relies on this order.
 */
const CLOCKWISE = [Direction.LEFT, Direction.TOP, Direction.RIGHT, Direction.BOTTOM];

/** What the table says of a place, in the terms of a built tile. */
function expected(token: string) {
  // A token that does not match leaves every part undefined, and the next line then throws with
  // the token in its message. A battery's token carries no place, so place 0 is expected of it
  // below.
  const [, circuit, decoy, kind, arrow, place, solved] = TOKEN.exec(token) ?? [];
  if (!kind) throw new Error(`unreadable token ${token}`);
  const cellType = KINDS[kind];
  const direction = arrow ? ARROWS[arrow] : undefined;
  return {
    cellType,
    isUnusedLine: decoy !== undefined,
    lightNum: circuit === undefined ? undefined : Number(circuit),
    lineIndex: decoy ? undefined : cellType === CellType.BATTERY ? 0 : Number(place),
    rightDirection: decoy ? undefined : direction,
    // A battery, a marked tile and a decoy battery face their arrow from the start.
    startsFacing: cellType === CellType.BATTERY || solved ? direction : undefined,
  };
}

/**
 * Works out from the directions alone whether a tile starts solved, without asking the cell's own
 * isSolved.
 */
function facesSolved(cell: Cell): boolean {
  const turns = (direction: Direction | undefined) => CLOCKWISE.indexOf(direction!);
  // A line looks the same turned by half, so LEFT also solves RIGHT. A missing userDirection has
  // index -1, whose remainder is -1 and equals neither 0 nor 1, so it counts as unsolved.
  if (cell.cellType === CellType.LINE)
    return turns(cell.userDirection) % 2 === turns(cell.rightDirection) % 2;
  return cell.userDirection === cell.rightDirection;
}

describe('every round against its table', () => {
  // The position in TABLES is the round number, so a table moved in the list is compared with
  // another round's board.
  it.each(TABLES.map((rows, round) => [round, rows] as const))('round %i', (round, rows) => {
    const board = Data.getCellsMap(round)!;
    const keys: number[] = [];
    rows.forEach((row, r) => {
      const tokens = row.split(' ');
      expect(tokens).toHaveLength(5);
      tokens.forEach((token, c) => {
        const key = r * 10 + c;
        // A place without a tile must be missing from the board altogether, and its key stays out
        // of the expected list.
        if (token === '·') {
          expect(board.has(key), `key ${key} is empty`).toBe(false);
          return;
        }
        keys.push(key);
        const want = expected(token);
        const cell = board.get(key)!;
        expect(cell, `key ${key}`).toBeDefined();
        // The built tile in the same five fields that `expected` gives. A decoy's solving
        // direction is blanked on both sides, so it is not compared.
        const seen = {
          cellType: cell.cellType,
          isUnusedLine: cell.isUnusedLine,
          lightNum: cell.lightNum,
          lineIndex: cell.lineIndex,
          rightDirection: want.isUnusedLine ? undefined : cell.rightDirection,
        };
        // startsFacing speaks of userDirection, not of a field in `seen`, so it is taken out here
        // and checked on its own below.
        const { startsFacing, ...fields } = want;
        expect(seen, `key ${key} (${token})`).toEqual(fields);
        // The second condition catches decoy batteries without an arrow, such as round 17's key
        // 20: they must start with no direction at all. Other circuit tiles must start unsolved,
        // while decoy lines and arcs go through neither branch, so their start is left open.
        if (startsFacing !== undefined || (want.isUnusedLine && want.cellType === CellType.BATTERY))
          expect(cell.userDirection, `key ${key} faces`).toBe(startsFacing);
        else if (!want.isUnusedLine)
          expect(facesSolved(cell), `key ${key} starts unsolved`).toBe(false);
      });
    });
    // The keys were gathered row by row, so this checks the board's order and also that it holds
    // no tile the table lacks.
    expect([...board.keys()]).toEqual(keys);
  });
});
