// Browser tests of the web build: global set-up exports the app once; each test file gets its own
// local back end on its worker's port and a server of the build on 127.0.0.1
// (`e2e/worker_servers.ts`); each test drives Debian's Chromium through playwright-core. The
// files start longest first (`e2e/sequencer.js`).
const { availableParallelism } = require('node:os');

// A worker runs a Chromium and a back end beside its tests, and waits on them much of the time:
// one per core, from 2 to 16 (E2E_WORKERS, or `--maxWorkers`, for another count). In the headless
// shell a test takes about a quarter less processor time, and on 15 cores the whole suite took
// 305 s in fifteen workers against 333 to 355 s in twelve.
const workers =
  Number(process.env.E2E_WORKERS) || Math.min(16, Math.max(2, availableParallelism()));

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: '<rootDir>/e2e/environment.js',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  testSequencer: '<rootDir>/e2e/sequencer.js',
  reporters: ['default', '<rootDir>/e2e/retry_reporter.js'],
  setupFilesAfterEnv: ['<rootDir>/e2e/retry_setup.ts', '<rootDir>/e2e/worker_servers.ts'],
  testTimeout: 60_000,
  maxWorkers: workers,
};
