/*
 * The React Native test environment with the worker's time zone set to `zone` for one test file,
 * and put back when the file is done: the sandbox's own `process.env` is a copy, so a test cannot
 * change the zone that `Date` uses. A file names one of the environments made with it
 * (`@jest-environment ./test/almatyEnvironment.js`, `./test/utcEnvironment.js`).
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = function timeZoneEnvironment(zone) {
  return class TimeZoneEnvironment extends ReactNativeEnvironment {
    async setup() {
      this.savedTz = process.env.TZ;
      process.env.TZ = zone;
      await super.setup();
    }

    async teardown() {
      if (this.savedTz === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTz;
      await super.teardown();
    }
  };
};
