// `npm run bench`: measures the built game (dist/) in the system Chromium and prints
// every figure beside its budget. `tsx bench/run.ts tap memory` runs only those groups.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { startStaticServer } from '../scripts/static-server.ts';
import { measureBuiltSizes } from './builtSizes.ts';
import { launchChromium } from '../driver/chromium.ts';
import { measureLighthouse } from './lighthouseRuns.ts';
import { failedMeasurement, meetsBudget, type Measurement } from './Measurement.ts';
import { measureSplashScripts } from './splashScripts.ts';
import { measureTapLatency } from './tapLatency.ts';
import { measureFrames } from './lightingFrames.ts';
import { measureMemory } from './memoryGrowth.ts';
import { measureMaker } from './makerTiming.ts';
import { measureOfflineStart } from './offlineStart.ts';
import { measureMainThreadBusy } from './mainThreadBusy.ts';
import { previousValue, readResults, recordRun, writeResults } from './resultsFile.ts';
import { formatRow, formatTable } from './table.ts';

/** The built game; another folder can be measured with BENCH_DIST. */
const DIST = process.env.BENCH_DIST ?? 'dist';

/**
 * What each group is handed. The browser is a function, not a value, so that a run of groups which
 * never ask for one does not launch it.
 */
interface Context {
  url: string;
  browser: () => Promise<Browser>;
}

interface Group {
  /**
   * Matched exactly against the command-line arguments and printed while the group runs.
   */
  name: string;
  /** The rows the group reports when it cannot run at all. */
  fallback: Array<Pick<Measurement, 'key' | 'label' | 'unit' | 'budget'>>;
  /**
   * May throw or reject: main then reports the fallback rows in place of the results.
   */
  run(context: Context): Promise<Measurement[]>;
}

/**
 * The order here is the order of measuring, whatever order the names are given in. Fallback keys
 * have to equal the keys the measures report, because results are matched by key between runs: a
 * failed group then replaces its old figure, while a row without a fallback keeps the figure of
 * the earlier run.
 */
const groups: Group[] = [
  {
    name: 'sizes',
    fallback: [{ key: 'js_total', label: 'built sizes', unit: 'KB' }],
    run: async () => measureBuiltSizes(DIST),
  },
  {
    name: 'lighthouse',
    fallback: [
      {
        key: 'lighthouse_score',
        label: 'Lighthouse mobile performance',
        unit: 'score',
        budget: { kind: 'min', limit: 100 },
      },
    ],
    run: ({ url }) => measureLighthouse(url),
  },
  {
    name: 'splash',
    fallback: [
      {
        key: 'splash_js',
        label: 'JS before the splash paints (gzip)',
        unit: 'KB',
        budget: { kind: 'max', limit: 40 },
      },
    ],
    run: async ({ url, browser }) => [await measureSplashScripts(await browser(), url, DIST)],
  },
  {
    name: 'busy',
    fallback: [
      {
        key: 'busy_lit_bulbs',
        label: 'main thread busy, round 13 with 2 lit bulbs (ms per s)',
        unit: 'ms',
        budget: { kind: 'max', limit: 10 },
      },
    ],
    run: async ({ url, browser }) => measureMainThreadBusy(await browser(), url),
  },
  {
    name: 'tap',
    fallback: [
      {
        key: 'tap_ratio',
        label: "tap p95 ÷ one-button page's, same run (4x CPU)",
        unit: 'ratio',
        budget: { kind: 'max', limit: 1.25 },
      },
    ],
    run: async ({ url, browser }) => measureTapLatency(await browser(), url),
  },
  {
    name: 'frames',
    fallback: [
      {
        key: 'frames_p95',
        label: 'frame delta p95, lighting + menu (6x CPU)',
        unit: 'ms',
        budget: { kind: 'max', limit: 16.7 },
      },
    ],
    run: async ({ url, browser }) => measureFrames(await browser(), url),
  },
  {
    name: 'memory',
    fallback: [
      {
        key: 'heap_growth',
        label: 'JS heap growth, round 1 → 24',
        unit: 'MB',
        budget: { kind: 'max', limit: 2 },
      },
    ],
    run: async ({ url, browser }) => measureMemory(await browser(), url),
  },
  {
    name: 'offline',
    fallback: [
      {
        key: 'offline_start',
        label: 'offline start → splash paint',
        unit: 'ms',
        budget: { kind: 'max', limit: 300 },
      },
    ],
    // Takes no url from the context: this measure stops its server halfway, so it starts its own
    // over the same folder and leaves the shared one up for the other groups.
    run: async ({ browser }) => [await measureOfflineStart(await browser(), DIST)],
  },
  {
    name: 'maker',
    fallback: [
      {
        key: 'maker_median',
        label: 'makeRound, median per call',
        unit: 'ms',
        budget: { kind: 'max', limit: 5 },
      },
    ],
    // Runs in this Node process and never calls browser().
    run: async () => measureMaker(),
  },
];

/**
 * Gives 'unknown' where git is absent or the folder is no repository, so the run can still be
 * recorded.
 */
function currentCommit(): string {
  try {
    return execSync('git rev-parse --short HEAD', { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

async function main(): Promise<void> {
  if (!existsSync(`${DIST}/index.html`))
    throw new Error('dist/ is missing: run `npm run build` first');
  const wanted = process.argv.slice(2);
  // Names are checked before the server starts, so a mistyped group such as `taps` ends the run at
  // once instead of being silently left out.
  const unknown = wanted.filter((name) => !groups.some((group) => group.name === name));
  if (unknown.length > 0)
    throw new Error(
      `unknown groups ${unknown.join(', ')}; known: ${groups.map((g) => g.name).join(', ')}`,
    );
  // No names means every group.
  const chosen = wanted.length > 0 ? groups.filter((group) => wanted.includes(group.name)) : groups;

  const server = await startStaticServer(DIST);
  let shared: Promise<Browser> | undefined;
  // It is the promise that is kept, not the browser, so a second call gets the same launch even if
  // the first has not finished. The groups that use it therefore share one Chromium.
  const context: Context = { url: server.url, browser: () => (shared ??= launchChromium()) };
  const measurements: Measurement[] = [];
  try {
    for (const group of chosen) {
      const startedAt = Date.now();
      process.stdout.write(`measuring ${group.name} … `);
      try {
        // Rows are added only once the whole group has finished. A group that fails midway adds
        // none of its own figures, just the fallback rows, and the loop goes on to the next group.
        measurements.push(...(await group.run(context)));
      } catch (error) {
        measurements.push(
          ...group.fallback.map((row) =>
            failedMeasurement(row.key, row.label, row.unit, row.budget, error),
          ),
        );
      }
      process.stdout.write(`${((Date.now() - startedAt) / 1000).toFixed(0)} s\n`);
    }
  } finally {
    // If no group asked for a browser, shared is still undefined and the optional call does
    // nothing.
    await (await shared)?.close();
    await server.close();
  }

  // Has to be read before writeResults replaces the file. Its latest run is what the new figures
  // are compared with, and recordRun then makes it the previous one.
  const old = readResults();
  // Without an earlier number for the key, previousValue gives undefined. That covers the first
  // run and a failed figure, which was stored as null.
  const rows = measurements.map((measurement) =>
    formatRow(measurement, previousValue(old, measurement.key)),
  );
  console.log(`\n${formatTable(rows)}\n`);
  // Only the groups run now are in measurements; recordRun adds the older figures of the others,
  // so `tapping` one group does not empty the file. The table above shows the new rows alone.
  writeResults(
    recordRun(old, { at: new Date().toISOString(), commit: currentCommit(), measurements }),
  );
  // Compared with false itself, so a result that is merely falsy, such as undefined, is not
  // counted as a miss.
  const misses = measurements.filter((measurement) => meetsBudget(measurement) === false);
  console.log(
    misses.length === 0
      ? 'Every budget is met.'
      : `${misses.length} budget(s) missed: ${misses.map((measurement) => measurement.label).join('; ')}`,
  );
  console.log('Written to bench/results.json (with the previous run beside it).');
}

// Awaited at the top level, so an error thrown by main, such as an unknown group name, ends the
// process with a failing exit code.
await main();
