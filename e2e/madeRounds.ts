// What the browser tests of the daily and endless rounds and the records read
// off the page: the tiles under the round grid, the records' rows, the saved
// values to carry to another day.
import type { Page } from 'playwright-core';
import { openRounds, readTopScreen, type MenuTileName } from '../driver/gameDriver.ts';
import type { LocalTime } from '../driver/pageClock.ts';
import { dayNumber } from '../src/maker/dailyRound.ts';
import {
  PREFERENCE_PREFIX,
  preferenceEntries,
} from '../src/platform/preferences/PreferenceStore.ts';
import { openGame, skipSplash } from './harness.ts';

export const PHONE = { width: 412, height: 915 };

/** A Sunday, so its daily round is the hardest of the week. */
export const SUNDAY: LocalTime = { year: 2026, month: 12, day: 20, hour: 10 };

/** The local time `days` after `time`, at the same hour. */
export function daysLater(time: LocalTime, days: number): LocalTime {
  const date = new Date(time.year, time.month - 1, time.day + days);
  return { ...time, year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function dayOf(time: LocalTime): number {
  return dayNumber(time);
}

export interface ShownTile {
  name: string;
  text: string;
  locked: boolean;
  won?: string;
  streak?: string;
}

/** A tile under the round grid as the shown round select page draws it; undefined when absent. */
export function menuTile(page: Page, name: MenuTileName): Promise<ShownTile | undefined> {
  return readTopScreen(
    page,
    'rounds',
    (root, tile) => {
      const element = root.querySelector<HTMLElement>(`[data-tile="${tile}"]`);
      if (!element) return undefined;
      return {
        name: element.getAttribute('aria-label') ?? '',
        // Line by line, as they are drawn.
        text: [...element.querySelectorAll('.tile-button__text > span')]
          .map((line) => line.textContent)
          .join(' / '),
        locked: element.dataset.locked === 'true',
        won: element.dataset.won,
        streak: element.dataset.streak,
      };
    },
    undefined,
    name,
  );
}

/** The records screen's rows, by key, as "name: value". */
export function recordRows(page: Page): Promise<Record<string, string>> {
  return readTopScreen(
    page,
    'records',
    (root) =>
      Object.fromEntries(
        [...root.querySelectorAll<HTMLElement>('[data-record]')].map((row) => [
          row.dataset.record!,
          `${row.querySelector('dt')!.textContent}: ${row.querySelector('dd')!.textContent}`,
        ]),
      ),
    {},
  );
}

/** Everything the game has saved, to open the same player on another day. */
export function savedGame(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const entries: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index)!;
      if (key.startsWith(prefix)) entries[key] = localStorage.getItem(key)!;
    }
    return entries;
  }, PREFERENCE_PREFIX);
}

export type Finished = (close: () => Promise<void>) => void;

/** A player on the round select page at `clock`, with what an earlier day saved; closed with the test. */
export async function playerOn(
  finished: Finished,
  clock: LocalTime,
  storage?: Record<string, string>,
): Promise<Page> {
  const session = await openGame({ ...PHONE, clock, storage });
  finished(() => session.close());
  await skipSplash(session.page);
  await openRounds(session.page);
  return session.page;
}

export function roundLabel(page: Page): Promise<string> {
  return readTopScreen(
    page,
    'game',
    (root) => root.querySelector('[data-testid="round-label"]')?.textContent ?? '',
    '',
  );
}

export function openFixedRounds(page: Page): Promise<number[]> {
  return readTopScreen(
    page,
    'rounds',
    (root) =>
      [...root.querySelectorAll<HTMLElement>('[data-round][data-locked="false"]')].map((tile) =>
        Number(tile.dataset.round),
      ),
    [],
  );
}

/** A player who has opened round 24, and with `won` also won it: the endless rounds open. */
export function lastRoundStorage(won: boolean): Record<string, string> {
  const times = Array.from({ length: 24 }, (_, round) => (round === 23 ? '80' : '')).join();
  return preferenceEntries({ playable_round: 23, ...(won ? { round_times: times } : {}) });
}
