// Names, after the run, the browser tests that passed only on their retry (`e2e/retry_setup.ts`),
// with the first failure of each: jest prints those failures among the files' results and then
// counts the tests as passed.
const { relative } = require('node:path');

/** The retried tests of a run's results: file, full name, runs and first failure. */
function retriedTests(results, rootDir) {
  return results.testResults.flatMap((file) =>
    file.testResults
      .filter((test) => (test.invocations ?? 1) > 1)
      .map((test) => ({
        file: relative(rootDir, file.testFilePath),
        name: test.fullName,
        runs: test.invocations,
        status: test.status,
        reason: String(test.retryReasons?.[0] ?? '').split('\n')[0],
      })),
  );
}

class RetryReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
  }

  onRunComplete(_contexts, results) {
    const retried = retriedTests(results, this.rootDir);
    if (retried.length === 0) {
      console.log('Browser tests retried: none.');
      return;
    }
    console.log(`Browser tests retried: ${retried.length}.`);
    for (const test of retried) {
      console.log(`  ${test.file} › ${test.name}: ${test.status} after ${test.runs} runs`);
      if (test.reason) console.log(`    first failure: ${test.reason}`);
    }
  }
}

module.exports = RetryReporter;
module.exports.retriedTests = retriedTests;
