import { Data } from '../data/Data.ts';
import { FIRST_ENDLESS_ROUND, type PlayedRound } from './PlayedRound.ts';

/** How one round was won. */
export interface RoundResult {
  readonly seconds: number;
  /** Every turn the player made until the win. */
  readonly turns: number;
  /** The fewest taps that solve the board the round started from. */
  readonly fewest: number;
}

/** The result of the daily round of `day`, kept for the share line. */
export interface DailyResult extends RoundResult {
  readonly day: number;
}

/** Daily rounds won on consecutive days, up to and including `lastDay`. */
export interface DailyStreak {
  readonly lastDay: number;
  readonly current: number;
  readonly longest: number;
}

/** What the daily tile shows on `today`. */
export interface DailyState {
  readonly wonToday: boolean;
  /** 0 once a day has been missed since the last daily won. */
  readonly currentStreak: number;
  readonly longestStreak: number;
  /** Today's result, once today's round is won. */
  readonly result?: DailyResult;
}

/** Everything the record keeps: what is saved, and what two tabs merge. */
export interface PlayerRecordValues {
  /** Best seconds by fixed round number (0 to 23). */
  readonly roundTimes: readonly (number | undefined)[];
  /** Endless rounds won; they open one at a time, so rounds 25 to 24 + this. */
  readonly endlessWon: number;
  /** Best seconds of endless rounds; index 0 is round 25. */
  readonly endlessTimes: readonly (number | undefined)[];
  readonly streak?: DailyStreak;
  /** Days whose daily round was won. */
  readonly dailyWon: number;
  readonly dailyBest?: number;
  /** The result of the last day won. */
  readonly dailyResult?: DailyResult;
}

export const FIXED_ROUND_COUNT = Data.maxRowNum + 1;

export function emptyRecordValues(): PlayerRecordValues {
  return { roundTimes: [], endlessWon: 0, endlessTimes: [], dailyWon: 0 };
}

/**
 * The player's own record: best times, endless progress and the daily streak.
 * It knows nothing of storage; the state holder loads and saves it.
 */
export class PlayerRecord {
  constructor(private recorded: PlayerRecordValues = emptyRecordValues()) {}

  get values(): PlayerRecordValues {
    return this.recorded;
  }

  roundBestSeconds(round: number): number | undefined {
    return this.recorded.roundTimes[round];
  }

  /** Endless rounds open once the last fixed round has been won. */
  get isEndlessOpen(): boolean {
    return this.roundBestSeconds(Data.maxRowNum) !== undefined;
  }

  /** The endless round to play next: the lowest not yet won. */
  get nextEndlessRound(): number {
    return FIRST_ENDLESS_ROUND + this.recorded.endlessWon;
  }

  get endlessWon(): number {
    return this.recorded.endlessWon;
  }

  endlessBestSeconds(number: number): number | undefined {
    return this.recorded.endlessTimes[number - FIRST_ENDLESS_ROUND];
  }

  get dailyWon(): number {
    return this.recorded.dailyWon;
  }

  get dailyBestSeconds(): number | undefined {
    return this.recorded.dailyBest;
  }

  /** The best time a win of `round` is measured against: its own, or every daily round's. */
  bestSecondsOf(round: PlayedRound): number | undefined {
    switch (round.kind) {
      case 'fixed':
        return this.roundBestSeconds(round.round);
      case 'endless':
        return this.endlessBestSeconds(round.number);
      case 'daily':
        return this.dailyBestSeconds;
    }
  }

  dailyState(today: number): DailyState {
    const streak = this.recorded.streak;
    const result = this.recorded.dailyResult;
    return {
      wonToday: streak?.lastDay === today,
      // A clock set back finds the last day won ahead of today: nothing is lowered.
      currentStreak: streak && streak.lastDay >= today - 1 ? streak.current : 0,
      longestStreak: streak?.longest ?? 0,
      ...(result?.day === today ? { result } : {}),
    };
  }

  /** Takes in the better of each value from another record, such as another tab's. */
  merge(other: PlayerRecordValues): void {
    this.recorded = mergeRecords(this.recorded, other);
  }

  /** Records a win; true when its time is a new best for that round. */
  recordWin(round: PlayedRound, result: RoundResult): boolean {
    const was = this.recorded;
    switch (round.kind) {
      case 'fixed':
        this.recorded = { ...was, roundTimes: withTime(was.roundTimes, round.round, result) };
        return isNewBest(was.roundTimes[round.round], result);
      case 'endless': {
        const index = round.number - FIRST_ENDLESS_ROUND;
        this.recorded = {
          ...was,
          endlessWon: index === was.endlessWon ? was.endlessWon + 1 : was.endlessWon,
          endlessTimes: withTime(was.endlessTimes, index, result),
        };
        return isNewBest(was.endlessTimes[index], result);
      }
      case 'daily':
        return this.recordDailyWin({ day: round.day, ...result });
    }
  }

  private recordDailyWin(result: DailyResult): boolean {
    const was = this.recorded;
    const streak = was.streak;
    // A replay, or a day before the last one won (a clock set back): it may
    // have been counted already, so nothing changes.
    if (streak && result.day <= streak.lastDay) return false;
    const current = streak && result.day === streak.lastDay + 1 ? streak.current + 1 : 1;
    this.recorded = {
      ...was,
      streak: { lastDay: result.day, current, longest: Math.max(streak?.longest ?? 0, current) },
      dailyWon: was.dailyWon + 1,
      dailyBest: bestOf(was.dailyBest, result.seconds),
      dailyResult: result,
    };
    return isNewBest(was.dailyBest, result);
  }
}

function isNewBest(best: number | undefined, result: RoundResult): boolean {
  return best === undefined || result.seconds < best;
}

function bestOf(a: number | undefined, b: number | undefined): number | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return Math.min(a, b);
}

function withTime(
  times: readonly (number | undefined)[],
  index: number,
  result: RoundResult,
): (number | undefined)[] {
  const next = Array.from({ length: Math.max(times.length, index + 1) }, (_, i) => times[i]);
  next[index] = bestOf(times[index], result.seconds);
  return next;
}

function mergeTimes(
  a: readonly (number | undefined)[],
  b: readonly (number | undefined)[],
): (number | undefined)[] {
  return Array.from({ length: Math.max(a.length, b.length) }, (_, i) => bestOf(a[i], b[i]));
}

/** The streak that ends later, then the longer; the longest of both stays. */
function betterStreak(a?: DailyStreak, b?: DailyStreak): DailyStreak | undefined {
  if (!a || !b) return a ?? b;
  const later = b.lastDay > a.lastDay || (b.lastDay === a.lastDay && b.current > a.current);
  return { ...(later ? b : a), longest: Math.max(a.longest, b.longest) };
}

/** The better of two records, value by value; on a tie `a`'s stays. */
export function mergeRecords(a: PlayerRecordValues, b: PlayerRecordValues): PlayerRecordValues {
  const laterResult =
    a.dailyResult && b.dailyResult
      ? b.dailyResult.day > a.dailyResult.day
        ? b.dailyResult
        : a.dailyResult
      : (a.dailyResult ?? b.dailyResult);
  return {
    roundTimes: mergeTimes(a.roundTimes, b.roundTimes),
    endlessWon: Math.max(a.endlessWon, b.endlessWon),
    endlessTimes: mergeTimes(a.endlessTimes, b.endlessTimes),
    streak: betterStreak(a.streak, b.streak),
    dailyWon: Math.max(a.dailyWon, b.dailyWon),
    dailyBest: bestOf(a.dailyBest, b.dailyBest),
    dailyResult: laterResult,
  };
}

/** A win as the state holder recorded it. */
export interface RecordedWin extends RoundResult {
  readonly round: PlayedRound;
  /** Faster than every earlier win of the same round (the first win included). */
  readonly isNewBest: boolean;
  /** The best time before this win; absent for a first win. */
  readonly previousBestSeconds?: number;
}
