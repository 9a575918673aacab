// React Native's test environment with Node's real fetch, which the preset would replace with a stub.
// (The export conditions are set in jest.config.js: the preset's options would override them here.)
// jest-expo's copy of it: React Native's own loads the node environment of an older Jest.
const Base = require('jest-expo/src/preset/nativeEnvironment.js');

// Node's fetch pools keep-alive connections for the whole worker, and the servers here (Node's, like the
// Auth emulator's) close an idle one after about six seconds. A worker that loads the next test file
// for seconds cannot run its own idle timer meanwhile, and the file's first request then went into a
// connection the server closed just before or just as it arrived: "fetch failed: other side closed".
// So each file gets a pool of its own, emptied after it, and keeps a connection idle one second at
// most. The undici of the dev dependencies also lets a reused connection's pending close arrive
// before it writes (the one inside Node 20 does not); Node's fetch sends through it.
const { Agent, setGlobalDispatcher } = require('undici');

const IDLE_CONNECTION_MS = 1000;

// Timers a file leaves pending, such as the animation frame that worklets' stand-in schedules with
// setTimeout, would fire after teardown into globals Jest has already taken apart (and, with
// globalsCleanup "on", deleted, which crashes the worker). Each file's timers end with it.
function trackTimers(global) {
  const pending = new Set();
  const { setTimeout: startTimeout, setInterval: startInterval, clearTimeout, clearInterval } = global;
  const tracked = (start, once) => {
    function startTracked(callback, ...rest) {
      if (typeof callback !== 'function') return start(callback, ...rest);
      const timer = start(
        function (...args) {
          if (once) pending.delete(timer);
          return callback.apply(this, args);
        },
        ...rest,
      );
      pending.add(timer);
      return timer;
    }
    // util.promisify's own form of setTimeout
    for (const key of Object.getOwnPropertySymbols(start)) startTracked[key] = start[key];
    return startTracked;
  };
  const untracked = (stop) => (timer) => {
    pending.delete(timer);
    return stop(timer);
  };
  global.setTimeout = tracked(startTimeout, true);
  global.setInterval = tracked(startInterval, false);
  global.clearTimeout = untracked(clearTimeout);
  global.clearInterval = untracked(clearInterval);
  return () => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  };
}

module.exports = class AppTestEnvironment extends Base {
  async setup() {
    await super.setup();
    this.clearPendingTimers = trackTimers(this.global);
    this.connections = new Agent({ keepAliveTimeout: IDLE_CONNECTION_MS, keepAliveMaxTimeout: IDLE_CONNECTION_MS });
    setGlobalDispatcher(this.connections);
    for (const name of [
      'fetch',
      'Request',
      'Response',
      'Headers',
      'FormData',
      'Blob',
      'AbortController',
      'AbortSignal',
      'TextEncoder',
      'TextDecoder',
      'ReadableStream',
      'structuredClone',
    ]) {
      if (globalThis[name]) this.global[name] = globalThis[name];
    }
  }

  // After the file's own hooks: the Firebase apps it left open (see testing/jest.setup.ts) would
  // keep the worker process alive, and Jest would end the run by killing it.
  async handleTestEvent(event) {
    if (event.name === 'run_finish') await this.global.__deleteOpenFirebaseApps?.();
  }

  async teardown() {
    // the next file starts without a pooled connection, and a request this one left open ends here
    await this.connections?.destroy().catch(() => undefined);
    this.clearPendingTimers?.();
    await super.teardown();
  }
};
