import { FIXED_ROUND_COUNT, type PlayerRecord } from '../model_view/PlayerRecord.ts';
import { FIRST_ENDLESS_ROUND } from '../model_view/PlayedRound.ts';

/** One line of the records screen; a value that is absent was never won. */
export interface RecordRow {
  /** What the tests know the row by, e.g. `round-1`, `daily-streak`. */
  key: string;
  name: string;
  value?: string;
}

export interface RecordSection {
  title: string;
  rows: RecordRow[];
}

/** The endless rounds listed by their times: the latest won, so the list stays short enough to draw. */
export const LISTED_ENDLESS_ROUNDS = 100;

function secondsText(seconds: number | undefined): string | undefined {
  return seconds === undefined ? undefined : `${seconds}s`;
}

function daysText(days: number): string {
  return `${days} ${days === 1 ? 'day' : 'days'}`;
}

/** Everything the records screen shows on `today`, section by section, the daily streak first. */
export function recordSections(record: PlayerRecord, today: number): RecordSection[] {
  const rounds = Array.from({ length: FIXED_ROUND_COUNT }, (_, round) => ({
    key: `round-${round + 1}`,
    name: `Round ${round + 1}`,
    value: secondsText(record.roundBestSeconds(round)),
  }));
  const lastWon = FIRST_ENDLESS_ROUND + record.endlessWon - 1;
  const firstListed = Math.max(FIRST_ENDLESS_ROUND, lastWon - LISTED_ENDLESS_ROUNDS + 1);
  const endless = Array.from({ length: lastWon - firstListed + 1 }, (_, index) => {
    const number = firstListed + index;
    return {
      key: `endless-${number}`,
      name: `Round ${number}`,
      value: secondsText(record.endlessBestSeconds(number)),
    };
  });
  const daily = record.dailyState(today);
  return [
    {
      title: 'Daily',
      rows: [
        { key: 'daily-streak', name: 'Streak', value: daysText(daily.currentStreak) },
        { key: 'daily-longest', name: 'Longest streak', value: daysText(daily.longestStreak) },
        { key: 'daily-won', name: 'Days won', value: String(record.dailyWon) },
        { key: 'daily-best', name: 'Best time', value: secondsText(record.dailyBestSeconds) },
      ],
    },
    {
      title: 'Endless',
      rows: [
        { key: 'endless-won', name: 'Rounds won', value: String(record.endlessWon) },
        ...endless,
      ],
    },
    { title: 'Rounds', rows: rounds },
  ];
}
