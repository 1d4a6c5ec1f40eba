import { defineConfig } from 'vitest/config';

// The journeys in every engine: one file per engine, each engine in its own worker.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/engines/**/*.test.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    maxWorkers: 3,
    // The Firefox and WebKit drivers now and then leave one call unanswered; a
    // journey that fails is run once more, so a real fault still fails twice.
    retry: 1,
  },
});
