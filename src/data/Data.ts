import type { CellsMap } from './RoundHolder.ts';
import { ROUNDS } from './rounds.ts';

/** The round catalogue. */
export const Data = {
  /** The highest round number (the name speaks of rows). */
  maxRowNum: 23,

  /** A newly built board of round `roundNum`, or undefined for a number outside the catalogue. */
  getCellsMap(roundNum: number): CellsMap | undefined {
    return Data.isRoundNum(roundNum) ? ROUNDS[roundNum].getCellsMap() : undefined;
  },

  isRoundNum(value: unknown): value is number {
    return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= Data.maxRowNum;
  },
} as const;
