// The play screen in the built game: solving rounds by tapping what the board
// shows, the lighting along each circuit, the hand-over to the ranking, the
// theme menu, the avatar picker and the board's sizes on a phone and a tablet.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  openRounds,
  readBoard,
  startRound,
  tapAt,
  tileCentres,
  tileSelector,
  waitForScreen,
} from '../bench/gameDriver.ts';
import { roundDecoyKeys, roundGoals, solvingTaps } from '../bench/roundPlan.ts';
import { PREFERENCE_PREFIX } from '../src/platform/preferences/PreferenceStore.ts';
import { openGame, skipSplash, type GameSession } from './harness.ts';

const PHONE = { width: 400, height: 800 };
const TABLET = { width: 768, height: 1024 };
/** Lighting a circuit of the catalogue takes at most 23 × 130 ms. */
const LIGHTING_TIMEOUT_MS = 8_000;
const RANKING_TIMEOUT_MS = 12_000;
const WIN_WAIT_MS = 3_000;

let session: GameSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

const gamePlace = (page: Page, key: number) =>
  page.locator(`[data-screen="game"] [data-key="${key}"]`).filter({ visible: true });

/**
 * Starts recording, on the page's own clock, when each tile lights and when
 * the ranking screen appears. Returns the page time at which it started.
 */
async function recordBoardEvents(page: Page): Promise<number> {
  return page.evaluate(() => {
    const events: { lit: Record<string, number>; ranking?: number } = { lit: {} };
    (window as unknown as { boardEvents: typeof events }).boardEvents = events;
    new MutationObserver(() => {
      for (const tile of document.querySelectorAll<HTMLElement>('[data-lit="true"]')) {
        events.lit[tile.dataset.key!] ??= performance.now();
      }
      if (events.ranking === undefined && document.querySelector('[data-screen="ranking"]')) {
        events.ranking = performance.now();
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
    return performance.now();
  });
}

function boardEvents(page: Page): Promise<{ lit: Record<string, number>; ranking?: number }> {
  return page.evaluate(
    () =>
      (window as unknown as { boardEvents: { lit: Record<string, number>; ranking?: number } })
        .boardEvents,
  );
}

async function litKeys(page: Page): Promise<number[]> {
  return (await readBoard(page))
    .filter((tile) => tile.lit)
    .map((tile) => tile.key)
    .sort((a, b) => a - b);
}

/** Opens round `round` from a start where every round up to `playable` is open. */
async function playRound(round: number, playable: number, size = PHONE): Promise<Page> {
  session = await openGame({
    ...size,
    storage:
      playable > 0 ? { [`${PREFERENCE_PREFIX}playable_round`]: String(playable) } : undefined,
  });
  await skipSplash(session.page);
  await openRounds(session.page);
  await startRound(session.page, round);
  return session.page;
}

/** Taps one tile `times` times, waiting each time until the turn has landed. */
async function turn(page: Page, key: number, times: number): Promise<void> {
  const place = gamePlace(page, key);
  for (let index = 0; index < times; index += 1) {
    const before = await place.getAttribute('data-direction');
    await tapAt(page, tileSelector(key));
    await expect.poll(() => place.getAttribute('data-direction')).not.toBe(before);
  }
}

describe('playing a round', () => {
  it('round 1: turning key 12 lights every tile along the path, then the ranking opens 3 s later', async () => {
    const page = await playRound(0, 0);
    expect(await page.getByTestId('round-label').textContent()).toBe('Round 1');
    const [taps] = [...solvingTaps(roundGoals(0), await readBoard(page))];
    expect(taps[0]).toBe(12);
    await turn(page, 12, taps[1] - 1);
    const start = await recordBoardEvents(page);
    await tapAt(page, tileSelector(12));

    await expect
      .poll(() => litKeys(page), { timeout: LIGHTING_TIMEOUT_MS })
      .toEqual([2, 12, 22, 32, 42]);
    // The battery first, the bulb (place 4) last, no earlier than 4 × 130 ms.
    const { lit } = await boardEvents(page);
    const order = Object.entries(lit)
      .sort((a, b) => a[1] - b[1])
      .map(([key]) => Number(key));
    expect(order[0]).toBe(42);
    expect(order.at(-1)).toBe(2);
    expect(lit['2'] - start).toBeGreaterThanOrEqual(4 * 130);

    await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);
    const { ranking } = await boardEvents(page);
    expect(ranking! - start).toBeGreaterThanOrEqual(WIN_WAIT_MS);
    expect(session!.errors).toEqual([]);
  });

  it('round 15: each circuit lights as it closes, and a decoy still turns after the win', async () => {
    const round = 14;
    const page = await playRound(round, round);
    const goals = roundGoals(round);
    const taps = solvingTaps(goals, await readBoard(page));
    const circuitKeys = (circuit: number) =>
      goals.filter((goal) => goal.circuit === circuit).map((goal) => goal.key);
    const closed: number[] = [];
    for (const circuit of [1, 0, 2]) {
      for (const key of circuitKeys(circuit)) await turn(page, key, taps.get(key) ?? 0);
      closed.push(...circuitKeys(circuit));
      // Every tile of the closed circuits lights; no tile of a circuit still open does.
      await expect
        .poll(
          async () => {
            const lit = await litKeys(page);
            return closed.filter((key) => !lit.includes(key));
          },
          { timeout: LIGHTING_TIMEOUT_MS },
        )
        .toEqual([]);
      const lit = await litKeys(page);
      expect(goals.filter((goal) => !closed.includes(goal.key) && lit.includes(goal.key))).toEqual(
        [],
      );
    }
    const batteries = (await readBoard(page)).filter((tile) => tile.kind === 'BATTERY');
    expect(batteries.map((tile) => tile.lit)).toEqual([true, true, true]);

    const decoy = roundDecoyKeys(round)[0];
    await turn(page, decoy, 1);
    expect(await gamePlace(page, decoy).getAttribute('data-lit')).toBe('false');
    await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);
  });

  it('the back action leaves the play screen in place', async () => {
    const page = await playRound(0, 0);
    // The screens shown a task after the game has taken the back action: a route it
    // opened would be on the page by then.
    const shownAfterBack = page.evaluate(
      () =>
        new Promise<string[]>((resolve) =>
          addEventListener(
            'popstate',
            () =>
              setTimeout(() =>
                resolve(
                  [...document.querySelectorAll<HTMLElement>('[data-screen]')]
                    .filter((element) => element.checkVisibility({ visibilityProperty: true }))
                    .map((element) => element.dataset.screen ?? ''),
                ),
              ),
            { once: true },
          ),
        ),
    );
    await page.goBack();
    expect(await shownAfterBack).toEqual(['game']);
    await waitForScreen(page, 'game');
    expect(await page.locator('[data-screen="game"]').filter({ visible: true }).count()).toBe(1);
    expect(await page.locator('[data-screen="home"]').filter({ visible: true }).count()).toBe(0);
  });
});

describe('the theme menu and the avatar picker', () => {
  it('a swatch changes the background, and the choice survives a reload', async () => {
    const page = await playRound(0, 0);
    await page.getByTestId('theme-menu').click();
    const swatch = page.locator('[data-theme-index="3"]');
    await swatch.waitFor();
    expect(await swatch.getAttribute('aria-label')).toBe('Green theme');
    await swatch.click();
    const backdrop = page.locator('[data-screen="game"] .theme-backdrop');
    await expect.poll(() => backdrop.getAttribute('style')).toContain('bg_green');
    // The menu stays open after the choice.
    expect(await page.locator('[data-theme-index]').count()).toBe(6);

    await page.reload();
    await skipSplash(page);
    await openRounds(page);
    await startRound(page, 0);
    await expect
      .poll(() => page.locator('[data-screen="game"] .theme-backdrop').getAttribute('style'))
      .toContain('bg_green');
  });

  it('an avatar choice changes the header and the bulbs', async () => {
    const page = await playRound(0, 0);
    await page.getByTestId('avatar-button').click();
    const picker = page.locator('[data-screen="avatars"]');
    await picker.waitFor();
    await page.locator('[data-avatar="kitty_smile_3_on"]').click();
    await picker.waitFor({ state: 'detached' });
    const header = page.getByTestId('avatar-button').locator('img');
    await expect.poll(() => header.getAttribute('src')).toContain('kitty_smile_3_on.png');
    const bulb = gamePlace(page, 2).locator('.cell__bulb img');
    expect(await bulb.getAttribute('src')).toContain('kitty_smile_off.png');
  });
});

describe('board sizes', () => {
  it.each([
    { size: PHONE, height: 80, margin: 0 },
    { size: TABLET, height: 96, margin: 128 },
  ])(
    'on $size.width × $size.height a place is $height high with $margin beside the board',
    async ({ size, height, margin }) => {
      const page = await playRound(0, 0, size);
      const first = await gamePlace(page, 0).boundingBox();
      const last = await gamePlace(page, 44).boundingBox();
      expect(first!.height).toBeCloseTo(height, 1);
      expect(first!.x).toBeCloseTo(margin, 1);
      expect(size.width - (last!.x + last!.width)).toBeCloseTo(margin, 1);
      const centres = await tileCentres(page);
      expect(centres.size).toBe(5);
    },
  );
});
