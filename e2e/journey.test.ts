// One player's way through the game in the built app: home, the round select
// screen, a won round, the house ad over the ranking, and the unlocked round
// that survives a reload.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { RANKING_TIMEOUT_MS, waitForScreen } from '../driver/gameDriver.ts';
import { openGame, skipSplash, type GameSession } from './harness.ts';

const PHONE = { width: 400, height: 800 };
const TABLET = { width: 768, height: 1024 };
/** The one tile of round 1 that starts facing a wrong way. */
const UNSOLVED_KEY = 12;
/** Lighting the circuit and the 3-second wait before the ranking opens. */

let session: GameSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

function shown(page: Page, screen: string): Locator {
  return page.locator(`[data-screen="${screen}"]`).filter({ visible: true });
}

function roundTile(page: Page, round: number): Locator {
  return shown(page, 'rounds').locator(`[data-round="${round}"]`);
}

/** The unsolved tile is a straight line whose circuit runs top to bottom. */
const SOLVED_DIRECTIONS = ['TOP', 'BOTTOM'];

/** Turns the unsolved tile until it stands upright; each turn is waited for before the next. */
async function winFirstRound(page: Page): Promise<void> {
  const tile = shown(page, 'game').locator(`[data-key="${UNSOLVED_KEY}"]`);
  let direction = await tile.getAttribute('data-direction');
  for (let turn = 0; turn < 4 && !SOLVED_DIRECTIONS.includes(direction ?? ''); turn += 1) {
    const before = direction;
    await tile.click();
    await expect.poll(() => tile.getAttribute('data-direction')).not.toBe(before);
    direction = await tile.getAttribute('data-direction');
  }
  await expect.poll(() => tile.getAttribute('data-lit')).toBe('true');
  await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);
}

/** Whether the element is out of reach: inside an inert subtree. */
function isInert(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element.closest('[inert]') !== null);
}

describe('the journey of a player', () => {
  it.each([
    { size: PHONE, leave: 'Next Round' },
    { size: TABLET, leave: 'the back action' },
  ])(
    'wins round 1 at $size.width × $size.height and leaves the ranking by $leave',
    async ({ size, leave }) => {
      session = await openGame(size);
      const { page, context } = session;
      const popups: string[] = [];
      context.on('page', (opened) => popups.push(opened.url()));
      await skipSplash(page);

      // With no store address in this build, "Rate" opens nothing and home stays.
      await page.getByRole('button', { name: 'Rate' }).click();
      await waitForScreen(page, 'home');

      await page.getByRole('button', { name: 'Play' }).click();
      await waitForScreen(page, 'rounds');
      expect(await roundTile(page, 0).getAttribute('data-locked')).toBe('false');
      expect(await roundTile(page, 1).getAttribute('data-locked')).toBe('true');
      expect(await roundTile(page, 1).getAttribute('aria-disabled')).toBe('true');

      // A locked round takes no tap: the round select screen stays.
      const locked = (await roundTile(page, 1).boundingBox())!;
      await page.mouse.click(locked.x + locked.width / 2, locked.y + locked.height / 2);
      await waitForScreen(page, 'rounds');
      expect(await shown(page, 'game').count()).toBe(0);

      await page.getByRole('button', { name: 'Round 1', exact: true }).click();
      await waitForScreen(page, 'game');
      await winFirstRound(page);

      const ad = page.getByTestId('interstitial');
      await ad.waitFor({ state: 'visible' });
      const close = page.getByTestId('interstitial-close');
      expect(await close.getAttribute('aria-label')).toBe('Close');
      expect(await isInert(shown(page, 'ranking'))).toBe(true);
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(
          () => document.activeElement?.closest('[data-testid="interstitial"]') !== null,
        ),
      ).toBe(true);

      if (leave === 'the back action') {
        // The back action closes the ad first; the ranking stays.
        await page.goBack();
        await ad.waitFor({ state: 'detached' });
        await waitForScreen(page, 'ranking');
      } else {
        await close.click();
        await ad.waitFor({ state: 'detached' });
      }
      expect(await isInert(shown(page, 'ranking'))).toBe(false);

      const rows = shown(page, 'ranking').locator('[data-rank-row]');
      const texts = await rows.allTextContents();
      expect(texts).toHaveLength(10);
      expect(texts.every((text) => /^\S.*: {2}\d+s$/.test(text))).toBe(true);
      expect(texts.filter((text) => /^You: {2}\d+s$/.test(text))).toHaveLength(1);

      await page.getByTestId('ranking-star').click();
      await waitForScreen(page, 'ranking');

      if (leave === 'the back action') await page.goBack();
      else await page.getByRole('button', { name: 'Next Round' }).click();
      await waitForScreen(page, 'rounds');
      expect(await roundTile(page, 1).getAttribute('data-locked')).toBe('false');
      expect(await roundTile(page, 2).getAttribute('data-locked')).toBe('true');

      await page.reload();
      await skipSplash(page);
      await page.getByRole('button', { name: 'Play' }).click();
      await waitForScreen(page, 'rounds');
      expect(await roundTile(page, 1).getAttribute('data-locked')).toBe('false');

      expect(popups).toEqual([]);
      expect(session.errors).toEqual([]);
    },
  );
});
