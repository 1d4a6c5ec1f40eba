import type { CellsMap } from '../data/RoundHolder.ts';
import { CellType } from '../enum/CellType.ts';
import type { Cell } from '../model/Cell.ts';
import { CLOCKWISE, getDirectionIndex } from '../utils/directions.ts';

/** Quarter turns clockwise that bring `cell` to a direction that solves it. */
export function tapsToSolve(cell: Cell): number {
  if (cell.rightDirection === undefined) return 0;
  const turns =
    (getDirectionIndex(cell.rightDirection) -
      getDirectionIndex(cell.userDirection) +
      CLOCKWISE.length) %
    CLOCKWISE.length;
  // A straight wire is solved on either end of its axis.
  return cell.cellType === CellType.LINE ? turns % 2 : turns;
}

/** The fewest taps that win the board from where its tiles face now: decoys and batteries need none. */
export function fewestTaps(board: CellsMap): number {
  let taps = 0;
  for (const cell of board.values()) {
    if (cell.circuit !== undefined && cell.cellType !== CellType.BATTERY) taps += tapsToSolve(cell);
  }
  return taps;
}
