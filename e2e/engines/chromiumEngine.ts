// Chromium through playwright-core, as the rest of the browser tests drive it.
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../driver/chromium.ts';
import type { EngineBrowser, EnginePage, ViewportSize } from './EnginePage.ts';

/**
 * Starts one Chromium and wraps it in the engine-neutral browser and page interfaces, so the
 * journeys can drive it without touching Playwright. Each page gets a browser context of its own
 * and closing the page closes that context, so local storage and service workers do not carry over
 * from one page to the next.
 */
export async function launchChromiumEngine(): Promise<EngineBrowser> {
  const browser: Browser = await launchChromium();
  return {
    engine: 'chromium',
    async newPage(size: ViewportSize): Promise<EnginePage> {
      const context = await browser.newContext({ viewport: size, hasTouch: true, locale: 'en-US' });
      const page = await context.newPage();
      return {
        engine: 'chromium',
        goto: async (url) => void (await page.goto(url, { waitUntil: 'load' })),
        reload: async () => void (await page.reload({ waitUntil: 'load' })),
        evaluateScript: (script) => page.evaluate(script),
        press: (key) => page.keyboard.press(key),
        tap: (x, y) => page.touchscreen.tap(x, y),
        screenshot: () => page.screenshot(),
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}
