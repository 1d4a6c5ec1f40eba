// Frames while the three circuits of a round light and the theme menu opens,
// with the CPU slowed down six times: every frame-to-frame delta and every long task.
//
// The frames are read from the browser's own frame reports in a trace, which add
// nothing to the page's work. The old probe, a requestAnimationFrame loop, is
// still taken in sessions of its own beside them: asking for a frame every frame
// makes the page sample its compositor animations on the main thread each frame,
// work a player's page does not do, so it measures partly itself.
import type { Browser } from 'playwright-core';
import { openBenchPage, openReferencePage, slowDownCpu, type BenchPage } from './benchPage.ts';
import { splitClosingTaps } from './framePlan.ts';
import {
  openRounds,
  readBoard,
  startRound,
  tileCentres,
  waitForScreen,
} from '../driver/gameDriver.ts';
import { medianMeasurement, type Measurement } from './Measurement.ts';
import { roundGoals, solvingTaps } from '../driver/roundPlan.ts';
import { percentile } from './stats.ts';
import { playableRoundStorage } from '../driver/savedProgress.ts';
import {
  FRAME_TRACE_CATEGORIES,
  readFrameTimeline,
  type FrameTimeline,
  type TraceEvent,
} from './frameTimeline.ts';

/** A low-end phone, about six times slower than these machines. */
export const FRAMES_SLOWDOWN = 6;
export const FRAME_BUDGET_MS = 16.7;
/** The first round of the catalogue with three circuits. */
export const THREE_CIRCUIT_ROUND = 12;
/**
 * Recorded from the first closing tap until this long after the last one: the lighting
 * of round 13 is over by then, and the ranking, which takes over 3 s after the win, is not yet built.
 */
const RECORD_AFTER_WIN_MS = 2_500;
const SESSIONS = 3;

export const FRAME_PROBE_SCRIPT = `(() => {
  const probe = { recording: false, deltas: [], longTasks: [] };
  window.__benchFrames = probe;
  let last = 0;
  const tick = (now) => {
    if (probe.recording && last > 0) probe.deltas.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    if (!probe.recording) return;
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})();`;

/** Long tasks alone, for the traced sessions: an observer adds no work to the page's frames. */
export const LONG_TASK_PROBE_SCRIPT = `(() => {
  const probe = { recording: false, longTasks: [] };
  window.__benchLongTasks = probe;
  new PerformanceObserver((list) => {
    if (!probe.recording) return;
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})();`;

interface FrameProbe {
  recording: boolean;
  deltas: number[];
  longTasks: number[];
}

declare global {
  interface Window {
    __benchFrames: FrameProbe;
    __benchLongTasks: Pick<FrameProbe, 'recording' | 'longTasks'>;
  }
}

/**
 * Round 13 with each circuit one tap short, its last turns landed. `closeAll` then
 * makes the three closing taps, as fast as a player could, and `openMenu` opens the theme menu.
 */
export async function openLightingScene(
  browser: Browser,
  url: string,
  initScripts: string[] = [],
): Promise<{ bench: BenchPage; closeAll: () => Promise<void>; openMenu: () => Promise<void> }> {
  const bench = await openBenchPage(browser, {
    initScripts,
    storage: playableRoundStorage(THREE_CIRCUIT_ROUND),
  });
  const { page } = bench;
  await page.goto(url);
  await waitForScreen(page, 'home');
  await openRounds(page);
  await startRound(page, THREE_CIRCUIT_ROUND);
  const goals = roundGoals(THREE_CIRCUIT_ROUND);
  const taps = solvingTaps(goals, await readBoard(page));
  const { before, closing } = splitClosingTaps(
    taps,
    new Map(goals.map((goal) => [goal.key, goal.circuit])),
  );
  if (closing.length !== 3)
    throw new Error(`round ${THREE_CIRCUIT_ROUND} shows ${closing.length} circuits to close`);
  const centres = tileCentres(page);
  const at = async (key: number): Promise<void> => {
    const centre = (await centres).get(key);
    if (!centre) throw new Error(`tile ${key} is not shown`);
    await page.touchscreen.tap(centre.x, centre.y);
  };
  for (const [key, count] of before) for (let tap = 0; tap < count; tap += 1) await at(key);
  // Let the last turns land before the measured part begins.
  await page.waitForTimeout(400);
  const closeAll = async () => {
    for (const key of closing) await at(key);
  };
  // Found now: finding it during the measured stretch would run the driver's script in the page.
  const menu = await page
    .locator('[data-screen="game"] [data-testid="theme-menu"]')
    .filter({ visible: true })
    .last()
    .boundingBox();
  if (!menu) throw new Error('the theme menu is not shown');
  const openMenu = () => page.touchscreen.tap(menu.x + menu.width / 2, menu.y + menu.height / 2);
  return { bench, closeAll, openMenu };
}

/** The lighting and the menu, the CPU slowed down: from the first closing tap to 2.5 s after the win. */
async function playLighting(
  lighting: Awaited<ReturnType<typeof openLightingScene>>,
  during: { start: () => Promise<void>; stop: () => Promise<void> },
): Promise<void> {
  await slowDownCpu(lighting.bench.cdp, FRAMES_SLOWDOWN);
  await during.start();
  await lighting.closeAll();
  const wonAt = Date.now();
  await lighting.openMenu();
  await lighting.bench.page.waitForTimeout(RECORD_AFTER_WIN_MS - (Date.now() - wonAt));
  await during.stop();
}

/** The old probe: a requestAnimationFrame loop's deltas, and the long tasks observed meanwhile. */
async function probedSession(browser: Browser, url: string): Promise<FrameProbe> {
  const lighting = await openLightingScene(browser, url, [FRAME_PROBE_SCRIPT]);
  const { page } = lighting.bench;
  let probe: FrameProbe | undefined;
  try {
    await playLighting(lighting, {
      start: () =>
        page.evaluate(() => {
          window.__benchFrames.recording = true;
        }),
      stop: async () => {
        probe = await page.evaluate(() => {
          window.__benchFrames.recording = false;
          return { ...window.__benchFrames };
        });
      },
    });
    return probe!;
  } finally {
    await lighting.bench.close();
  }
}

type Traced = FrameTimeline & { longTasks: number[] };

/**
 * The browser's own frame reports and the page's long tasks while `play` runs,
 * traced. `play` starts the recording and stops it around the stretch measured.
 */
async function traceFrames(
  bench: BenchPage,
  play: (during: { start: () => Promise<void>; stop: () => Promise<void> }) => Promise<void>,
): Promise<Traced> {
  const { cdp, page } = bench;
  let longTasks: number[] = [];
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await play({
    start: async () => {
      await cdp.send('Tracing.start', {
        categories: FRAME_TRACE_CATEGORIES,
        transferMode: 'ReportEvents',
      });
      await page.evaluate(() => {
        window.__benchLongTasks.recording = true;
      });
    },
    stop: async () => {
      longTasks = await page.evaluate(() => {
        window.__benchLongTasks.recording = false;
        return [...window.__benchLongTasks.longTasks];
      });
      const complete = new Promise<void>((resolve) =>
        cdp.once('Tracing.tracingComplete', () => resolve()),
      );
      await cdp.send('Tracing.end');
      await complete;
    },
  });
  return { ...readFrameTimeline(events), longTasks };
}

/** The lighting and the menu, traced. */
async function tracedSession(browser: Browser, url: string): Promise<Traced> {
  const lighting = await openLightingScene(browser, url, [LONG_TASK_PROBE_SCRIPT]);
  try {
    return await traceFrames(lighting.bench, (during) => playLighting(lighting, during));
  } finally {
    await lighting.bench.close();
  }
}

/** How often the stepping page changes: the lighting draws about 40 steps in its first 1.2 s. */
const STEP_EVERY_MS = 30;
const STEPPING_FOR_MS = 1_200;

/**
 * A page with one button whose text changes every 30 ms for 1.2 s once `step`
 * is called: what this machine draws at best while a page changes that often.
 */
const STEPPING_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<button style="width:120px;height:120px">tap</button>
<script>
  window.step = () => {
    const button = document.querySelector('button');
    const started = performance.now();
    const timer = setInterval(() => {
      button.textContent = String(Date.now() % 1000);
      if (performance.now() - started >= ${STEPPING_FOR_MS}) clearInterval(timer);
    }, ${STEP_EVERY_MS});
  };
</script>`;

/** The same stretch on the stepping page, the CPU slowed down as for the game. */
async function steppingPageSession(browser: Browser, url: string): Promise<Traced> {
  const bench = await openReferencePage(browser, url, {
    path: 'bench-stepping-page',
    html: STEPPING_PAGE,
    slowdown: FRAMES_SLOWDOWN,
    initScripts: [LONG_TASK_PROBE_SCRIPT],
  });
  try {
    return await traceFrames(bench, async ({ start, stop }) => {
      await start();
      await bench.page.evaluate(() => (window as unknown as { step: () => void }).step());
      await bench.page.waitForTimeout(RECORD_AFTER_WIN_MS);
      await stop();
    });
  } finally {
    await bench.close();
  }
}

export async function measureFrames(browser: Browser, url: string): Promise<Measurement[]> {
  const p95s: number[] = [];
  const longTaskCounts: number[] = [];
  let worstLongTask = 0;
  let frames = 0;
  let lateFrames = 0;
  const probeP95s: number[] = [];
  const probeLongTasks: number[] = [];
  const steppingP95s: number[] = [];
  const steppingLongTasks: number[] = [];
  for (let session = 0; session < SESSIONS; session += 1) {
    const timeline = await tracedSession(browser, url);
    p95s.push(percentile(timeline.deltas, 95));
    longTaskCounts.push(timeline.longTasks.length);
    worstLongTask = Math.max(worstLongTask, ...timeline.longTasks);
    frames += timeline.frames;
    lateFrames += timeline.lateFrames;
    const probe = await probedSession(browser, url);
    probeP95s.push(percentile(probe.deltas, 95));
    probeLongTasks.push(probe.longTasks.length);
    const stepping = await steppingPageSession(browser, url);
    steppingP95s.push(percentile(stepping.deltas, 95));
    steppingLongTasks.push(stepping.longTasks.length);
  }
  const tasks = medianMeasurement(
    {
      key: 'frames_long_tasks',
      label: 'long tasks meanwhile (most in a run)',
      unit: 'count',
      budget: { kind: 'max', limit: 0 },
      note: worstLongTask > 0 ? `longest ${worstLongTask.toFixed(0)} ms` : undefined,
    },
    longTaskCounts,
  );
  return [
    medianMeasurement(
      {
        key: 'frames_p95',
        label: `frame delta p95, browser's frame reports, 3 circuits light + menu (${FRAMES_SLOWDOWN}x CPU)`,
        unit: 'ms',
        budget: { kind: 'max', limit: FRAME_BUDGET_MS },
        note: `${lateFrames} of ${frames} display frames late in ${SESSIONS} runs`,
      },
      p95s,
    ),
    // No long task in any run: the worst run counts.
    { ...tasks, value: tasks.spread?.max ?? tasks.value },
    medianMeasurement(
      {
        key: 'frames_raf_p95',
        label: `same with the old rAF probe, which adds main-thread work`,
        unit: 'ms',
        note: `long tasks per run ${probeLongTasks.join(', ')}`,
      },
      probeP95s,
    ),
    medianMeasurement(
      {
        key: 'frames_stepping_p95',
        label: `same on a page with one button changing its text every ${STEP_EVERY_MS} ms (${FRAMES_SLOWDOWN}x CPU)`,
        unit: 'ms',
        note: `long tasks per run ${steppingLongTasks.join(', ')}`,
      },
      steppingP95s,
    ),
  ];
}
