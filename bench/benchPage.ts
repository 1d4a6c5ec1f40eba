// A fresh phone-sized page for one measurement, with a DevTools session beside it.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { NAME_HELPER_SCRIPT } from '../driver/chromium.ts';

/** The phone Lighthouse emulates for its mobile run. */
export const PHONE = { width: 412, height: 823, deviceScaleFactor: 1.75 };

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export interface BenchPageOptions {
  /** Scripts run in the page before the game's own, e.g. the bench's observers. */
  initScripts?: string[];
  /** localStorage entries written before the game starts, as a returning player would have them. */
  storage?: Record<string, string>;
}

export async function openBenchPage(
  browser: Browser,
  options: BenchPageOptions = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript(NAME_HELPER_SCRIPT);
  if (options.storage) {
    await context.addInitScript(
      `(() => { const entries = ${JSON.stringify(options.storage)};
        for (const [key, value] of Object.entries(entries)) {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
        } })();`,
    );
  }
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, close: () => context.close() };
}

/**
 * A reference page of the bench's own (`html`), served at `path` beside the game's
 * `url`, opened with the given probes and the CPU slowed down `slowdown` times.
 */
export async function openReferencePage(
  browser: Browser,
  url: string,
  reference: { path: string; html: string; slowdown: number; initScripts: string[] },
): Promise<BenchPage> {
  const bench = await openBenchPage(browser, { initScripts: reference.initScripts });
  try {
    const pageUrl = new URL(reference.path, url).href;
    await bench.page.route(pageUrl, (route) =>
      route.fulfill({ contentType: 'text/html', body: reference.html }),
    );
    await bench.page.goto(pageUrl);
    await slowDownCpu(bench.cdp, reference.slowdown);
    return bench;
  } catch (error) {
    await bench.close();
    throw error;
  }
}

/** CPU slow-down for the timing measures: a mid-range phone is about four times slower. */
export const CPU_SLOWDOWN = 4;

export async function slowDownCpu(cdp: CDPSession, rate = CPU_SLOWDOWN): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Time since navigation start at which the page first painted anything (its splash). */
export async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((item) => item.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}
