import { calendarDate, shortDateLabel } from '../../maker/dailyRound.ts';
import type { DailyState } from '../../model_view/PlayerRecord.ts';

/** What a tile shows and what a screen reader calls it. */
export interface TileTexts {
  text: string;
  detail?: string;
  label: string;
}

const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function daysInWords(count: number): string {
  return `${count} ${count === 1 ? 'day' : 'days'}`;
}

/** The daily tile on `today`: its date, whether it is won, the current streak. */
export function dailyTileTexts(today: number, state: DailyState): TileTexts {
  const date = calendarDate(today);
  const streak = state.currentStreak;
  const won = state.wonToday ? 'Won' : 'Not won yet';
  return {
    text: `Daily · ${shortDateLabel(today)}`,
    detail: `${won} · Streak ${streak}`,
    label:
      `Daily round, ${LONG_MONTHS[date.month - 1]} ${date.day}, ` +
      `${won.toLowerCase()}, streak ${daysInWords(streak)}`,
  };
}

/** The endless tile: the next endless round, locked until the last fixed round is won. */
export function endlessTileTexts(
  open: boolean,
  nextRound: number,
  lastFixedRound: number,
): TileTexts {
  const round = `Round ${nextRound}`;
  return open
    ? { text: round, label: `Endless, ${round}` }
    : { text: round, label: `Endless, ${round}, locked: win Round ${lastFixedRound} to open it` };
}

/** The share tile, before and after its line went to the clipboard. */
export function shareTileTexts(copied: boolean): TileTexts {
  return copied
    ? { text: 'Share', detail: 'Copied to the clipboard', label: "Share today's result, copied" }
    : { text: 'Share', detail: "Today's result", label: "Share today's result" };
}
