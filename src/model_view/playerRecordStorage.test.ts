// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from '../platform/preferences/MemoryPreferenceBackend.ts';
import {
  PREFERENCE_PREFIX,
  PreferenceStore,
  preferenceEntries,
} from '../platform/preferences/PreferenceStore.ts';
import { emptyRecordValues, type PlayerRecordValues } from './PlayerRecord.ts';
import { readPlayerRecord, writePlayerRecord } from './playerRecordStorage.ts';

/**
 * Holds a round never won next to one won in 0 seconds. The two must stay apart when saved: an
 * empty field for the first, "0" for the second.
 */
const full: PlayerRecordValues = {
  roundTimes: [30, undefined, 0, 50],
  endlessWon: 2,
  endlessTimes: [90, 95],
  streak: { lastDay: 20_807, current: 3, longest: 5 },
  dailyWon: 8,
  dailyBest: 40,
  dailyResult: { day: 20_807, seconds: 41, turns: 27, fewest: 24 },
};

function storeWith(values: Record<string, number | string>): {
  backend: MemoryPreferenceBackend;
  store: PreferenceStore;
} {
  const backend = new MemoryPreferenceBackend();
  // The entries are put in the backend before the store is made, so the store meets them as values
  // saved earlier.
  for (const [key, raw] of Object.entries(preferenceEntries(values))) backend.setItem(key, raw);
  return { backend, store: new PreferenceStore(backend) };
}

/**
 * Takes the prefix off each key, so that the cases can compare plain key names.
 */
const savedEntries = (backend: MemoryPreferenceBackend) =>
  Object.fromEntries(
    [...backend.items].map(([key, raw]) => [key.slice(PREFERENCE_PREFIX.length), raw]),
  );

describe('the saved record', () => {
  // Saved by players' games: a later version must still read these.
  const stored = {
    round_times: '30,,0,50',
    endless_won: 2,
    endless_times: '90,95',
    daily_streak: '20807,3,5',
    daily_won: 8,
    daily_best: 40,
    daily_result: '20807,41,27,24',
  };

  it('is kept under a few plain keys and read back as written', () => {
    const { backend, store } = storeWith({});
    // Compared with an empty record, every value in `full` counts as changed and gets written.
    writePlayerRecord(store, full, emptyRecordValues());
    expect(savedEntries(backend)).toEqual(preferenceEntries(stored, ''));
    // Reads through a new store on the same backend, so the values come from what was saved and
    // not from anything the first store holds.
    expect(readPlayerRecord(new PreferenceStore(backend))).toEqual(full);
  });

  it('writes nothing for a record never won, and only what changed', () => {
    const { backend, store } = storeWith({});
    // Counts of 0 and lists without a time have no text to save, so their keys are skipped.
    writePlayerRecord(store, emptyRecordValues(), emptyRecordValues());
    expect(backend.items.size).toBe(0);
    const before = storeWith(stored);
    const writes: string[] = [];
    // Reads come from the filled backend, while writes are only noted down and never reach it.
    const watched = new PreferenceStore({
      getItem: (key) => before.backend.getItem(key),
      setItem: (key, raw) => void writes.push(`${key.slice(PREFERENCE_PREFIX.length)}=${raw}`),
    });
    // Only the daily count differs from what was read, 9 against 8, so the other six keys must not
    // be written.
    writePlayerRecord(watched, { ...full, dailyWon: 9 }, readPlayerRecord(watched));
    expect(writes).toEqual(['daily_won=9']);
  });

  // Each row spoils one key. In the first, "x", the empty field, "2.5" and "1e3" fail the integer
  // pattern, while "-5" passes it and is then refused as a count; each leaves a gap, so 40 keeps
  // its index 6. Thirty times are cut to the 24 fixed rounds, and a current streak of 6 cannot
  // exceed a longest of 5.
  it.each<[string, unknown, Partial<PlayerRecordValues>]>([
    [
      'round_times',
      '30,x,,-5,2.5,1e3,40',
      { roundTimes: [30, undefined, undefined, undefined, undefined, undefined, 40] },
    ],
    ['round_times', 42, { roundTimes: [] }],
    ['round_times', Array(30).fill('7').join(), { roundTimes: Array(24).fill(7) }],
    ['endless_won', '3', { endlessWon: 0 }],
    ['endless_won', -1, { endlessWon: 0 }],
    ['endless_won', 2.5, { endlessWon: 0 }],
    ['endless_times', '90,,95', { endlessTimes: [90, undefined, 95] }],
    ['daily_streak', '20807,0,5', { streak: undefined }],
    ['daily_streak', '20807,6,5', { streak: undefined }],
    ['daily_streak', '20807,3', { streak: undefined }],
    ['daily_streak', '99999999,3,5', { streak: undefined }],
    ['daily_streak', 20807, { streak: undefined }],
    ['daily_won', '8', { dailyWon: 0 }],
    ['daily_best', -3, { dailyBest: undefined }],
    ['daily_best', 'fast', { dailyBest: undefined }],
    ['daily_result', '20807,41,27', { dailyResult: undefined }],
    ['daily_result', '20807,41,-1,24', { dailyResult: undefined }],
    ['daily_result', true, { dailyResult: undefined }],
  ])('ignores %s holding %j, keeping the other values', (key, value, read) => {
    const { backend, store } = storeWith(stored);
    // Written as JSON to keep the type: the string "3" for `endless_won` is not taken as the
    // number 3 and reads as 0.
    backend.setItem(PREFERENCE_PREFIX + key, JSON.stringify(value));
    // `read` replaces just the spoiled value; the rest must equal `full`.
    expect(readPlayerRecord(store)).toEqual({ ...full, ...read });
  });

  it('reads as never won from storage that throws, and writes without throwing', () => {
    const fail = () => {
      throw new Error('SecurityError');
    };
    const store = new PreferenceStore({ getItem: fail, setItem: fail });
    expect(readPlayerRecord(store)).toEqual(emptyRecordValues());
    // `writePlayerRecord` catches nothing itself, so the store has to take the failing `setItem`.
    writePlayerRecord(store, full, emptyRecordValues());
    // The store keeps what it could not save for the rest of the run.
    expect(readPlayerRecord(store)).toEqual(full);
  });
});
