// What the game costs the main thread while nothing happens but its decorations:
// all main-thread tasks (script, style, layout, paint) per second of a still scene,
// with no CPU slow-down. Chromium's own TaskDuration metric sums every task the
// page's main thread ran.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { openBenchPage, type BenchPage } from './benchPage.ts';
import { splitClosingTaps } from './framePlan.ts';
import {
  openRounds,
  readBoard,
  startRound,
  tileCentres,
  waitForScreen,
} from '../driver/gameDriver.ts';
import { THREE_CIRCUIT_ROUND } from './lightingFrames.ts';
import { medianMeasurement, type Measurement } from './Measurement.ts';
import { roundGoals, solvingTaps } from '../driver/roundPlan.ts';
import { playableRoundStorage } from '../driver/savedProgress.ts';

export const LIT_BULBS_BUDGET_MS_PER_S = 10;
export const IDLE_BOARD_BUDGET_MS_PER_S = 5;
const MEASURED_SECONDS = 5;
/** Longer than the longest lighting sequence of round 13, so only the lit bulbs go on. */
const SETTLE_MS = 3_000;
const SESSIONS = 3;

export type BusyScene = 'lit-bulbs' | 'idle-board';

async function tapTimes(page: Page, taps: ReadonlyMap<number, number>): Promise<void> {
  const centres = await tileCentres(page);
  for (const [key, count] of taps) {
    const centre = centres.get(key);
    if (!centre) throw new Error(`tile ${key} is not shown`);
    for (let tap = 0; tap < count; tap += 1) await page.touchscreen.tap(centre.x, centre.y);
  }
}

/**
 * Round 13 with two of its three circuits closed and lit, the third one tap short;
 * or round 1 of a new player, with its tap hint. Returns once only the decorations move.
 */
export async function openBusyScene(
  browser: Browser,
  url: string,
  scene: BusyScene,
): Promise<BenchPage> {
  const round = scene === 'lit-bulbs' ? THREE_CIRCUIT_ROUND : 0;
  const bench = await openBenchPage(browser, {
    storage: scene === 'lit-bulbs' ? playableRoundStorage(THREE_CIRCUIT_ROUND) : undefined,
  });
  const { page } = bench;
  await page.goto(url);
  await waitForScreen(page, 'home');
  await openRounds(page);
  await startRound(page, round);
  if (scene === 'lit-bulbs') {
    const goals = roundGoals(round);
    const taps = solvingTaps(goals, await readBoard(page));
    const { before, closing } = splitClosingTaps(
      taps,
      new Map(goals.map((goal) => [goal.key, goal.circuit])),
    );
    await tapTimes(page, before);
    await tapTimes(page, new Map(closing.slice(0, 2).map((key) => [key, 1])));
  }
  await page.waitForTimeout(SETTLE_MS);
  return bench;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN;
}

/** Main-thread busy milliseconds per second over the measured stretch. */
async function busyPerSecond(browser: Browser, url: string, scene: BusyScene): Promise<number> {
  const bench = await openBusyScene(browser, url, scene);
  try {
    const { page, cdp } = bench;
    await cdp.send('Performance.enable');
    const startTask = await taskSeconds(cdp);
    const startedAt = Date.now();
    await page.waitForTimeout(MEASURED_SECONDS * 1000);
    const busy = (await taskSeconds(cdp)) - startTask;
    return (busy * 1000) / ((Date.now() - startedAt) / 1000);
  } finally {
    await bench.close();
  }
}

export async function measureMainThreadBusy(browser: Browser, url: string): Promise<Measurement[]> {
  const lit: number[] = [];
  const idle: number[] = [];
  for (let session = 0; session < SESSIONS; session += 1) {
    lit.push(await busyPerSecond(browser, url, 'lit-bulbs'));
    idle.push(await busyPerSecond(browser, url, 'idle-board'));
  }
  return [
    medianMeasurement(
      {
        key: 'busy_lit_bulbs',
        label: 'main thread busy, round 13 with 2 lit bulbs (ms per s)',
        unit: 'ms',
        budget: { kind: 'max', limit: LIT_BULBS_BUDGET_MS_PER_S },
      },
      lit,
    ),
    medianMeasurement(
      {
        key: 'busy_idle_board',
        label: 'main thread busy, round 1 with its tap hint (ms per s)',
        unit: 'ms',
        budget: { kind: 'max', limit: IDLE_BOARD_BUDGET_MS_PER_S },
      },
      idle,
    ),
  ];
}
