// React Native's test environment with Node's real fetch, which the preset would replace with a stub.
// (The export conditions are set in jest.config.js: the preset's options would override them here.)
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const Base = RNEnv.default ?? RNEnv;

// Node's own fetch reuses pooled keep-alive connections. The undici inside Node 20 writes a request into
// a pooled connection as soon as the event loop runs again, before it reads that the server closed it
// meanwhile: a worker that loads the next test file for seconds then fails its first request with
// "fetch failed: other side closed". The undici of the dev dependencies first lets a reused connection's
// pending close arrive; as the worker's dispatcher it serves Node's fetch, which every test file shares.
const { Agent, setGlobalDispatcher } = require('undici');

setGlobalDispatcher(new Agent());

module.exports = class AppTestEnvironment extends Base {
  async setup() {
    await super.setup();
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
};
