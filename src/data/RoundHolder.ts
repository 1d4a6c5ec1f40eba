import { CellType } from '../enum/CellType.ts';
import { Direction } from '../enum/Direction.ts';
import { Cell, type CellOptions } from '../model/Cell.ts';

/** A board: board key (row × 10 + column) to tile, in insertion order. */
export type CellsMap = Map<number, Cell>;

export const BOARD_SIZE = 5;

export function boardKey(row: number, column: number): number {
  return row * 10 + column;
}

/** Token letter to kind. */
export const KINDS: Readonly<Record<string, CellType>> = {
  L: CellType.LINE,
  A: CellType.ARC,
  H: CellType.HALF_LINE,
  B: CellType.BATTERY,
};

/** Token arrow to direction. */
export const ARROWS: Readonly<Record<string, Direction>> = {
  '↑': Direction.TOP,
  '→': Direction.RIGHT,
  '↓': Direction.BOTTOM,
  '←': Direction.LEFT,
};

/** The token of a place without a tile. */
export const EMPTY = '·';
const TOKEN = /^(?:(\d):)?(x)?([LAHB])([↑→↓←])?(\d+)?(=)?$/u;

export interface TileEntry {
  key: number;
  cellType: CellType;
  options: CellOptions;
}

/** The factory arguments of one table token; only what the token gives is set. */
export function parseToken(key: number, token: string): TileEntry {
  const match = TOKEN.exec(token);
  if (!match) throw new SyntaxError(`bad tile token ${token} at ${key}`);
  const [, circuit, decoy, kind, arrow, index, same] = match;
  const options: CellOptions = {};
  if (decoy) options.isUnusedLine = true;
  if (circuit !== undefined) options.lightNum = Number(circuit);
  if (arrow !== undefined) options.rightDirection = ARROWS[arrow];
  if (index !== undefined) options.lineIndex = Number(index);
  if (same) options.setSameDirections = true;
  return { key, cellType: KINDS[kind], options };
}

/** The tiles of a table in ascending key order. */
export function parseTable(rows: readonly string[]): TileEntry[] {
  if (rows.length !== BOARD_SIZE) throw new RangeError('a round has five rows');
  return rows.flatMap((row, rowIndex) => {
    const tokens = row.trim().split(/\s+/u);
    if (tokens.length !== BOARD_SIZE) throw new RangeError(`row ${rowIndex} needs five places`);
    return tokens.flatMap((token, column) =>
      token === EMPTY ? [] : [parseToken(boardKey(rowIndex, column), token)],
    );
  });
}

/** One round of the catalogue; every call builds and scrambles its board afresh. */
export class RoundHolder {
  private readonly entries: readonly TileEntry[];

  constructor(table: readonly string[]) {
    this.entries = parseTable(table);
  }

  getCellsMap(): CellsMap {
    const board: CellsMap = new Map();
    for (const { key, cellType, options } of this.entries) {
      board.set(key, Cell.getCell(cellType, options));
    }
    return board;
  }
}
