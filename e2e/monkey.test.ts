// A seeded monkey: thousands of quick taps anywhere and on every control, with
// back actions and now and then a round played to the win. Nothing may throw or
// log an error, and whenever the game settles every screen must be whole.
import { errors, type Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  openRounds,
  solveShownRound,
  waitForScreen,
  waitForSettled,
  winRound,
} from '../driver/gameDriver.ts';
import { seededNoise } from '../scripts/sound/seededRandom.ts';
import { gameUrl, openGame, skipSplash } from './harness.ts';

const SEED = 20_261_220;
/** Two monkeys side by side, 3000 steps between them. */
const MONKEYS = 2;
const STEPS_EACH = 1_500;
const CHECK_EVERY = 150;
/** How many steps the monkey takes before it looks at the screen again. */
const LOOK_EVERY = 4;
/** Shares of the steps: back actions, taps on a control, the rest taps anywhere. */
const BACK_SHARE = 0.01;
const CONTROL_SHARE = 0.5;
const PHONE = { width: 412, height: 823 };
/** How long the game may take to settle after the last step, and how often the monkey looks meanwhile. */
const SETTLE_TIMEOUT_MS = 15_000;
const LOOK_AGAIN_MS = 1_000;

/** Uniform in [0, 1), the same run of choices for the same seed. */
function seededRandom(seed: number): () => number {
  const noise = seededNoise(seed);
  return () => (noise() + 1) / 2;
}

/** The back action that leaves the game tears the page down under a pending call. */
function isNavigationError(error: unknown): boolean {
  return error instanceof Error && /Execution context was destroyed|navigat/i.test(error.message);
}

const CONTROLS = [
  'button',
  '[role="button"]',
  '[data-key][data-kind]',
  '[data-round]',
  '[data-testid]',
  '[data-theme-index]',
  '[data-avatar]',
].join(', ');

interface View {
  /** Centres of the controls a player could tap. */
  controls: Array<{ x: number; y: number }>;
  /** The screens on show (empty while the page is elsewhere). */
  screens: string[];
  /** Steps taken since the view was read. */
  age: number;
}

/** What a player sees now: the screens on show and the controls on them. */
async function look(page: Page): Promise<View> {
  const seen = await page
    .evaluate((selector) => {
      const shown = (element: HTMLElement) => element.checkVisibility({ visibilityProperty: true });
      const controls: Array<{ x: number; y: number }> = [];
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        if (!shown(element)) continue;
        const box = element.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        if (box.width > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight)
          controls.push({ x, y });
      }
      const screens = [...document.querySelectorAll<HTMLElement>('[data-screen]')]
        .filter(shown)
        .map((element) => element.dataset.screen ?? '');
      return { controls, screens };
    }, CONTROLS)
    .catch(() => ({ controls: [], screens: [] }));
  return { ...seen, age: 0 };
}

interface Settled {
  screens: string[];
  problems: string[];
  round?: number;
}

/** One random tap or back action; the back action on the lowest screen may leave the game. */
async function monkeyStep(page: Page, random: () => number, view: View): Promise<void> {
  const choice = random();
  view.age += 1;
  try {
    if (choice < BACK_SHARE) {
      await page.evaluate(() => history.back());
      view.age = Number.POSITIVE_INFINITY;
    } else if (choice < BACK_SHARE + CONTROL_SHARE) {
      const target = view.controls[Math.floor(random() * view.controls.length)];
      if (target) await page.touchscreen.tap(target.x, target.y);
    } else {
      await page.touchscreen.tap(random() * PHONE.width, random() * PHONE.height);
    }
  } catch (error) {
    if (!isNavigationError(error)) throw error;
  }
  await reopenIfLeft(page);
}

/** A player who left the game opens it again. */
async function reopenIfLeft(page: Page): Promise<boolean> {
  if (page.url().startsWith(gameUrl())) return false;
  await page.waitForLoadState();
  await page.goto(gameUrl());
  await skipSplash(page);
  return true;
}

/** What the settled game shows, and anything about it that is not whole. */
async function inspect(page: Page): Promise<Settled> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-screen]')].filter((element) =>
      element.checkVisibility({ visibilityProperty: true }),
    );
    const screens = shown.map((element) => element.dataset.screen ?? '');
    const problems: string[] = [];
    const count = (root: HTMLElement, selector: string): number =>
      root.querySelectorAll(selector).length;
    let round: number | undefined;
    if (shown.length === 0) problems.push('no screen is shown');
    for (const root of shown) {
      const name = root.dataset.screen;
      if (name === 'game') {
        if (count(root, '[data-key]') !== 25)
          problems.push(`game: ${count(root, '[data-key]')} places`);
        const label = root.querySelector('[data-testid="round-label"]')?.textContent ?? '';
        const shownRound = Number(/^Round (\d+)$/.exec(label)?.[1]);
        // A fixed round, an endless one (25 on), or the daily round by its date ("Dec 20").
        if (shownRound >= 1 && shownRound <= 24) round = shownRound - 1;
        else if (!(shownRound >= 25) && !/^[A-Z][a-z]{2} \d{1,2}$/.test(label))
          problems.push(`game: round label "${label}"`);
      } else if (name === 'rounds') {
        const locks = [...root.querySelectorAll<HTMLElement>('[data-round]')].map(
          (tile) => tile.dataset.locked,
        );
        if (locks.length !== 24) problems.push(`rounds: ${locks.length} tiles`);
        // Unlocked rounds always come first: round i is open only if every earlier one is.
        const firstLocked = locks.indexOf('true');
        if (
          locks[0] !== 'false' ||
          (firstLocked >= 0 && locks.slice(firstLocked).includes('false'))
        )
          problems.push(`rounds: locks ${locks.join(',')}`);
      } else if (name === 'records') {
        if (count(root, '[data-record^="round-"]') !== 24)
          problems.push(`records: ${count(root, '[data-record^="round-"]')} rounds`);
      } else if (name === 'ranking') {
        const rows = [...root.querySelectorAll<HTMLElement>('[data-rank-row]')].map(
          (row) => row.textContent ?? '',
        );
        if (rows.length !== 10) problems.push(`ranking: ${rows.length} rows`);
        if (rows.filter((text) => text.startsWith('You')).length > 1)
          problems.push('ranking: "You" twice');
        if (rows.some((text) => !/^.+: {2}\d+s$/.test(text.trim())))
          problems.push(`ranking: rows ${rows.join(' | ')}`);
      }
    }
    return { screens, problems, round };
  });
}

/**
 * Waits for what a player waits for before looking: the screen opened last has
 * arrived and nothing is on the move; a game left by the last steps is opened again.
 */
async function settle(page: Page, onLeft: () => void): Promise<Settled> {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  for (;;) {
    try {
      if (await reopenIfLeft(page)) onLeft();
      // Short waits, so that a page that has left the game meanwhile is seen and opened again.
      await waitForSettled(page, LOOK_AGAIN_MS);
      return await inspect(page);
    } catch (error) {
      // A back action that leaves the game can take the page away at any point of this.
      if (isNavigationError(error)) continue;
      if (!(error instanceof errors.TimeoutError) || Date.now() > deadline) {
        const shown = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('[data-screen]')].map(
            (element) =>
              `${element.dataset.screen} ${element.getBoundingClientRect().width}/${element.offsetWidth}`,
          ),
        );
        throw new Error(`the game does not settle at ${page.url()}: ${shown.join(', ')}`, {
          cause: error,
        });
      }
    }
  }
}

interface MonkeyReport {
  visited: Set<string>;
  problems: string[];
  errors: string[];
}

/** One monkey in its own browser context, `STEPS_EACH` steps from its own seed. */
async function runMonkey(seed: number): Promise<MonkeyReport> {
  const random = seededRandom(seed);
  const session = await openGame(PHONE);
  const visited = new Set<string>();
  const problems: string[] = [];
  try {
    const { page } = session;
    await skipSplash(page);
    // Each monkey first wins round 1 as a player would, so the ranking is always among the
    // screens it meets, however its random steps happen to fall; then it runs loose from there.
    await openRounds(page);
    await winRound(page, 0);
    visited.add('ranking');
    let view = await look(page);
    for (let step = 1; step <= STEPS_EACH; step += 1) {
      // Controls move only when the screen changes: a few steps may tap where they just were.
      if (view.age >= LOOK_EVERY) {
        view = await look(page);
        view.screens.forEach((screen) => visited.add(screen));
      }
      await monkeyStep(page, random, view);
      if (step % CHECK_EVERY !== 0) continue;
      view.age = Number.POSITIVE_INFINITY;
      const settled = await settle(page, () => visited.add('left'));
      settled.screens.forEach((screen) => visited.add(screen));
      problems.push(...settled.problems.map((problem) => `seed ${seed}, step ${step}: ${problem}`));
      // Now and then the monkey wins the round it is in, so the ranking is met too. An open
      // theme menu can take some of those taps; then the round simply goes on.
      if (settled.screens.at(-1) === 'game' && settled.round !== undefined && random() < 0.6) {
        await solveShownRound(page, settled.round);
        await waitForScreen(page, 'ranking', 12_000).catch(() => undefined);
      }
    }
    return { visited, problems, errors: session.errors.map((error) => `seed ${seed}: ${error}`) };
  } finally {
    await session.close();
  }
}

it(
  'a seeded monkey run finds no error and leaves every screen whole',
  { timeout: 600_000 },
  async () => {
    const reports = await Promise.all(
      Array.from({ length: MONKEYS }, (_, index) => runMonkey(SEED + index)),
    );
    expect(reports.flatMap((report) => report.problems)).toEqual([]);
    expect(reports.flatMap((report) => report.errors)).toEqual([]);
    const visited = new Set(reports.flatMap((report) => [...report.visited]));
    expect([...visited]).toEqual(expect.arrayContaining(['home', 'rounds', 'game', 'ranking']));
  },
);
