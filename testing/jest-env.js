// React Native's test environment with Node's real fetch, which the preset would replace with a stub.
// (The export conditions are set in jest.config.js: the preset's options would override them here.)
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const Base = RNEnv.default ?? RNEnv;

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
