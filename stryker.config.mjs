// Mutation testing (`npm run mutation`): small faults are planted in the game's
// code one at a time, and every one the tests let through is a gap in them.
// Run it a folder at a time on a shared machine, for example:
//   npm run mutation -- --mutate 'src/model/**/*.ts,!src/**/*.test.ts' --concurrency 4
// (the patterns are split at commas: list several instead of using braces).
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vite.config.ts' },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/{enum,model,data,model_view,utils,helpers,widgets,screens}/**/*.{ts,tsx}',
    '!src/**/*.test.{ts,tsx}',
    '!src/**/*.d.ts',
  ],
  // Code run once at import (the round tables, module constants) is not run
  // again per planted fault by the Vitest runner, so every such fault would
  // read as a survivor; the round tables have a test of their own instead.
  ignoreStatic: true,
  concurrency: 4,
  tempDirName: '.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  timeoutMS: 10000,
};
