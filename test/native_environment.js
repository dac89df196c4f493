// jest-expo's own environment, in the project's time zone.
const { inTimeZone } = require('./time_zone_environment');

module.exports = inTimeZone(require(require('jest-expo/jest-preset').testEnvironment));
