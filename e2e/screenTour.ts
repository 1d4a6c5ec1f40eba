// Walks a new player's way through every screen (home, round select, play with
// the theme menu open, the avatar picker, the ranking after round 1, the records
// reached from the round select page) and hands each one, settled, to `visit`.
import type { Page } from 'playwright-core';
import {
  dismissInterstitial,
  nextRound,
  openRounds,
  solveShownRound,
  startRound,
  tapMenuTile,
  waitForScreen,
  RANKING_TIMEOUT_MS,
} from '../driver/gameDriver.ts';
import type { ProbedScreen } from './layoutProbe.ts';

/** The theme menu opens over 500 ms. */
const MENU_SETTLE_MS = 700;

/** Waits until no screen is moving: the last frames of a bounce still scale by a hair. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('.scale-route')].every(
        (route) => getComputedStyle(route).transform === 'none',
      ),
    undefined,
    { polling: 50 },
  );
}

export async function tourScreens(
  page: Page,
  visitScreen: (screen: ProbedScreen) => Promise<void>,
): Promise<void> {
  const visit = async (screen: ProbedScreen) => {
    await settled(page);
    await visitScreen(screen);
  };
  await waitForScreen(page, 'home');
  await visit('home');
  await openRounds(page);
  await visit('rounds');
  await startRound(page, 0);
  await visit('game');

  const menuButton = page.getByTestId('theme-menu');
  await menuButton.click();
  await page.locator('[data-theme-index]').first().waitFor();
  await page.waitForTimeout(MENU_SETTLE_MS);
  await visit('menu');
  await menuButton.click();
  await page.locator('[data-theme-index]').first().waitFor({ state: 'detached' });

  await page.getByTestId('avatar-button').click();
  const picker = page.locator('[data-screen="avatars"]');
  await picker.waitFor();
  // The picker fades in.
  await page.waitForTimeout(400);
  await visit('avatars');
  await page.goBack();
  await picker.waitFor({ state: 'detached' });

  await solveShownRound(page, 0);
  await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);
  await dismissInterstitial(page, 2_000);
  await visit('ranking');

  await nextRound(page);
  await tapMenuTile(page, 'records');
  await waitForScreen(page, 'records');
  await visit('records');
}
