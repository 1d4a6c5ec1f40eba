// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dailyRound, endlessRound, fixedRound } from './PlayedRound.ts';
import { PlayerRecord, mergeRecords, type PlayerRecordValues } from './PlayerRecord.ts';

/**
 * Only the time decides a new best, so turns and fewest taps have defaults; the share line case
 * below expects these 30 and 24 back.
 */
const won = (seconds: number, turns = 30, fewest = 24) => ({ seconds, turns, fewest });

/**
 * A day number to count from. The cases depend on the distance between days, not on which date
 * this is.
 */
const D = 20_800;

/** Wins daily rounds in order: "0:50 1:40" is day D in 50 s, then day D + 1 in 40 s. */
function winDays(record: PlayerRecord, played: string): boolean[] {
  return played.split(' ').map((win) => {
    // The split is on the colon alone, so "-1:10" gives day -1 and 10 seconds, a win on the day
    // before D.
    const [day, seconds] = win.split(':').map(Number);
    // Passes on the answer of `recordWin` for each win in order, so a case can check which wins
    // were a new best.
    return record.recordWin(dailyRound(D + day), won(seconds));
  });
}

describe('the daily streak over days', () => {
  // wins, today (from D), then: won today, current, longest, days won, best daily time
  it.each<[string, string, number, [boolean, number, number, number, number]]>([
    ['a first win', '0:50', 0, [true, 1, 1, 1, 50]],
    ['the day after a win, not yet played', '0:50', 1, [false, 1, 1, 1, 50]],
    ['a missed day ends the current streak', '0:50', 2, [false, 0, 1, 1, 50]],
    ['three days in a row', '0:50 1:40 2:60', 2, [true, 3, 3, 3, 40]],
    ['a win after a missed day starts at 1 again', '0:50 1:50 3:30', 3, [true, 1, 2, 3, 30]],
    ['a replay of the day counts nothing, not a faster time', '0:50 0:20', 0, [true, 1, 1, 1, 50]],
    [
      'a clock set back lowers nothing and counts nothing',
      '0:50 1:50 -1:10',
      -1,
      [false, 2, 2, 2, 50],
    ],
    [
      'the clock put right: no day counted twice',
      '0:50 1:50 -1:10 1:10 2:45',
      2,
      [true, 3, 3, 3, 45],
    ],
  ])('%s', (_, played, today, expected) => {
    const record = new PlayerRecord();
    // In the last row, day -1 and the second day 1 are not later than the last day won, so those
    // wins leave the record as it was. Day 2 then follows day 1: the streak goes from 2 to 3, and
    // the best from 50 to 45, not to the ignored 10.
    winDays(record, played);
    // `today` is apart from the last day won. After a win on day 0, day 1 still shows a streak of
    // 1, as that day can still be played; day 2 shows 0, while the longest stays 1.
    const tile = record.dailyState(D + today);
    expect([
      tile.wonToday,
      tile.currentStreak,
      tile.longestStreak,
      record.dailyWon,
      record.dailyBestSeconds,
    ]).toEqual(expected);
  });

  it('keeps the first result of the day for the share line, and only on that day', () => {
    const record = new PlayerRecord();
    expect(winDays(record, '0:41')).toEqual([true]);
    // Faster than the 41 s above, but a replay of the same day, so neither the result nor the best
    // time may change.
    record.recordWin(dailyRound(D), won(12, 13, 24));
    expect(record.dailyState(D).result).toEqual({ day: D, seconds: 41, turns: 30, fewest: 24 });
    expect(record.dailyState(D + 1).result).toBeUndefined();
    // The win counts for the next day, yet 42 s does not beat 41 s, so the answer is false.
    expect(winDays(record, '1:42')).toEqual([false]);
  });

  it('shows nothing won before the first daily', () => {
    expect(new PlayerRecord().dailyState(D)).toEqual({
      wonToday: false,
      currentStreak: 0,
      longestStreak: 0,
    });
  });
});

describe('fixed and endless rounds', () => {
  it('keeps the best time of each fixed round and says when a win beats it', () => {
    const record = new PlayerRecord();
    // 50 is new as the first time, 60 is slower, and 40 beats 50.
    const news = [50, 60, 40].map((s) => record.recordWin(fixedRound(3), won(s)));
    expect(news).toEqual([true, false, true]);
    // Round 2 was never won: storing a time at index 3 fills the places before it with undefined,
    // not with 0.
    expect([record.roundBestSeconds(3), record.roundBestSeconds(2)]).toEqual([40, undefined]);
  });

  it('opens endless once the last fixed round is won, then one round at a time', () => {
    const record = new PlayerRecord();
    // Rounds count from 0, so this is the round before the last fixed one. The next endless round
    // reads 25 even while endless is shut.
    record.recordWin(fixedRound(22), won(70));
    expect([record.isEndlessOpen, record.nextEndlessRound]).toEqual([false, 25]);
    record.recordWin(fixedRound(23), won(80));
    expect(record.isEndlessOpen).toBe(true);
    record.recordWin(endlessRound(25), won(90));
    // A second win of round 25 has index 0 while `endlessWon` is already 1, so the count stays and
    // only the time drops from 90 to 85.
    record.recordWin(endlessRound(25), won(85));
    expect([record.nextEndlessRound, record.endlessWon]).toEqual([26, 1]);
    record.recordWin(endlessRound(26), won(100));
    expect([record.nextEndlessRound, record.endlessWon]).toEqual([27, 2]);
    expect([25, 26, 27].map((n) => record.endlessBestSeconds(n))).toEqual([85, 100, undefined]);
  });
});

describe('merging two records', () => {
  // Shared by the cases below; merging builds new arrays and objects, so none of them changes it.
  const base: PlayerRecordValues = {
    roundTimes: [30, undefined, 50],
    endlessWon: 2,
    endlessTimes: [90, 95],
    streak: { lastDay: 100, current: 3, longest: 5 },
    dailyWon: 8,
    dailyBest: 40,
    dailyResult: { day: 100, seconds: 44, turns: 30, fewest: 20 },
  };

  it('keeps the better of every value: lower times, higher counts', () => {
    const other: PlayerRecordValues = {
      roundTimes: [35, 20, undefined, 60],
      endlessWon: 3,
      endlessTimes: [99, 80, 70],
      streak: { lastDay: 90, current: 7, longest: 7 },
      dailyWon: 6,
      dailyBest: 30,
      dailyResult: { day: 90, seconds: 30, turns: 25, fewest: 22 },
    };
    // The streak is that of `base`, which ends on day 100 rather than 90, but takes the longest
    // run of 7 from `other`. The best time of 30 and the result of 44 s part ways here, since the
    // result follows the later day and not the faster time.
    const expected = {
      roundTimes: [30, 20, 50, 60],
      endlessWon: 3,
      endlessTimes: [90, 80, 70],
      streak: { lastDay: 100, current: 3, longest: 7 },
      dailyWon: 8,
      dailyBest: 30,
      dailyResult: base.dailyResult,
    };
    expect(mergeRecords(base, other)).toEqual(expected);
    // No value is tied in a way that matters, so swapping the two records must give the same
    // outcome.
    expect(mergeRecords(other, base)).toEqual(expected);
  });

  it.each([
    ['a later last day wins over a longer run', { lastDay: 101, current: 1, longest: 5 }, 1],
    ['on the same day the longer run wins', { lastDay: 100, current: 4, longest: 4 }, 4],
    ['on the same day a shorter run loses', { lastDay: 100, current: 2, longest: 2 }, 3],
  ])('the streak: %s', (_, streak, current) => {
    const merged = mergeRecords(base, { ...base, streak });
    // The longest stays 5 in each row, because `base` holds 5 and no row's streak has more.
    expect(merged.streak).toEqual({ lastDay: Math.max(100, streak.lastDay), current, longest: 5 });
  });

  it('takes in another record without losing its own', () => {
    const record = new PlayerRecord();
    record.recordWin(fixedRound(0), won(9));
    // Round 0 has 9 here against 30 in `base` and must stay; round 2 and the endless count exist
    // only in `base`.
    record.merge(base);
    expect([record.roundBestSeconds(0), record.roundBestSeconds(2), record.endlessWon]).toEqual([
      9, 50, 2,
    ]);
  });
});
