import { CellType } from '../enum/CellType.ts';
import type { Direction } from '../enum/Direction.ts';
import { ARROWS, BOARD_SIZE, EMPTY, KINDS, parseTable } from '../data/RoundHolder.ts';
import { PLACE_COUNT } from './boardPlaces.ts';

/** One tile of a round as its table gives it, before any scramble. */
export interface LayoutTile {
  kind: CellType;
  /** A circuit tile's solving direction; a decoy battery's facing; absent for other decoys. */
  direction?: Direction;
  /** 0, 1 or 2; absent for a decoy. */
  circuit?: number;
  /** Place on the circuit's path (the battery's is 0); absent for a decoy. */
  step?: number;
  startsSolved: boolean;
}

export function isDecoy(tile: LayoutTile): boolean {
  return tile.circuit === undefined;
}

/** A round's tiles by place (row × 5 + column); an empty place holds undefined. */
export type Layout = (LayoutTile | undefined)[];

export function emptyLayout(): Layout {
  return Array.from({ length: PLACE_COUNT }, () => undefined);
}

/** The layout of a round's rows, read by the same parser that builds the boards. */
export function readLayout(rows: readonly string[]): Layout {
  const layout = emptyLayout();
  for (const { key, cellType, options } of parseTable(rows)) {
    const decoy = options.isUnusedLine === true;
    const battery = cellType === CellType.BATTERY;
    layout[Math.trunc(key / 10) * BOARD_SIZE + (key % 10)] = {
      kind: cellType,
      direction: options.rightDirection,
      circuit: decoy ? undefined : (options.lightNum ?? 0),
      step: decoy ? undefined : battery ? 0 : options.lineIndex,
      startsSolved: options.setSameDirections === true,
    };
  }
  return layout;
}

const LETTERS = new Map(Object.entries(KINDS).map(([letter, kind]) => [kind, letter]));
const ARROW_OF = new Map(Object.entries(ARROWS).map(([arrow, direction]) => [direction, arrow]));

/** The tables' column width, so that made rows line up as the fixed ones do. */
const COLUMN_WIDTH = 8;

function token(tile: LayoutTile | undefined, withCircuits: boolean): string {
  if (tile === undefined) return EMPTY;
  const arrow = tile.direction === undefined ? '' : (ARROW_OF.get(tile.direction) ?? '');
  const letter = LETTERS.get(tile.kind) ?? '';
  if (isDecoy(tile)) return `x${letter}${tile.kind === CellType.BATTERY ? arrow : ''}`;
  const prefix = withCircuits ? `${tile.circuit}:` : '';
  const step = tile.kind === CellType.BATTERY ? '' : String(tile.step);
  return `${prefix}${letter}${arrow}${step}${tile.startsSolved ? '=' : ''}`;
}

/** The five rows of a layout in the tables' tokens; circuit prefixes only when there are several. */
export function writeRows(layout: Layout): string[] {
  const withCircuits = layout.some((tile) => tile !== undefined && (tile.circuit ?? 0) > 0);
  return Array.from({ length: BOARD_SIZE }, (_, row) =>
    layout
      .slice(row * BOARD_SIZE, (row + 1) * BOARD_SIZE)
      .map((tile) => token(tile, withCircuits))
      .map((text, column) => (column < BOARD_SIZE - 1 ? text.padEnd(COLUMN_WIDTH) : text))
      .join(''),
  );
}
