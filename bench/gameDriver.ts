// Plays the built game through its test hooks, as a player would: taps on what
// the screen shows, nothing else. Shared by the benchmarks and the browser tests.
import type { Page } from 'playwright-core';
import { roundGoals, solvingTaps, type DirectionName, type ShownTile } from './roundPlan.ts';

const SCREEN_TIMEOUT_MS = 15_000;
/** The ranking opens 3 s after the win; the route takes 300 ms more. */
const RANKING_TIMEOUT_MS = 12_000;
/** The house ad may still be loading when the ranking opens. */
const INTERSTITIAL_GRACE_MS = 1_500;

export type ScreenName = 'splash' | 'home' | 'rounds' | 'game' | 'ranking' | 'avatars';

/**
 * Waits until the screen `name` is shown and its scale-in has settled, so that
 * what a tap hits is where the screen will stay.
 */
export async function waitForScreen(
  page: Page,
  name: ScreenName,
  timeout = SCREEN_TIMEOUT_MS,
): Promise<void> {
  await page.waitForFunction(
    (screen) =>
      [...document.querySelectorAll<HTMLElement>(`[data-screen="${screen}"]`)].some((element) => {
        if (!element.checkVisibility()) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && Math.abs(box.width - element.offsetWidth) < 0.5;
      }),
    name,
    { timeout, polling: 50 },
  );
}

/** The centre of the shown element matching `selector`, in page coordinates. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`nothing shown for ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function tapAt(page: Page, selector: string): Promise<void> {
  const { x, y } = await centreOf(page, selector);
  await page.touchscreen.tap(x, y);
}

export async function tapButton(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().tap();
}

/** The board as the shown play screen draws it. */
export async function readBoard(page: Page): Promise<ShownTile[]> {
  return page.evaluate(() => {
    const screen = [...document.querySelectorAll<HTMLElement>('[data-screen="game"]')].find(
      (element) => element.checkVisibility(),
    );
    if (!screen) return [];
    return [...screen.querySelectorAll<HTMLElement>('[data-key][data-kind]')].map((element) => ({
      key: Number(element.dataset.key),
      kind: element.dataset.kind ?? '',
      direction: (element.dataset.direction ?? 'LEFT') as DirectionName,
      lit: element.dataset.lit === 'true',
    }));
  });
}

export function tileSelector(key: number): string {
  return `[data-screen="game"] [data-key="${key}"][data-kind]`;
}

/** Centres of the board's tiles by key, read once so that taps need no further look-ups. */
export async function tileCentres(page: Page): Promise<Map<number, { x: number; y: number }>> {
  const centres = await page.evaluate(() => {
    const screen = [...document.querySelectorAll<HTMLElement>('[data-screen="game"]')].find(
      (element) => element.checkVisibility(),
    );
    return [...(screen?.querySelectorAll<HTMLElement>('[data-key][data-kind]') ?? [])].map(
      (element) => {
        const box = element.getBoundingClientRect();
        return [
          Number(element.dataset.key),
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        ] as const;
      },
    );
  });
  return new Map(centres);
}

/** From the home screen to the round select screen. */
export async function openRounds(page: Page): Promise<void> {
  await tapButton(page, 'Play');
  await waitForScreen(page, 'rounds');
}

/** From the round select screen into round `round`. */
export async function startRound(page: Page, round: number): Promise<void> {
  await tapAt(page, `[data-screen="rounds"] [data-round="${round}"][data-locked="false"]`);
  await waitForScreen(page, 'game');
  await page
    .locator(tileSelector(roundGoals(round)[0].key))
    .filter({ visible: true })
    .first()
    .waitFor();
}

/** Turns every tile of the shown round into its solving direction; the round is won by the last tap. */
export async function solveShownRound(page: Page, round: number): Promise<number> {
  const taps = solvingTaps(roundGoals(round), await readBoard(page));
  const centres = await tileCentres(page);
  let count = 0;
  for (const [key, times] of taps) {
    const centre = centres.get(key);
    if (!centre) throw new Error(`no tile shown at key ${key}`);
    for (let index = 0; index < times; index += 1) {
      await page.touchscreen.tap(centre.x, centre.y);
      count += 1;
    }
  }
  return count;
}

/** Closes the full-screen house ad if it is shown (it covers the ranking). */
export async function dismissInterstitial(
  page: Page,
  grace = INTERSTITIAL_GRACE_MS,
): Promise<boolean> {
  const layer = page.locator('[data-testid="interstitial"]').filter({ visible: true });
  try {
    await layer.first().waitFor({ state: 'visible', timeout: grace });
  } catch {
    return false;
  }
  await page.locator('[data-testid="interstitial-close"]').filter({ visible: true }).first().tap();
  await layer.first().waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  return true;
}

/** From the round select screen: play round `round` to the win and arrive on the ranking. */
export async function winRound(page: Page, round: number): Promise<void> {
  await startRound(page, round);
  await solveShownRound(page, round);
  await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);
}

/** From the ranking, past the house ad, back to the round select screen. */
export async function nextRound(page: Page): Promise<void> {
  await dismissInterstitial(page);
  await tapButton(page, 'Next Round');
  await waitForScreen(page, 'rounds');
}
