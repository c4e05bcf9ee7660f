// The React Native test environment with Node's own fetch put back. The app runtime's setup
// installs a fetch that needs a native module and cannot talk real HTTP; tests reach the
// network only through the stand-in Core API, over real HTTP, so they keep Node's.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class KestoraTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.nodeFetch = this.global.fetch;
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    // 'setup' comes after the setup files and before the test file is loaded.
    if (event.name === 'setup') this.global.fetch = this.nodeFetch;
  }
}

module.exports = KestoraTestEnvironment;
