import { CellType } from '../../enum/CellType.ts';
import { Direction } from '../../enum/Direction.ts';
import type { Cell } from '../../model/Cell.ts';
import { CLOCKWISE } from '../../utils/directions.ts';

/** A side of a place, as a bend or a bulb names it. */
const SIDE_WORDS: Record<Direction, string> = {
  [Direction.LEFT]: 'left',
  [Direction.TOP]: 'top',
  [Direction.RIGHT]: 'right',
  [Direction.BOTTOM]: 'bottom',
};

/** A way along the board, as a wire and a battery name it. */
const WAY_WORDS: Record<Direction, string> = {
  [Direction.LEFT]: 'left',
  [Direction.TOP]: 'up',
  [Direction.RIGHT]: 'right',
  [Direction.BOTTOM]: 'down',
};

/** The direction `quarterTurns` quarter turns clockwise from `direction`. */
function turned(direction: Direction, quarterTurns: number): Direction {
  return CLOCKWISE[(CLOCKWISE.indexOf(direction) + quarterTurns) % CLOCKWISE.length];
}

/** What a tile does, facing `direction`: the sides it joins, in the words a player would use. */
function tileWords(cellType: CellType, direction: Direction): string {
  switch (cellType) {
    case CellType.LINE: {
      const ends = [direction, turned(direction, 2)].sort(
        (a, b) => CLOCKWISE.indexOf(a) - CLOCKWISE.indexOf(b),
      );
      return `Straight wire, ${WAY_WORDS[ends[0]]} and ${WAY_WORDS[ends[1]]}`;
    }
    case CellType.ARC:
      return `Bend joining ${SIDE_WORDS[direction]} and ${SIDE_WORDS[turned(direction, 1)]}`;
    case CellType.HALF_LINE:
      return `Bulb, open to the ${SIDE_WORDS[direction]}`;
    case CellType.BATTERY:
      return `Battery, ${WAY_WORDS[direction]}`;
  }
}

/** A board place as a screen reader says it: what its tile does and whether it is lit. */
export function placeDescription(cellType: CellType, direction: Direction, lit: boolean): string {
  return `${tileWords(cellType, direction)}${lit ? ', lit' : ''}`;
}

export const EMPTY_PLACE_WORDS = 'empty';

/** What is said of a tap that turns nothing, or nothing for a tap that turns the tile. */
export function unturnedTapWords(cell: Cell, circuitClosed: boolean): string | undefined {
  if (cell.cellType === CellType.BATTERY) return 'Battery, does not turn';
  if (circuitClosed) return 'Lit, stays';
  return undefined;
}
