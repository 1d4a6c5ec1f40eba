import { CellType } from '../enum/CellType.ts';
import { Direction } from '../enum/Direction.ts';
import { BOARD_SIZE, boardKey } from '../data/RoundHolder.ts';
import { CLOCKWISE, getDirectionIndex, getNextDirection } from '../utils/directions.ts';

/**
 * The maker counts places 0 to 24 (row × 5 + column) so that a set of places fits
 * in one 32-bit mask; `boardKey` gives the board's own key of a place.
 */
export const PLACE_COUNT = BOARD_SIZE * BOARD_SIZE;

export function placeRow(place: number): number {
  return Math.trunc(place / BOARD_SIZE);
}

export function placeColumn(place: number): number {
  return place % BOARD_SIZE;
}

/** The board's key (row × 10 + column) of a place. */
export function placeKey(place: number): number {
  return boardKey(placeRow(place), placeColumn(place));
}

/** The place one step towards `side`, or −1 off the board. */
export function neighbour(place: number, side: Direction): number {
  const row = placeRow(place);
  const column = placeColumn(place);
  switch (side) {
    case Direction.TOP:
      return row > 0 ? place - BOARD_SIZE : -1;
    case Direction.BOTTOM:
      return row < BOARD_SIZE - 1 ? place + BOARD_SIZE : -1;
    case Direction.LEFT:
      return column > 0 ? place - 1 : -1;
    case Direction.RIGHT:
      return column < BOARD_SIZE - 1 ? place + 1 : -1;
  }
}

export function opposite(side: Direction): Direction {
  return CLOCKWISE[(getDirectionIndex(side) + 2) % CLOCKWISE.length];
}

/** The two sides a quarter turn away from `side`, anticlockwise one first. */
export function crossSides(side: Direction): readonly [Direction, Direction] {
  return [CLOCKWISE[(getDirectionIndex(side) + 3) % CLOCKWISE.length], getNextDirection(side)];
}

/** The sides a tile of `kind` joins when it faces `facing`. */
export function sidesJoined(kind: CellType, facing: Direction): readonly Direction[] {
  switch (kind) {
    case CellType.LINE:
      return [facing, opposite(facing)];
    case CellType.ARC:
      return [facing, getNextDirection(facing)];
    case CellType.HALF_LINE:
    case CellType.BATTERY:
      return [facing];
  }
}

/** The way a bend faces to join two sides a quarter turn apart. */
export function arcFacing(a: Direction, b: Direction): Direction {
  return getNextDirection(a) === b ? a : b;
}
