// jest-expo replaces the global fetch with a stub that sends nothing. Keep Node's own
// fetch aside so the API tests can talk to a real server on 127.0.0.1.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = globalThis.fetch;
    this.global.__NODE_ABORT_CONTROLLER__ = globalThis.AbortController;
    // The fuzz suite hears of a rejection nobody handled during the run that caused it (the
    // test's own process object is a copy that never hears of it), and waits for a real turn
    // of the event loop while the test's timers are fake.
    this.global.__ON_UNHANDLED_REJECTION__ = (listener) => {
      process.on('unhandledRejection', listener);
      return () => process.off('unhandledRejection', listener);
    };
    this.global.__REAL_SET_IMMEDIATE__ = setImmediate;
    // ... and watches the real time a generated case takes.
    this.global.__REAL_SET_TIMEOUT__ = setTimeout;
    this.global.__REAL_CLEAR_TIMEOUT__ = clearTimeout;
  }

  async teardown() {
    await super.teardown();
    // A worker otherwise keeps the garbage of every suite it ran, most of a gigabyte by the end
    // of a run, and a busy machine took longer to reclaim that from a worker than Jest waits
    // for it to exit ("A worker process has failed to exit gracefully"). `npm run test:unit`
    // hands Jest the collector, to sweep after each suite.
    globalThis.gc?.();
  }
};
