// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  calendarDate,
  dailyLevel,
  dailySeed,
  dayNumber,
  isoDate,
  localDate,
  shortDateLabel,
  weekday,
} from './dailyRound.ts';

describe('the daily round of a date', () => {
  // Published days: these must never change.
  it.each([
    // year, month, day, day number, weekday (1 Monday … 7 Sunday), level
    [1970, 1, 1, 0, 4, 14],
    [1969, 12, 31, -1, 3, 10],
    [2000, 2, 29, 11_016, 2, 7],
    [2024, 3, 31, 19_813, 7, 24],
    [2024, 10, 27, 20_023, 7, 24],
    [2026, 12, 20, 20_807, 7, 24],
    [2026, 12, 21, 20_808, 1, 4],
    [2026, 12, 26, 20_813, 6, 20],
    [2027, 1, 1, 20_819, 5, 17],
    [2100, 3, 1, 47_541, 1, 4],
  ])('%i-%i-%i is day %i, weekday %i, level %i', (year, month, day, number, wd, level) => {
    const n = dayNumber({ year, month, day });
    // Day −1 shows the count holds before 1970: (−1 + 4 − 1) % 7 is 2, plus 1 gives weekday 3, a
    // Wednesday, whose level is 10.
    expect([n, weekday(n), dailyLevel(n), dailySeed(n)]).toEqual([number, wd, level, number]);
    expect(calendarDate(n)).toEqual({ year, month, day });
  });

  it('counts every day once across leap years and centuries, as UTC midnights do', () => {
    const start = dayNumber({ year: 1899, month: 12, day: 25 });
    const wrong: number[] = [];
    // 73,200 days run from the end of 1899 into 2100, so the range meets 1900 and 2100, which have
    // no leap day, and 2000, which has one.
    for (let n = start; n < start + 200 * 366; n += 1) {
      const date = calendarDate(n);
      // Date.UTC counts months from 0, and UTC days all have 86,400,000 ms, so the division gives
      // a whole day number.
      const utcDay = Date.UTC(date.year, date.month - 1, date.day) / 86_400_000;
      // Mismatches are collected so that a failure lists each wrong day instead of stopping at the
      // first.
      if (utcDay !== n || dayNumber(date) !== n) wrong.push(n);
    }
    expect(wrong).toEqual([]);
  });

  it('rises through the week from Monday to Sunday', () => {
    const monday = dayNumber({ year: 2026, month: 12, day: 14 });
    const levels = Array.from({ length: 7 }, (_, i) => dailyLevel(monday + i));
    expect(levels).toEqual([4, 7, 10, 14, 17, 20, 24]);
    expect(dailyLevel(monday + 7)).toBe(4);
  });

  it.each([
    { year: 2026, month: 2, day: 29 },
    { year: 2026, month: 4, day: 31 },
    { year: 2026, month: 13, day: 1 },
    { year: 2026, month: 0, day: 1 },
    { year: 2026, month: 1, day: 0 },
    { year: 2026.5, month: 1, day: 1 },
    { year: 1900, month: 2, day: 29 },
  ])('refuses a date that does not exist: %o', (date) => {
    // Without the check the arithmetic would still give a number: 29 February 2026 would come out
    // as 1 March, and month 13 as January 2027.
    expect(() => dayNumber(date)).toThrow(RangeError);
  });

  it.each([
    [20_807, 'Dec 20', '2026-12-20'],
    [20_819, 'Jan 1', '2027-01-01'],
    [11_016, 'Feb 29', '2000-02-29'],
    [dayNumber({ year: 987, month: 5, day: 9 }), 'May 9', '0987-05-09'],
  ])('names day %i "%s" in the header and %s in the share line', (day, label, iso) => {
    // Only the ISO form pads, so the year 987 becomes 0987 while the label keeps a bare "May 9".
    expect([shortDateLabel(day), isoDate(day)]).toEqual([label, iso]);
  });
});

describe('today on the player clock', () => {
  const zone = process.env.TZ;
  // A variable that was unset must be deleted, since assigning undefined to process.env stores the
  // text "undefined".
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    // a moment, the zone, the local date there
    ['2026-12-20T10:59:59Z', 'Pacific/Auckland', { year: 2026, month: 12, day: 20 }],
    ['2026-12-20T11:00:00Z', 'Pacific/Auckland', { year: 2026, month: 12, day: 21 }],
    ['2026-12-21T04:59:59Z', 'America/New_York', { year: 2026, month: 12, day: 20 }],
    // The night clocks go back: 01:00 to 01:59 come twice, still the same day.
    ['2024-10-27T00:30:00Z', 'Europe/Berlin', { year: 2024, month: 10, day: 27 }],
    ['2024-10-27T22:59:59Z', 'Europe/Berlin', { year: 2024, month: 10, day: 27 }],
    ['2024-10-27T23:00:00Z', 'Europe/Berlin', { year: 2024, month: 10, day: 28 }],
    // The night clocks go forward: the day is an hour short, its number one more.
    ['2024-03-30T23:00:00Z', 'Europe/Berlin', { year: 2024, month: 3, day: 31 }],
    ['2024-03-31T21:59:59Z', 'Europe/Berlin', { year: 2024, month: 3, day: 31 }],
  ])('%s in %s is %o', (moment, tz, date) => {
    // Has to come before localDate, whose getters read the process's time zone. At 11:00 UTC
    // Auckland, 13 hours ahead in December, has just reached midnight, so the date there is
    // already the 21st.
    process.env.TZ = tz;
    expect(localDate(new Date(moment))).toEqual(date);
  });

  it('gives consecutive day numbers to the days around a daylight-saving change', () => {
    process.env.TZ = 'Europe/Berlin';
    const days = ['2024-03-30T12:00:00Z', '2024-03-31T12:00:00Z', '2024-04-01T12:00:00Z'].map(
      (moment) => dayNumber(localDate(new Date(moment))),
    );
    // 31 March has only 23 hours in Berlin, but the numbers come from year, month and day, so they
    // still rise by exactly one.
    expect(days).toEqual([19_812, 19_813, 19_814]);
  });
});
