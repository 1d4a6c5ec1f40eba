// Tap on a tile → the frame that shows it, with the CPU slowed down four and six times,
// each beside the same taps on a page with one button in the same run.
//
// A probe installed before the game's scripts listens (capturing, on window, so it
// runs before the game's own handlers) to every input event of a tap. For each it
// notes when processing began, asks for the next animation frame and, from inside
// that frame, posts a message; the message runs once the frame's rendering is done.
// The tap's latency is the longest of its events' processing start → after that
// frame. The browser's Event Timing entries (input → next paint, reported from
// 16 ms up) are read beside it as a cross-check.
import type { Browser, Page } from 'playwright-core';
import { openBenchPage, openReferencePage, slowDownCpu, type BenchPage } from './benchPage.ts';
import {
  openRounds,
  safeTileKey,
  startRound,
  tileCentres,
  waitForScreen,
} from '../driver/gameDriver.ts';
import { medianMeasurement, type Measurement } from './Measurement.ts';
import { percentile } from './stats.ts';

/** The game's p95 may exceed the one-button page's, taken in the same run, by a quarter at most. */
export const TAP_RATIO_BUDGET = 1.25;
const SLOWDOWNS = [4, 6];
export const TAPS = 50;
/** Longer than the 180 ms quarter turn, so every tap starts a fresh turn, as a player's would. */
const PAUSE_BETWEEN_TAPS_MS = 250;

export const TAP_PROBE_SCRIPT = `(() => {
  const records = [];
  window.__benchTapRecords = records;
  for (const type of ['touchstart', 'pointerdown', 'touchend', 'pointerup', 'click']) {
    addEventListener(type, (event) => {
      const record = { type, timeStamp: event.timeStamp, start: performance.now(), painted: -1 };
      records.push(record);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { record.painted = performance.now(); };
        channel.port2.postMessage(null);
      });
    }, { capture: true, passive: true });
  }
  window.__benchEventTimings = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'pointerdown' || entry.name === 'click') window.__benchEventTimings.push(entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16 });
})();`;

interface TapRecord {
  type: string;
  timeStamp: number;
  start: number;
  painted: number;
}

declare global {
  interface Window {
    __benchTapRecords: TapRecord[];
    __benchEventTimings: number[];
  }
}

/** 50 taps at one point of the page, the CPU already slowed down; each tap's latency. */
async function tapLatencies(page: Page, centre: { x: number; y: number }): Promise<number[]> {
  const latencies: number[] = [];
  for (let tap = 0; tap < TAPS; tap += 1) {
    await page.evaluate(() => {
      window.__benchTapRecords.length = 0;
    });
    await page.touchscreen.tap(centre.x, centre.y);
    await page.waitForFunction(
      () =>
        window.__benchTapRecords.some((record) => record.type === 'click') &&
        window.__benchTapRecords.every((record) => record.painted >= 0),
      undefined,
      { polling: 'raf', timeout: 10_000 },
    );
    const records = await page.evaluate(() =>
      window.__benchTapRecords.map((record) => ({ ...record })),
    );
    latencies.push(Math.max(...records.map((record) => record.painted - record.start)));
    await page.waitForTimeout(PAUSE_BETWEEN_TAPS_MS);
  }
  return latencies;
}

/** Round 1 of a new player, its hand hint showing, and the centre of a tile whose taps close no circuit. */
export async function openTapScene(
  browser: Browser,
  url: string,
  initScripts: string[] = [],
): Promise<{ bench: BenchPage; centre: { x: number; y: number } }> {
  const bench = await openBenchPage(browser, { initScripts });
  const { page } = bench;
  await page.goto(url);
  await waitForScreen(page, 'home');
  await openRounds(page);
  await startRound(page, 0);
  const key = await safeTileKey(page, 0);
  const centre = (await tileCentres(page)).get(key);
  if (!centre) throw new Error(`tile ${key} is not shown`);
  return { bench, centre };
}

async function oneSession(
  browser: Browser,
  url: string,
  slowdown: number,
): Promise<{ latencies: number[]; eventTimings: number[] }> {
  const { bench, centre } = await openTapScene(browser, url, [TAP_PROBE_SCRIPT]);
  try {
    const { page, cdp } = bench;
    await slowDownCpu(cdp, slowdown);
    await page.evaluate(() => {
      window.__benchEventTimings.length = 0;
    });
    const latencies = await tapLatencies(page, centre);
    const eventTimings = await page.evaluate(() => [...window.__benchEventTimings]);
    return { latencies, eventTimings };
  } finally {
    await bench.close();
  }
}

/** A page with one button that changes its text when tapped: what this machine allows at best. */
const BLANK_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<button style="width:120px;height:120px" onclick="this.textContent = String(Date.now() % 1000)">tap</button>`;

async function blankPageSession(
  browser: Browser,
  url: string,
  slowdown: number,
): Promise<number[]> {
  const bench = await openReferencePage(browser, url, {
    path: 'bench-blank-page',
    html: BLANK_PAGE,
    slowdown,
    initScripts: [TAP_PROBE_SCRIPT],
  });
  try {
    return await tapLatencies(bench.page, { x: 60, y: 60 });
  } finally {
    await bench.close();
  }
}

export const TAP_SESSIONS = 3;

async function measureAt(browser: Browser, url: string, slowdown: number): Promise<Measurement[]> {
  const p95s: number[] = [];
  const medians: number[] = [];
  const eventTimings: number[] = [];
  const blankP95s: number[] = [];
  const ratios: number[] = [];
  for (let session = 0; session < TAP_SESSIONS; session += 1) {
    const taken = await oneSession(browser, url, slowdown);
    const p95 = percentile(taken.latencies, 95);
    const blank = percentile(await blankPageSession(browser, url, slowdown), 95);
    p95s.push(p95);
    medians.push(percentile(taken.latencies, 50));
    eventTimings.push(...taken.eventTimings);
    blankP95s.push(blank);
    ratios.push(p95 / blank);
  }
  const suffix = slowdown === 4 ? '' : `_${slowdown}x`;
  return [
    medianMeasurement(
      {
        key: `tap_p95${suffix}`,
        label: `tap → painted frame p95 (${slowdown}x CPU, ${TAPS} taps)`,
        unit: 'ms',
        note: `median ${percentile(medians, 50).toFixed(0)} ms; Event Timing (pointerdown, click ≥ 16 ms): ${eventTimings.length} entries, p95 ${percentile(eventTimings, 95).toFixed(0)} ms`,
      },
      p95s,
    ),
    medianMeasurement(
      {
        key: `tap_blank_p95${suffix}`,
        label: `same on a page with one button (${slowdown}x CPU)`,
        unit: 'ms',
      },
      blankP95s,
    ),
    medianMeasurement(
      {
        key: `tap_ratio${suffix}`,
        label: `tap p95 ÷ one-button page's, same run (${slowdown}x CPU)`,
        unit: 'ratio',
        budget: { kind: 'max', limit: TAP_RATIO_BUDGET },
      },
      ratios,
    ),
  ];
}

export async function measureTapLatency(browser: Browser, url: string): Promise<Measurement[]> {
  const rows: Measurement[] = [];
  for (const slowdown of SLOWDOWNS) rows.push(...(await measureAt(browser, url, slowdown)));
  return rows;
}
