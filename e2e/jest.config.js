// Browser tests of the web build: global set-up exports the app once; each test file gets its own
// local back end on its worker's port and a server of the build on 127.0.0.1
// (`e2e/worker_servers.ts`); each test drives Debian's Chromium through playwright-core. The
// files start longest first (`e2e/sequencer.js`).
const { availableParallelism } = require('node:os');

// A worker runs a Chromium and a back end beside its tests, and waits on them much of the time:
// two thirds of the cores, from 2 to 12 (E2E_WORKERS, or `--maxWorkers`, for another count). On
// 15 cores, 10; eleven kept every test passing at a load average near 45, with the cores busy.
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.min(12, Math.max(2, Math.floor((availableParallelism() * 2) / 3)));

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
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
