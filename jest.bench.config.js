// Benchmarks that need the app's modules as Jest loads them (`npm run bench:stats`): the test set-up
// without the local stack, one file at a time, figures printed to the terminal.
const base = require('./jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  globalSetup: undefined,
  globalTeardown: undefined,
  maxWorkers: 1,
  testMatch: ['<rootDir>/src/**/*.bench.ts'],
  testPathIgnorePatterns: [...base.testPathIgnorePatterns, '/src/journal/journal.bench.ts'],
  testTimeout: 600000,
};
