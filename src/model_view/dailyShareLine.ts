import { isoDate } from '../maker/dailyRound.ts';
import type { DailyResult } from './PlayerRecord.ts';

/** What a player shares of a daily round won: the date and the figures, nothing of the board. */
export function dailyShareLine(result: DailyResult): string {
  const turns = result.turns === 1 ? '1 turn' : `${result.turns} turns`;
  return `Tessavine daily ${isoDate(result.day)} · ${result.seconds} s · ${turns} (fewest ${result.fewest})`;
}
