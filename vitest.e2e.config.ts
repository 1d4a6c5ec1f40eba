import { availableParallelism } from 'node:os';
import { configDefaults, defineConfig } from 'vitest/config';

// A browser test drives a whole game; on a machine with few cores, fewer run at once
// so that none waits for a screen longer than its timeout allows.
const cores = availableParallelism();

// Browser tests: plain Node workers driving the system Chromium against dist/.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    // The journeys in every engine have their own run (vitest.engines.config.ts).
    exclude: [...configDefaults.exclude, 'e2e/engines/**'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    maxWorkers: cores >= 12 ? 3 : 2,
    maxConcurrency: cores >= 12 ? 5 : 3,
    // What a page shows after a tap can take seconds on a loaded machine.
    expect: { poll: { timeout: 10_000 } },
    // Files of one worker share its browser.
    isolate: false,
  },
});
