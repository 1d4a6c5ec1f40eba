// Debian's Firefox ESR through puppeteer-core over WebDriver BiDi, headless.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { requireProgram } from '../../scripts/browsers.ts';
import type { EngineBrowser, EnginePage, ViewportSize } from './EnginePage.ts';

/**
 * Starts a headless Firefox on a temporary profile folder and puts the shared browser and page
 * interfaces over Puppeteer. The preferences go in at launch; each page then lives in its own
 * browser context, which is closed with it.
 */
const FIREFOX_PREFS = {
  // No sound device on these machines: the audio context runs on a mock one.
  'media.cubeb.force_mock_context': true,
  'intl.accept_languages': 'en-US',
  'browser.shell.checkDefaultBrowser': false,
};

export async function launchFirefoxEngine(): Promise<EngineBrowser> {
  const profile = await mkdtemp(join(tmpdir(), 'tessavine-firefox-'));
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: requireProgram('firefox'),
    headless: true,
    userDataDir: profile,
    extraPrefsFirefox: FIREFOX_PREFS,
  });
  return {
    engine: 'firefox',
    async newPage(size: ViewportSize): Promise<EnginePage> {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      // The size is set before the page is handed out, so the first navigation already lays out at
      // it.
      await page.setViewport({ ...size, hasTouch: true });
      return {
        engine: 'firefox',
        goto: async (url) => void (await page.goto(url, { waitUntil: 'load' })),
        reload: async () => void (await page.reload({ waitUntil: 'load' })),
        evaluateScript: <T>(script: string) => page.evaluate(script) as Promise<T>,
        press: (key) => page.keyboard.press(key as Parameters<typeof page.keyboard.press>[0]),
        tap: (x, y) => page.touchscreen.tap(x, y),
        // The interface promises a Buffer, so the bytes Puppeteer returns are wrapped in one.
        screenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
        close: () => context.close(),
      };
    },
    async close() {
      // The browser stops first because it uses the profile while it runs; `force` tolerates a
      // folder that is already gone.
      await browser.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}
