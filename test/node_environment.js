// Plain Node, in the project's time zone.
module.exports = require('./time_zone_environment').NodeInTimeZone;
