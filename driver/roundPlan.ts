// How many taps each tile of a round needs, from the round tables (or the round
// maker's rows) and the directions the board shows. Runs in plain Node: it reads
// the catalogue and the maker, never the page.
import { Data } from '../src/data/Data.ts';
import type { CellsMap } from '../src/data/RoundHolder.ts';
import { getMadeCellsMap } from '../src/maker/madeBoard.ts';
import { madeRoundSeedAndLevel, type MadeRound } from '../src/model_view/PlayedRound.ts';

const CLOCKWISE = ['LEFT', 'TOP', 'RIGHT', 'BOTTOM'] as const;
export type DirectionName = (typeof CLOCKWISE)[number];

/** A tile that must be turned to close its circuit (batteries already face their way). */
export interface TileGoal {
  key: number;
  kind: string;
  right: DirectionName;
  circuit: number;
}

/** What the board shows for one place with a tile (its data-* hooks). */
export interface ShownTile {
  key: number;
  kind: string;
  direction: DirectionName;
  lit: boolean;
}

export function roundGoals(round: number): TileGoal[] {
  const board = Data.getCellsMap(round);
  if (!board) throw new Error(`round ${round} has no board`);
  return boardGoals(board);
}

/** The board a made round starts from, the same for every player: made from its seed and level. */
export function madeBoard(round: MadeRound): CellsMap {
  const { seed, level } = madeRoundSeedAndLevel(round);
  return getMadeCellsMap(seed, level);
}

export function madeRoundGoals(round: MadeRound): TileGoal[] {
  return boardGoals(madeBoard(round));
}

/** Every tile of a made round as the board shows it before the first tap. */
export function madeRoundStart(round: MadeRound): ShownTile[] {
  return [...madeBoard(round)].map(([key, cell]) => ({
    key,
    kind: cell.cellType,
    direction: (cell.userDirection ?? 'LEFT') as DirectionName,
    lit: false,
  }));
}

function boardGoals(board: CellsMap): TileGoal[] {
  const goals: TileGoal[] = [];
  for (const [key, cell] of board) {
    if (cell.isUnusedLine || cell.cellType === 'BATTERY' || !cell.rightDirection) continue;
    goals.push({
      key,
      kind: cell.cellType,
      right: cell.rightDirection as DirectionName,
      circuit: cell.lightNum ?? 0,
    });
  }
  return goals;
}

/** The decoys of a round: tiles that can be turned for ever without closing anything. */
export function roundDecoyKeys(round: number): number[] {
  const board = Data.getCellsMap(round);
  if (!board) throw new Error(`round ${round} has no board`);
  return [...board]
    .filter(([, cell]) => cell.isUnusedLine && cell.cellType !== 'BATTERY')
    .map(([key]) => key);
}

/** Quarter turns clockwise from `shown` until a tile of `kind` solves against `right`. */
export function tapsToSolve(kind: string, shown: DirectionName, right: DirectionName): number {
  const steps = (CLOCKWISE.indexOf(right) - CLOCKWISE.indexOf(shown) + 4) % 4;
  // A straight wire is solved on either end of its axis.
  return kind === 'LINE' ? steps % 2 : steps;
}

/** Taps per key that solve every goal, in board order; keys needing none are left out. */
export function solvingTaps(
  goals: readonly TileGoal[],
  shown: readonly ShownTile[],
): Map<number, number> {
  const byKey = new Map(shown.map((tile) => [tile.key, tile]));
  const taps = new Map<number, number>();
  for (const goal of goals) {
    const tile = byKey.get(goal.key);
    if (!tile) throw new Error(`the board shows no tile at key ${goal.key}`);
    if (tile.kind !== goal.kind)
      throw new Error(`key ${goal.key} shows ${tile.kind}, the round has ${goal.kind}`);
    const count = tapsToSolve(goal.kind, tile.direction, goal.right);
    if (count > 0) taps.set(goal.key, count);
  }
  return taps;
}
