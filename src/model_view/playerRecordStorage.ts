import type { PreferenceStore } from '../platform/preferences/PreferenceStore.ts';
import { dayNumber } from '../maker/dailyRound.ts';
import {
  FIXED_ROUND_COUNT,
  type DailyResult,
  type DailyStreak,
  type PlayerRecordValues,
} from './PlayerRecord.ts';

/** The record's keys in the preference store; lists are comma-separated integers. */
export const RECORD_KEYS = {
  /** Best seconds of the 24 fixed rounds, an empty field for a round not won. */
  roundTimes: 'round_times',
  endlessWon: 'endless_won',
  /** Best seconds of endless rounds from round 25 on. */
  endlessTimes: 'endless_times',
  /** Last day won, current length, longest length. */
  dailyStreak: 'daily_streak',
  dailyWon: 'daily_won',
  dailyBest: 'daily_best',
  /** Day, seconds, turns, fewest taps of the last day won. */
  dailyResult: 'daily_result',
} as const;

/** About thirty years of play, and a cap on what a foreign value can make us hold. */
const MAX_COUNT = 999_999_999;
const MAX_ENDLESS_ROUNDS = 100_000;
const FIRST_DAY = dayNumber({ year: 1, month: 1, day: 1 });
const LAST_DAY = dayNumber({ year: 9999, month: 12, day: 31 });
const INTEGER = /^-?\d{1,15}$/u;

/**
 * The record as stored now. Each value is checked on its own: one of the
 * wrong type or out of range is ignored and reads as never won, and a
 * storage that cannot be read gives an empty record.
 */
export function readPlayerRecord(store: PreferenceStore): PlayerRecordValues {
  const roundTimes = timesFrom(readString(store, RECORD_KEYS.roundTimes), FIXED_ROUND_COUNT);
  const endlessWon = readInt(store, RECORD_KEYS.endlessWon);
  const endlessTimes = timesFrom(readString(store, RECORD_KEYS.endlessTimes), MAX_ENDLESS_ROUNDS);
  const streak = streakFrom(readString(store, RECORD_KEYS.dailyStreak));
  const dailyWon = readInt(store, RECORD_KEYS.dailyWon);
  const dailyBest = readInt(store, RECORD_KEYS.dailyBest);
  return {
    roundTimes,
    endlessWon: isCount(endlessWon) && endlessWon <= MAX_ENDLESS_ROUNDS ? endlessWon : 0,
    endlessTimes,
    streak,
    dailyWon: isCount(dailyWon) ? dailyWon : 0,
    dailyBest: isCount(dailyBest) ? dailyBest : undefined,
    dailyResult: resultFrom(readString(store, RECORD_KEYS.dailyResult)),
  };
}

/**
 * Writes the values that differ from `stored` (what `readPlayerRecord` gave);
 * the values should already hold the better of the two, so nothing is lowered.
 */
export function writePlayerRecord(
  store: PreferenceStore,
  values: PlayerRecordValues,
  stored: PlayerRecordValues,
): void {
  const texts = recordTexts(values);
  const storedTexts = recordTexts(stored);
  for (const [key, text] of Object.entries(texts)) {
    if (text === undefined || text === storedTexts[key]) continue;
    if (typeof text === 'number') void store.setInt(key, text);
    else void store.setString(key, text);
  }
}

/** Each key's stored value; absent where there is nothing to keep. */
function recordTexts(values: PlayerRecordValues): Record<string, number | string | undefined> {
  const { streak, dailyResult: result } = values;
  return {
    [RECORD_KEYS.roundTimes]: timesText(values.roundTimes),
    [RECORD_KEYS.endlessWon]: values.endlessWon || undefined,
    [RECORD_KEYS.endlessTimes]: timesText(values.endlessTimes),
    [RECORD_KEYS.dailyStreak]: streak && [streak.lastDay, streak.current, streak.longest].join(),
    [RECORD_KEYS.dailyWon]: values.dailyWon || undefined,
    [RECORD_KEYS.dailyBest]: values.dailyBest,
    [RECORD_KEYS.dailyResult]:
      result && [result.day, result.seconds, result.turns, result.fewest].join(),
  };
}

function timesText(times: readonly (number | undefined)[]): string | undefined {
  if (times.every((time) => time === undefined)) return undefined;
  return times.map((time) => time ?? '').join();
}

function isCount(value: number | undefined): value is number {
  return value !== undefined && Number.isSafeInteger(value) && value >= 0 && value <= MAX_COUNT;
}

function isDay(value: number | undefined): value is number {
  return (
    value !== undefined && Number.isSafeInteger(value) && value >= FIRST_DAY && value <= LAST_DAY
  );
}

/** The integers of a comma-separated list; a field that is not one is undefined. */
function fieldsOf(text: string): (number | undefined)[] {
  return text.split(',').map((field) => (INTEGER.test(field) ? Number(field) : undefined));
}

function timesFrom(text: string | undefined, most: number): (number | undefined)[] {
  if (text === undefined) return [];
  return fieldsOf(text)
    .slice(0, most)
    .map((time) => (isCount(time) ? time : undefined));
}

function streakFrom(text: string | undefined): DailyStreak | undefined {
  const fields = text === undefined ? [] : fieldsOf(text);
  if (fields.length !== 3) return undefined;
  const [lastDay, current, longest] = fields;
  if (!isDay(lastDay) || !isCount(current) || !isCount(longest)) return undefined;
  if (current < 1 || current > longest) return undefined;
  return { lastDay, current, longest };
}

function resultFrom(text: string | undefined): DailyResult | undefined {
  const fields = text === undefined ? [] : fieldsOf(text);
  if (fields.length !== 4) return undefined;
  const [day, seconds, turns, fewest] = fields;
  if (!isDay(day) || !isCount(seconds) || !isCount(turns) || !isCount(fewest)) return undefined;
  return { day, seconds, turns, fewest };
}

function readInt(store: PreferenceStore, key: string): number | undefined {
  try {
    return store.getInt(key);
  } catch {
    return undefined;
  }
}

function readString(store: PreferenceStore, key: string): string | undefined {
  try {
    return store.getString(key);
  } catch {
    return undefined;
  }
}
