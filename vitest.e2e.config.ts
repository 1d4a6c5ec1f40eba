import { configDefaults, defineConfig } from 'vitest/config';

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
    maxWorkers: 3,
    // Files of one worker share its browser.
    isolate: false,
  },
});
