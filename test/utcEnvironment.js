/* The test environment in UTC, for examples whose times are given in UTC. */
module.exports = require('./timeZoneEnvironment')('UTC');
