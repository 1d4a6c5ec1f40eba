// `tsx bench/traceScene.ts lit-bulbs|idle-board|lighting|tap`: traces 5 s of a still scene
// of the built game (or, for `lighting`, round 13's three circuits lighting and the theme
// menu opening at 6x CPU; for `tap`, ten taps on a tile of round 1 at 4x CPU, or at
// SLOWDOWN) and prints where the main thread's time goes: the longest tasks with what ran
// in them, then by task, by kind of work and, for script, by the function and file that
// spent it. For finding costs, not a budget.
import { writeFileSync } from 'node:fs';
import { launchChromium } from '../driver/chromium.ts';
import { openBusyScene, type BusyScene } from './mainThreadBusy.ts';
import { CPU_SLOWDOWN, slowDownCpu } from './benchPage.ts';
import { openTapScene } from './tapLatency.ts';
import { FRAMES_SLOWDOWN, openLightingScene } from './lightingFrames.ts';
import { startStaticServer } from '../scripts/static-server.ts';
import type { TraceEvent } from './frameTimeline.ts';

/**
 * Opens one scene, records a Chromium trace while it runs, then reduces the events to those of the
 * page's main thread. From these it prints the eight longest tasks, the tasks grouped by source,
 * and the time per event name or script function. Trace times and durations are in microseconds
 * and are divided by 1000 for printing. A scene name other than lighting or tap goes to
 * openBusyScene.
 */
const scene = (process.argv[2] ?? 'lit-bulbs') as BusyScene | 'lighting' | 'tap';
const TRACED_MS = 5_000;
const TAPS = 10;
/** Longer than the quarter turn and its click, so each tap's work stands on its own. */
const PAUSE_AFTER_TAP_MS = 400;

const server = await startStaticServer(process.env.BENCH_DIST ?? 'dist');
const browser = await launchChromium();
try {
  const lighting = scene === 'lighting' ? await openLightingScene(browser, server.url) : undefined;
  const taps = scene === 'tap' ? await openTapScene(browser, server.url) : undefined;
  const bench =
    lighting?.bench ??
    taps?.bench ??
    (await openBusyScene(browser, server.url, scene as BusyScene));
  const { page, cdp } = bench;
  if (lighting) await slowDownCpu(cdp, FRAMES_SLOWDOWN);
  if (taps) await slowDownCpu(cdp, Number(process.env.SLOWDOWN ?? CPU_SLOWDOWN));
  const events: TraceEvent[] = [];
  // With ReportEvents the trace arrives in batches through this event, so the listener is in place
  // before tracing starts.
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  // Subscribed before Tracing.end is sent, so the completion event cannot slip by unheard.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel',
    transferMode: 'ReportEvents',
  });
  if (lighting) {
    await lighting.closeAll();
    await lighting.openMenu();
  }
  const started = performance.now();
  if (taps) {
    for (let tap = 0; tap < TAPS; tap += 1) {
      await page.touchscreen.tap(taps.centre.x, taps.centre.y);
      await page.waitForTimeout(PAUSE_AFTER_TAP_MS);
    }
  } else {
    await page.waitForTimeout(lighting ? 3_000 : TRACED_MS);
  }
  const tracedSeconds = (performance.now() - started) / 1000;
  await cdp.send('Tracing.end');
  // The last batches arrive after the end request; closing the page earlier would lose them.
  await done;
  await bench.close();

  if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, JSON.stringify(events));
  // A metadata event names each thread; its pid and tid identify the main thread's other events.
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  // Phase X marks complete events, which carry their own duration. If no main thread was found the
  // list is empty and the totals print as zero.
  const onMain = events.filter(
    (event) => main && event.pid === main.pid && event.tid === main.tid && event.ph === 'X',
  );
  const tasks = onMain.filter(
    (event) => event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask',
  );
  // For example, 250,000 µs of tasks is 250 ms, which over 5 s prints as 50.0 ms per s.
  const taskMs = tasks.reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000;
  console.log(`${scene}: ${tasks.length} tasks, ${(taskMs / tracedSeconds).toFixed(1)} ms per s`);
  for (const task of [...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 8)) {
    const end = task.ts + (task.dur ?? 0);
    // Keeps events lying wholly within the task and lasting at least 0.3 ms. Nested events are
    // each listed with their full time, so the parts can add up to more than the task.
    const inside = onMain.filter(
      (event) =>
        event !== task &&
        !tasks.includes(event) &&
        event.ts >= task.ts &&
        event.ts + (event.dur ?? 0) <= end &&
        (event.dur ?? 0) >= 300,
    );
    const parts = inside.map((event) => {
      const data = (event.args?.data ?? {}) as Record<string, unknown>;
      // The first detail present tells similar events apart: an EventDispatch of type click
      // lasting 1500 µs prints as "EventDispatch(click) 1.5".
      const detail = data.type ?? data.functionName ?? data.elementCount ?? '';
      return `${event.name}${detail === '' ? '' : `(${String(detail)})`} ${((event.dur ?? 0) / 1000).toFixed(1)}`;
    });
    console.log(`  task ${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${parts.join(', ')}`);
  }
  const bySource = new Map<string, [number, number]>();
  for (const task of tasks) {
    const args = task.args as Record<string, Record<string, unknown>> | undefined;
    // The key is cut to 90 characters, so tasks whose sources differ only after that share a row.
    const source = JSON.stringify(args?.src ?? args?.task ?? args ?? {}).slice(0, 90);
    const [count, ms] = bySource.get(source) ?? [0, 0];
    bySource.set(source, [count + 1, ms + (task.dur ?? 0) / 1000]);
  }
  for (const [source, [count, ms]] of [...bySource].sort((a, b) => b[1][1] - a[1][1]).slice(0, 12))
    console.log(
      `${String(count).padStart(6)} tasks ${(ms / tracedSeconds).toFixed(2).padStart(8)} ms/s  ${source}`,
    );
  const byName = new Map<string, number>();
  for (const event of onMain) {
    // Tasks enclose the other events and would top the list with time already shown above.
    if (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask') continue;
    let label = event.name;
    if (
      event.name === 'FunctionCall' ||
      event.name === 'TimerFire' ||
      event.name === 'FireAnimationFrame'
    ) {
      const data = event.args?.data ?? {};
      // Only the last part of the script's path is kept, so /assets/index.js is shown as index.js.
      const file = String(data.url ?? '')
        .split('/')
        .pop();
      label = `${event.name} ${String(data.functionName ?? '')} ${file ?? ''}`.trim();
    }
    // Durations include nested events, so a function's time also counts towards its caller's label
    // and the rows are not shares of a whole.
    byName.set(label, (byName.get(label) ?? 0) + (event.dur ?? 0) / 1000);
  }
  const rows = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 30);
  for (const [label, ms] of rows)
    console.log(`${(ms / tracedSeconds).toFixed(2).padStart(8)} ms/s  ${label}`);
} finally {
  // Runs after a failure too, so a scene that does not open leaves no browser or server behind.
  await browser.close();
  await server.close();
}
