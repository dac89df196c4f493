// The browser tests' environment: Node's, plus a picture of every page still open when a test
// fails (`e2e/output/failed/`), taken before the test's own clean-up closes them.
const { TestEnvironment } = require('jest-environment-node');

/** The test's full name, its describe blocks first. */
function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' ');
}

class BrowserTestEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name !== 'test_fn_failure') return;
    const keep = this.global.__keepFailedPages;
    if (typeof keep === 'function') await keep(fullName(event.test), event.test.invocations ?? 1);
  }
}

module.exports = BrowserTestEnvironment;
