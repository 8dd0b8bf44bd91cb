/* The test environment in Kazakhstan time (Asia/Almaty), where the patients live. */
module.exports = require('./timeZoneEnvironment')('Asia/Almaty');
