// Where the system Chromium lives and how every measure launches it.
import { chromium, type Browser } from 'playwright-core';
import { requireProgram } from '../scripts/browsers.ts';

/** The flags these machines need; the browser tests use the same ones. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROME_PATH, else `chromium` (or another usual name) on PATH, else Debian's place for it. */
export function chromiumPath(): string {
  return requireProgram('chromium');
}

/** Root cannot run the sandbox; every other user keeps it. */
export function sandboxFlags(): string[] {
  return process.getuid?.() === 0 ? ['--no-sandbox'] : [];
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...sandboxFlags()],
  });
}

/**
 * Functions handed to page.evaluate from a tsx-run script carry esbuild's
 * `__name` helper; the page needs a stand-in for it.
 */
export const NAME_HELPER_SCRIPT = 'window.__name = (f) => f;';
