/**
 * The daily round's rules: which round belongs to a local calendar date.
 *
 * A date is turned into its day number by integer arithmetic on the year,
 * month and day alone (days from civil), never through a time of day, so a
 * daylight-saving shift or a time zone cannot move a player to another day's
 * round. The day number is the round's seed; its weekday, also read from the
 * day number, sets the level, easiest on Monday and hardest on Sunday.
 *
 * Once a day's round has been published these rules must never change for it.
 */

/** A local calendar date; `month` runs from 1 (January) to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Day 0 is 1970-01-01, a Thursday; earlier dates have negative numbers. */
const FIRST_DAY_WEEKDAY = 4;

/** Monday first: the level of each weekday's round, spanning the bands of the 24 rounds. */
const WEEKDAY_LEVELS = [4, 7, 10, 14, 17, 20, 24] as const;

const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const DAYS_PER_ERA = 146_097;
/** Days from 0000-03-01 to 1970-01-01 in the proleptic Gregorian calendar. */
const EPOCH_SHIFT = 719_468;

export function isCalendarDate(date: CalendarDate): boolean {
  const { year, month, day } = date;
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The date's day number; throws a RangeError for a date that does not exist. */
export function dayNumber(date: CalendarDate): number {
  if (!isCalendarDate(date)) throw new RangeError(`no such date ${JSON.stringify(date)}`);
  // Years start on 1 March, so the leap day falls at the end of the year.
  const year = date.month <= 2 ? date.year - 1 : date.year;
  const era = Math.floor(year / 400);
  const yearOfEra = year - era * 400;
  const monthFromMarch = (date.month + 9) % 12;
  const dayOfYear = Math.floor((153 * monthFromMarch + 2) / 5) + date.day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * DAYS_PER_ERA + dayOfEra - EPOCH_SHIFT;
}

/** The calendar date of a day number; the inverse of `dayNumber`. */
export function calendarDate(day: number): CalendarDate {
  const shifted = day + EPOCH_SHIFT;
  const era = Math.floor(shifted / DAYS_PER_ERA);
  const dayOfEra = shifted - era * DAYS_PER_ERA;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfYear + 2) / 153);
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  return {
    year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0),
    month,
    day: dayOfYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1,
  };
}

/** The local calendar date of a moment, as the player's clock shows it. */
export function localDate(now: Date): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The weekday of a day number: 1 for Monday to 7 for Sunday. */
export function weekday(day: number): number {
  return ((((day + FIRST_DAY_WEEKDAY - 1) % 7) + 7) % 7) + 1;
}

/** The seed of a day's round. */
export function dailySeed(day: number): number {
  return day;
}

/** The level of a day's round, rising from Monday to Sunday. */
export function dailyLevel(day: number): number {
  return WEEKDAY_LEVELS[weekday(day) - 1];
}

/** The day as the header names it, e.g. "Dec 20". */
export function shortDateLabel(day: number): string {
  const date = calendarDate(day);
  return `${MONTH_NAMES[date.month - 1]} ${date.day}`;
}

/** The day as YYYY-MM-DD, e.g. "2026-12-20". */
export function isoDate(day: number): string {
  const { year, month, day: dayOfMonth } = calendarDate(day);
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(dayOfMonth, 2)}`;
}

/** Today's day number on the player's clock. */
export function localDayNumber(now: Date): number {
  return dayNumber(localDate(now));
}
