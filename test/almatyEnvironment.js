/*
 * The React Native test environment with the worker's time zone set to Asia/Almaty for one test
 * file (`@jest-environment ./test/almatyEnvironment.js`), and put back when the file is done: the
 * sandbox's own `process.env` is a copy, so a test cannot change the zone that `Date` uses.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AlmatyEnvironment extends ReactNativeEnvironment {
  async setup() {
    this.savedTz = process.env.TZ;
    process.env.TZ = 'Asia/Almaty';
    await super.setup();
  }

  async teardown() {
    if (this.savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTz;
    await super.teardown();
  }
}

module.exports = AlmatyEnvironment;
