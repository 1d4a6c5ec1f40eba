// Offline start: after a first visit has installed the service worker, the server
// is stopped and the game is opened again; measured to the splash's first paint.
import type { Browser } from 'playwright-core';
import { startStaticServer } from '../scripts/static-server.ts';
import { firstContentfulPaint, openBenchPage } from './benchPage.ts';
import { waitForActiveServiceWorker } from '../driver/gameDriver.ts';
import { medianMeasurement, type Measurement } from './Measurement.ts';

export const OFFLINE_START_BUDGET_MS = 300;
/**
 * An odd count makes the median a time really measured, the fourth of the seven in order.
 */
const STARTS = 7;

export async function measureOfflineStart(browser: Browser, distDir: string): Promise<Measurement> {
  const server = await startStaticServer(distDir);
  const bench = await openBenchPage(browser);
  // Tells the finally block whether the server still has to be closed: it does when a step before
  // the planned stop throws.
  let serverUp = true;
  try {
    const { context, page } = bench;
    await page.goto(server.url);
    // Stopping the server before the worker is active would leave nothing to answer the later
    // visits.
    await waitForActiveServiceWorker(page);
    await page.close();
    await server.close();
    serverUp = false;
    const times: number[] = [];
    for (let start = 0; start < STARTS; start += 1) {
      // A new page in the same context shares the worker and caches of the first visit, so each
      // start is a fresh page over a warm cache.
      const offlinePage = await context.newPage();
      // Returns as soon as the navigation is committed, leaving the wait to the splash locator
      // below.
      await offlinePage.goto(server.url, { waitUntil: 'commit' });
      await offlinePage.locator('[data-screen="splash"]').waitFor({ timeout: 10_000 });
      times.push(await firstContentfulPaint(offlinePage));
      await offlinePage.close();
    }
    return medianMeasurement(
      {
        key: 'offline_start',
        label: 'offline start → splash first paint (warm worker)',
        unit: 'ms',
        budget: { kind: 'max', limit: OFFLINE_START_BUDGET_MS },
      },
      times,
    );
  } finally {
    await bench.close();
    if (serverUp) await server.close();
  }
}
