/**
 * The round being played: one of the 24 fixed rounds, an endless round, or the
 * daily round of a day. Made rounds (endless and daily) are built by the round
 * maker from a seed and a level.
 *
 * Made rounds and the player's record as the screens use them (all of it in
 * the puzzle core; days are day numbers, today is
 * `localDayNumber(new Date())` from `maker/dailyRound.ts`):
 *
 * - `provider.playedRound: PlayedRound`: the round on the board.
 *   `roundLabel(provider.playedRound)` names it in the header ("Round 25",
 *   "Dec 20"). `provider.currRoundNum` stays what the ranking reads: the fixed
 *   round, or for a made round the fixed round of the band it follows.
 * - Starting a round: fixed rounds as before (`currRoundNum = n; newGame()`);
 *   `provider.startDailyRound(today)`; `provider.startEndlessRound()` for the
 *   next endless round not yet won, or `startEndlessRound(n)` for an earlier
 *   one (false, and nothing starts, while endless is shut or for a round not
 *   yet open). A round begun before midnight stays that day's round and counts
 *   for that day.
 * - While playing: `provider.roundTurns` (the turns made until the win) and
 *   `provider.roundFewestTaps` (the fewest taps from the start board).
 * - The win is recorded by `updateRoundNum()`, which the play screen already
 *   calls; then `provider.lastWin` holds it, with `isNewBest` for announcing a
 *   new best time. A made round never changes which fixed rounds are open.
 * - `provider.record: PlayerRecord`, loaded at start-up:
 *   - round select tiles: `record.dailyState(today)` (`wonToday`,
 *     `currentStreak`, and `result` once today is won), `record.isEndlessOpen`
 *     (round 24 won), `record.nextEndlessRound`;
 *   - records screen: `record.roundBestSeconds(round)` for rounds 0 to 23,
 *     `record.endlessWon` and `record.endlessBestSeconds(n)` for n from 25,
 *     `record.dailyState(today)` (`currentStreak`, `longestStreak`),
 *     `record.dailyWon`, `record.dailyBestSeconds`.
 * - `dailyShareLine(record.dailyState(today).result)` (`dailyShareLine.ts`):
 *   the line to share once today's round is won, also after a reload.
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
export function madeRoundSeedAndLevel(round: MadeRound): { seed: number; level: number } {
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
  return Math.min(madeRoundSeedAndLevel(round).level, Data.maxRowNum + 1) - 1;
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
