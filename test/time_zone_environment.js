// Test environments that put the worker in the time zone their project names
// (`testEnvironmentOptions.timeZone`). Jest shares workers between projects, so each test file
// sets it again; Node applies a changed TZ at once.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

function inTimeZone(Base) {
  return class extends Base {
    constructor(config, context) {
      const zone = config.projectConfig.testEnvironmentOptions.timeZone ?? 'Africa/Lagos';
      process.env.TZ = zone;
      super(config, context);
      this.global.TEST_TIME_ZONE = zone;
    }
  };
}

module.exports = { inTimeZone, NodeInTimeZone: inTimeZone(NodeEnvironment) };
