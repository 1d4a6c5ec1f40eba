// Plays the built game through its test hooks, as a player would: taps on what
// the screen shows, nothing else. Shared by the benchmarks and the browser tests.
import type { ElementHandle, Page } from 'playwright-core';
import type { MadeRound } from '../src/model_view/PlayedRound.ts';
import {
  madeRoundGoals,
  roundGoals,
  solvingTaps,
  type DirectionName,
  type ShownTile,
  type TileGoal,
} from './roundPlan.ts';
import { screenHasArrived } from './screenArrival.ts';

const SCREEN_TIMEOUT_MS = 15_000;
/** The ranking opens 3 s after the win; the route takes 300 ms more. */
/**
 * How long a won round may take to reach the ranking: the lighting, the 3 s wait and the
 * scale-in take about 4 s; a heavily loaded machine has been seen to need far more.
 */
export const RANKING_TIMEOUT_MS = 30_000;
/** The house ad shows with the ranking's first layout once it has loaded. */
const INTERSTITIAL_GRACE_MS = 600;

export type ScreenName = 'splash' | 'home' | 'rounds' | 'game' | 'ranking' | 'avatars' | 'records';

/** The tiles under the round grid. */
export type MenuTileName = 'daily' | 'share' | 'endless' | 'records';

async function waitForArrival(page: Page, top: ScreenName | null, timeout: number): Promise<void> {
  // The game draws a tap's answer (a new screen, a dialog) in a task after the tap:
  // until that task has run, the screen the tap is leaving still looks settled. A
  // player sees the answer in the next frame; so does this look.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  await page.waitForFunction(screenHasArrived, top, { timeout, polling: 50 });
}

/**
 * Waits until the screen `name` is the top one and its scale-in has settled, so
 * that what a tap hits is where the screen will stay.
 */
export function waitForScreen(
  page: Page,
  name: ScreenName,
  timeout = SCREEN_TIMEOUT_MS,
): Promise<void> {
  return waitForArrival(page, name, timeout);
}

/** Waits until whatever screen was opened last has arrived and nothing else is on the move. */
export function waitForSettled(page: Page, timeout = SCREEN_TIMEOUT_MS): Promise<void> {
  return waitForArrival(page, null, timeout);
}

/** The top screen if it is `name`. */
async function topScreen(page: Page, name: ScreenName): Promise<ElementHandle<HTMLElement> | null> {
  const handle = await page.evaluateHandle((screen) => {
    const top = [...document.querySelectorAll<HTMLElement>('[data-screen]')]
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .at(-1);
    return top?.dataset.screen === screen ? top : null;
  }, name);
  return handle.asElement() as ElementHandle<HTMLElement> | null;
}

/** Runs `read` (given `arg`) on the top screen `name`; `fallback` when another screen is on top. */
export async function readTopScreen<T>(
  page: Page,
  name: ScreenName,
  read: (root: HTMLElement, arg: string | undefined) => T,
  fallback: T,
  arg?: string,
): Promise<T> {
  const root = await topScreen(page, name);
  if (!root) return fallback;
  try {
    return (await root.evaluate(read, arg)) as T;
  } finally {
    await root.dispose();
  }
}

/** The centre of the shown element matching `selector` on the top-most screen, in page coordinates. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  // Screens are drawn bottom first: while one scales in, the last match is on it.
  const box = await page.locator(selector).filter({ visible: true }).last().boundingBox();
  if (!box) throw new Error(`nothing shown for ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the shown element for `selector` on the top-most screen stands still: the same box two frames running. */
export async function waitForStill(
  page: Page,
  selector: string,
  timeout = SCREEN_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const still = await page.evaluate(async (query) => {
      const element = [...document.querySelectorAll<HTMLElement>(query)]
        .filter((candidate) => candidate.checkVisibility({ visibilityProperty: true }))
        .at(-1);
      if (!element) return false;
      // A compositor animation waiting to start holds its first frame for a while
      // on a busy machine: the box stands still, but the element is about to move.
      const moving = document.getAnimations().some((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const endless = animation.effect?.getComputedTiming().iterations === Infinity;
        return (
          !endless &&
          target instanceof Node &&
          target.contains(element) &&
          (animation.pending || animation.playState === 'running')
        );
      });
      if (moving) return false;
      const box = () => JSON.stringify(element.getBoundingClientRect());
      const before = box();
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return box() === before;
    }, selector);
    if (still) return;
    if (Date.now() > deadline) throw new Error(`${selector} does not stand still`);
  }
}

export async function tapAt(page: Page, selector: string): Promise<void> {
  const { x, y } = await centreOf(page, selector);
  await page.touchscreen.tap(x, y);
}

export async function tapButton(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
  const box = await button.boundingBox({ timeout: SCREEN_TIMEOUT_MS });
  if (!box) throw new Error(`no button "${name}" is shown`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The board as the shown play screen draws it. */
export function readBoard(page: Page): Promise<ShownTile[]> {
  return readTopScreen(
    page,
    'game',
    (root) =>
      [...root.querySelectorAll<HTMLElement>('[data-key][data-kind]')].map((element) => ({
        key: Number(element.dataset.key),
        kind: element.dataset.kind ?? '',
        direction: (element.dataset.direction ?? 'LEFT') as DirectionName,
        lit: element.dataset.lit === 'true',
      })),
    [],
  );
}

export function tileSelector(key: number): string {
  return `[data-screen="game"] [data-key="${key}"][data-kind]`;
}

/** Centres of the board's tiles by key, read once so that taps need no further look-ups. */
export async function tileCentres(page: Page): Promise<Map<number, { x: number; y: number }>> {
  const centres = await readTopScreen(
    page,
    'game',
    (root) =>
      [...root.querySelectorAll<HTMLElement>('[data-key][data-kind]')].map((element) => {
        const box = element.getBoundingClientRect();
        return [
          Number(element.dataset.key),
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        ] as const;
      }),
    [],
  );
  return new Map(centres);
}

/**
 * A circuit tile of the shown round that can be tapped any number of times without
 * closing anything: another tile of its circuit is unsolved and is never tapped.
 */
export async function safeTileKey(page: Page, round: number): Promise<number> {
  const goals = roundGoals(round);
  const keep = [...solvingTaps(goals, await readBoard(page)).keys()][0];
  const keptCircuit = goals.find((goal) => goal.key === keep)?.circuit;
  const tapped = goals.find((goal) => goal.key !== keep && goal.circuit === keptCircuit);
  if (keep === undefined || !tapped)
    throw new Error(`round ${round} has no tile that can be tapped safely`);
  return tapped.key;
}

/** From the home screen to the round select screen. */
export async function openRounds(page: Page): Promise<void> {
  await waitForScreen(page, 'home');
  await tapButton(page, 'Play');
  await waitForScreen(page, 'rounds');
}

/** From the round select screen into round `round`. */
export async function startRound(page: Page, round: number): Promise<void> {
  await waitForScreen(page, 'rounds');
  await tapAt(page, `[data-screen="rounds"] [data-round="${round}"][data-locked="false"]`);
  await waitForScreen(page, 'game');
  await page
    .locator(tileSelector(roundGoals(round)[0].key))
    .filter({ visible: true })
    .first()
    .waitFor();
}

/** The tile `name` under the round grid, brought into view (the page scrolls) and tapped. */
export async function tapMenuTile(page: Page, name: MenuTileName): Promise<void> {
  const tile = page.locator(`[data-screen="rounds"] [data-tile="${name}"]`).last();
  await tile.scrollIntoViewIfNeeded({ timeout: SCREEN_TIMEOUT_MS });
  const box = await tile.boundingBox();
  if (!box) throw new Error(`no ${name} tile is shown`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** From the round select screen into the daily or the next endless round, whose goals are given. */
export async function startMadeRound(
  page: Page,
  tile: 'daily' | 'endless',
  round: MadeRound,
): Promise<void> {
  await waitForScreen(page, 'rounds');
  await tapMenuTile(page, tile);
  await waitForScreen(page, 'game');
  await page
    .locator(tileSelector(madeRoundGoals(round)[0].key))
    .filter({ visible: true })
    .first()
    .waitFor();
}

/** From the round select screen: play a made round to the win and arrive on the ranking. */
export async function winMadeRound(
  page: Page,
  tile: 'daily' | 'endless',
  round: MadeRound,
): Promise<number> {
  await startMadeRound(page, tile, round);
  const taps = await solveShownBoard(page, madeRoundGoals(round));
  await waitForScreen(page, 'ranking', RANKING_TIMEOUT_MS);
  return taps;
}

/** Turns every tile of the shown round into its solving direction; the round is won by the last tap. */
export function solveShownRound(page: Page, round: number): Promise<number> {
  return solveShownBoard(page, roundGoals(round));
}

/** Turns every tile of the shown board into the direction its goal asks; returns the taps made. */
export async function solveShownBoard(page: Page, goals: readonly TileGoal[]): Promise<number> {
  const taps = solvingTaps(goals, await readBoard(page));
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
  await tapAt(page, '[data-testid="interstitial-close"]');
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
  await waitForScreen(page, 'ranking');
  await dismissInterstitial(page);
  await tapButton(page, 'Next Round');
  // Either the round select screen comes, or the ad came up late and took the tap.
  const outcome = await page.waitForFunction(
    () => {
      if (document.querySelector<HTMLElement>('[data-testid="interstitial"]')?.checkVisibility())
        return 'ad';
      const top = [...document.querySelectorAll<HTMLElement>('[data-screen]')]
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        .at(-1);
      return top?.dataset.screen === 'rounds' && 'rounds';
    },
    undefined,
    { timeout: SCREEN_TIMEOUT_MS, polling: 50 },
  );
  if ((await outcome.jsonValue()) === 'ad') {
    await dismissInterstitial(page, 0);
    await tapButton(page, 'Next Round');
  }
  await waitForScreen(page, 'rounds');
}

/**
 * Waits until the game's service worker is activated (its precache complete), so
 * that the game can start without the network. A predicate that returns a promise
 * is truthy at once for waitForFunction, so this polls instead.
 */
export async function waitForActiveServiceWorker(page: Page, timeout = 90_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const state = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const worker = registration?.active ?? registration?.waiting ?? registration?.installing;
      return worker?.state;
    });
    if (state === 'activated') return;
    if (Date.now() > deadline)
      throw new Error(`the service worker is ${state ?? 'not registered'}`);
    await page.waitForTimeout(100);
  }
}
