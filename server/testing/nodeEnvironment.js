// Jest environment for the stand-in server's tests: plain Node with Node's own fetch.
//
// The project's Jest preset installs the app runtime's fetch over the global one while it sets
// up each test file; that fetch needs a native module and cannot talk real HTTP. This
// environment keeps Node's fetch and puts it back once the preset's setup files have run, so
// the server tests talk to the server exactly as any Node client would.
//
// Use it with a docblock at the top of a test file:
//   /** @jest-environment ./server/testing/nodeEnvironment.js */
const { TestEnvironment } = require('jest-environment-node');

class ServerTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.nodeFetch = this.global.fetch;
  }

  async handleTestEvent(event) {
    // 'setup' comes after the setup files and before the test file is loaded.
    if (event.name === 'setup') this.global.fetch = this.nodeFetch;
  }
}

module.exports = ServerTestEnvironment;
