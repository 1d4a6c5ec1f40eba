// Plays the built game with the keyboard alone, as a player without a pointer
// would, and hears what the live region says meanwhile.
import type { BrowserContext, Page } from 'playwright-core';
import { readBoard } from '../driver/gameDriver.ts';
import { roundGoals, solvingTaps } from '../driver/roundPlan.ts';

const MAX_TABS = 60;

/** Records every text the page's live region takes, in order (an observer of the test, not of the game). */
export async function listenToLiveRegion(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const heard: string[] = [];
    Object.assign(window, { heardTexts: heard });
    new MutationObserver((records) => {
      const region = document.querySelector('[aria-live]');
      if (!region || !records.some((record) => region.contains(record.target))) return;
      const text = (region.textContent ?? '').trim();
      if (text) heard.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export function heardTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { heardTexts: string[] }).heardTexts);
}

/** The accessible name of the focused element, as far as the tests need it. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
  });
}

/** Presses Tab until the focused control is named `name`. */
export async function tabTo(page: Page, name: string): Promise<void> {
  for (let press = 0; press < MAX_TABS; press += 1) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}" (at "${await focusedName(page)}")`);
}

/** Presses Tab until the focus is on a place of the board (if it is not there already); returns its key. */
export async function tabIntoBoard(page: Page): Promise<number> {
  for (let press = 0; press < MAX_TABS; press += 1) {
    const key = await focusedKey(page);
    if (key !== undefined) return key;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the board');
}

export function focusedKey(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    const key = (document.activeElement as HTMLElement | null)?.dataset.key;
    return key === undefined ? undefined : Number(key);
  });
}

/** Moves the board's focus from place `from` to place `to` with the arrow keys. */
export async function arrowTo(page: Page, from: number, to: number): Promise<void> {
  const rows = Math.floor(to / 10) - Math.floor(from / 10);
  const columns = (to % 10) - (from % 10);
  for (let step = 0; step < Math.abs(rows); step += 1)
    await page.keyboard.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
  for (let step = 0; step < Math.abs(columns); step += 1)
    await page.keyboard.press(columns > 0 ? 'ArrowRight' : 'ArrowLeft');
}

/** Solves the shown round with the arrow keys and Enter, the board's focus starting on `start`. */
export async function solveByKeyboard(page: Page, round: number, start: number): Promise<void> {
  let at = start;
  for (const [key, times] of solvingTaps(roundGoals(round), await readBoard(page))) {
    await arrowTo(page, at, key);
    at = key;
    for (let press = 0; press < times; press += 1) await page.keyboard.press('Enter');
  }
}
