/*
 * Looks an engine's name up in a table of launch functions and runs the match, so every driver is
 * started through one call and yields an EngineBrowser.
 */
import type { EngineName } from '../../scripts/browsers.ts';
import { launchChromiumEngine } from './chromiumEngine.ts';
import type { EngineBrowser } from './EnginePage.ts';
import { launchFirefoxEngine } from './firefoxEngine.ts';
import { launchWebKitEngine } from './webkitEngine.ts';

const LAUNCHERS: Record<EngineName, () => Promise<EngineBrowser>> = {
  chromium: launchChromiumEngine,
  firefox: launchFirefoxEngine,
  webkit: launchWebKitEngine,
};

export function launchEngine(engine: EngineName): Promise<EngineBrowser> {
  return LAUNCHERS[engine]();
}
