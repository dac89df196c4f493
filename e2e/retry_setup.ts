// The browser tests share a loaded machine: a test that fails on timing gets one more run, and the
// first failure is still printed.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
