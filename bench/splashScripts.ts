// The JavaScript a first visit downloads before the splash screen first paints.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { gzipSize } from './builtSizes.ts';
import { firstContentfulPaint, openBenchPage } from './benchPage.ts';
import type { Measurement } from './Measurement.ts';

/**
 * Loads the page, keeps the scripts whose requests began before the first contentful paint, and
 * adds up their gzip sizes as one budgeted measurement. The browser only supplies the list of
 * paths; the bytes come from the files under distDir, so url must be serving that same folder.
 */
export const SPLASH_JS_BUDGET_KB = 40;

/** Paths (relative to the served folder) of the scripts requested before the first paint. */
async function scriptsBeforeFirstPaint(browser: Browser, url: string): Promise<string[]> {
  const bench = await openBenchPage(browser);
  try {
    await bench.page.goto(url, { waitUntil: 'load' });
    const paintedAt = await firstContentfulPaint(bench.page);
    const requested = await bench.page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before)
          .map((entry) => new URL(entry.name).pathname),
      paintedAt,
    );
    // The page's own path is cut off the front of each script's path: under /game/,
    // /game/assets/a.js becomes assets/a.js, ready to join to distDir. This relies on the scripts
    // lying below that path.
    const documentPath = new URL(url).pathname;
    return requested
      .filter((path) => /\.m?js$/.test(path))
      .map((path) => path.slice(documentPath.length));
  } finally {
    await bench.close();
  }
}

export async function measureSplashScripts(
  browser: Browser,
  url: string,
  distDir: string,
): Promise<Measurement> {
  // A script requested twice is counted once.
  const paths = [...new Set(await scriptsBeforeFirstPaint(browser, url))];
  const bytes = paths.reduce((sum, path) => sum + gzipSize(readFileSync(join(distDir, path))), 0);
  return {
    key: 'splash_js',
    label: 'JS before the splash paints (gzip)',
    value: bytes / 1024,
    unit: 'KB',
    budget: { kind: 'max', limit: SPLASH_JS_BUDGET_KB },
    note: paths.join(', '),
  };
}
