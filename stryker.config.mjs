// Mutation testing (`npm run mutation`): small faults are planted in the game's
// code one at a time, and every one the tests let through is a gap in them.
// Run it a folder at a time on a shared machine, for example:
//   npm run mutation -- --mutate 'src/model/**/*.ts' --concurrency 4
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
  concurrency: 4,
  tempDirName: '.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  timeoutMS: 10000,
};
