// jest-expo replaces the global fetch with a stub that sends nothing. Keep Node's own
// fetch aside so the API tests can talk to a real server on 127.0.0.1.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = globalThis.fetch;
    this.global.__NODE_ABORT_CONTROLLER__ = globalThis.AbortController;
  }
};
