// Opens the built game in the system Chromium for the browser tests.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium, NAME_HELPER_SCRIPT } from '../driver/chromium.ts';
import { waitForActiveServiceWorker } from '../driver/gameDriver.ts';
import { shiftedClockScript, type LocalTime } from '../driver/pageClock.ts';

export interface OpenGameOptions {
  width: number;
  height: number;
  /** localStorage entries written before the game's first script runs (kept if the game changed them). */
  storage?: Record<string, string>;
  /** Start with the network cut off (the service worker, once installed, still serves the game). */
  offline?: boolean;
  /** Where the game is served; the shared test server by default. */
  url?: string;
  /** The system's wish for less motion. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** A touch screen as the main pointer (a phone's or tablet's); false: a desktop's mouse. */
  touch?: boolean;
  /** The page's clock starts at this local time and runs on; the machine's clock by default. */
  clock?: LocalTime;
}

export interface GameSession {
  page: Page;
  context: BrowserContext;
  /** Console errors (CSP violations among them) and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

// One browser per test worker; every game gets its own fresh context.
let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

export function gameUrl(): string {
  return inject('gameUrl');
}

/** The built game the shared server serves (a copy of dist/ taken when the run began). */
export function gameDir(): string {
  return inject('gameDir');
}

export async function openGame(options: OpenGameOptions): Promise<GameSession> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: options.width, height: options.height },
    hasTouch: options.touch ?? true,
    locale: 'en-US',
    reducedMotion: options.reducedMotion ?? 'no-preference',
  });
  await context.addInitScript(NAME_HELPER_SCRIPT);
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      try {
        for (const [key, value] of Object.entries(entries)) {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
        }
      } catch {
        // storage disabled: the game copes on its own
      }
    }, options.storage);
  }
  if (options.clock) await context.addInitScript(shiftedClockScript(options.clock));
  if (options.offline) await context.setOffline(true);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  await page
    .goto(options.url ?? gameUrl(), { waitUntil: options.offline ? 'commit' : 'load' })
    .catch((error) => {
      if (!options.offline) throw error;
    });
  return { page, context, errors, close: () => context.close() };
}

/** Waits until the splash screen has handed over to the home screen. */
export async function skipSplash(page: Page): Promise<void> {
  await page.locator('[data-screen="home"]').first().waitFor({ state: 'visible', timeout: 30_000 });
}

/** Waits until the game's service worker is activated, so a reload can be served without the network. */
export const waitForServiceWorker = (page: Page): Promise<void> => waitForActiveServiceWorker(page);
