// A Jest environment whose tests can move the device's time zone. Jest hands each test file a
// copy of process.env, so setting TZ there changes nothing; this sets the real one, which Node
// applies at once to dates and to date formatters made afterwards, and puts it back at the end.

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceTimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.pinnedZone = process.env.TZ;
    this.global.setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    process.env.TZ = this.pinnedZone;
    await super.teardown();
  }
};
