// React Native's test environment with Node's export conditions (the Firebase SDK then loads its
// Node build) and Node's real fetch, which the preset would replace with a stub.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const Base = RNEnv.default ?? RNEnv;

module.exports = class AppTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.customExportConditions = ['node', 'require', 'default'];
  }

  async setup() {
    await super.setup();
    for (const name of ['fetch', 'Request', 'Response', 'Headers', 'FormData', 'Blob', 'AbortController', 'AbortSignal', 'TextEncoder', 'TextDecoder', 'ReadableStream', 'structuredClone']) {
      if (globalThis[name]) this.global[name] = globalThis[name];
    }
  }
};
