// Browser tests of the web build: global set-up exports the app, serves it on 127.0.0.1 and
// starts the local back end; each test drives Debian's Chromium through playwright-core.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/global_teardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/retry_setup.ts'],
  testTimeout: 60_000,
  maxWorkers: 2,
};
