/**
 * The round being played: one of the 24 fixed rounds, an endless round, or the
 * daily round of a day. Made rounds (endless and daily) are built by the round
 * maker from a seed and a level.
 *
 * What the screens use, all of it in the puzzle core:
 *
 * - `provider.playedRound: PlayedRound` — the round on the board now;
 *   `roundLabel(provider.playedRound)` names it in the header ("Round 25",
 *   "Dec 20"). `provider.currRoundNum` stays what the ranking reads: the fixed
 *   round, or for a made round the fixed round of the band it follows.
 * - Starting: fixed rounds as before (`currRoundNum = n; newGame()`);
 *   `provider.startDailyRound(localDate(new Date()))`;
 *   `provider.startEndlessRound()` (the next one not yet won, or a number up
 *   to it; false when endless is not open). A round begun before midnight stays
 *   that day's round and counts for that day.
 * - While playing: `provider.roundTurns` (turns so far) and
 *   `provider.roundFewestTaps` (fewest taps from the start board).
 * - The win is recorded by `updateRoundNum()`, as the play screen already
 *   calls it; a made round never changes which fixed rounds are open.
 * - `provider.record: PlayerRecord` — the round select tiles and the records
 *   screen: `record.dailyState(today)` (won today, current and longest streak,
 *   today's result), `record.isEndlessOpen`, `record.nextEndlessRound`,
 *   `record.roundBestSeconds`, `record.endlessWon`, `record.endlessBestSeconds`,
 *   `record.dailyWon`, `record.dailyBestSeconds`.
 * - `dailyShareLine(result)` — the line to share once today's round is won.
 *
 * `today` is a day number: `dayNumber(localDate(new Date()))`.
 */
import { Data } from '../data/Data.ts';
import { dailyLevel, dailySeed, shortDateLabel } from '../maker/dailyRound.ts';

/** The first endless round, the one after the last fixed round. */
export const FIRST_ENDLESS_ROUND = Data.maxRowNum + 2;

export type PlayedRound =
  /** `round` is the round number, 0 to 23, shown as `round` + 1. */
  | { readonly kind: 'fixed'; readonly round: number }
  /** `number` is the number shown, 25 and up; it is also the seed and the level. */
  | { readonly kind: 'endless'; readonly number: number }
  /** `day` is the day number of the local date the round belongs to. */
  | { readonly kind: 'daily'; readonly day: number };

export type MadeRound = Exclude<PlayedRound, { kind: 'fixed' }>;

export function fixedRound(round: number): PlayedRound {
  return { kind: 'fixed', round };
}

export function endlessRound(number: number): MadeRound {
  return { kind: 'endless', number };
}

export function dailyRound(day: number): MadeRound {
  return { kind: 'daily', day };
}

/** What the round maker builds a made round from. */
export function madeRoundSpec(round: MadeRound): { seed: number; level: number } {
  return round.kind === 'endless'
    ? { seed: round.number, level: round.number }
    : { seed: dailySeed(round.day), level: dailyLevel(round.day) };
}

/**
 * The fixed round whose ranking a round uses: a made round follows the band of
 * its level, and every level past the last round's follows the last round.
 */
export function rankingRoundNum(round: PlayedRound): number {
  if (round.kind === 'fixed') return round.round;
  return Math.min(madeRoundSpec(round).level, Data.maxRowNum + 1) - 1;
}

/** The round's name in the header. */
export function roundLabel(round: PlayedRound): string {
  switch (round.kind) {
    case 'fixed':
      return `Round ${round.round + 1}`;
    case 'endless':
      return `Round ${round.number}`;
    case 'daily':
      return shortDateLabel(round.day);
  }
}
