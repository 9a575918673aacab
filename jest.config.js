const os = require('node:os');

// Workers by cores and by memory. Measured on a full run: a worker peaks at about 1.5 GiB of RSS
// (screens and their modules, loaded afresh for each file), the emulators and the devserver take
// about 1.5 GiB together. A run takes at most half the memory free when it starts, so a second run
// or other work beside it still fits; with more, the kernel ends workers mid-run.
const GIB = 1024 ** 3;
const WORKER_BYTES = 1.5 * GIB;
const STACK_BYTES = 1.5 * GIB;

function workerCount() {
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  // a container's limit, where the process runs in one with a limit below the machine's memory
  const limit = process.constrainedMemory?.() || Infinity;
  const free = Math.min(os.freemem(), limit);
  const byMemory = Math.floor((free / 2 - STACK_BYTES) / WORKER_BYTES);
  return Math.max(1, Math.min(cores - 1, byMemory));
}

/** @type {import('jest').Config} */
module.exports = {
  maxWorkers: workerCount(),
  // a worker that has grown past this after a file starts afresh; V8 would let it grow to 4 GiB
  workerIdleMemoryLimit: '1GB',
  preset: 'jest-expo/android',
  resolver: 'react-native-reanimated/jest/resolver',
  testEnvironment: '<rootDir>/testing/jest-env.js',
  // Node's export conditions: the Firebase SDK then loads its Node build (the preset asks for 'react-native')
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
  setupFilesAfterEnv: ['<rootDir>/testing/jest.setup.ts'],
  globalSetup: '<rootDir>/testing/globalSetup.mjs',
  globalTeardown: '<rootDir>/testing/globalTeardown.mjs',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  moduleNameMapper: {
    // the Firebase SDK imports a generated file that only exists after its (skipped) postinstall
    '^\\./postinstall\\.mjs$': '<rootDir>/testing/firebase-postinstall-stub.js',
    // the source, as Metro takes it for Android: the prebuilt files carry worklets in an older format
    '^react-native-reanimated-carousel$': '<rootDir>/node_modules/react-native-reanimated-carousel/src/index.tsx',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|gifted-charts-core|mixpanel-react-native|uuid|firebase|@firebase|@shopify|@gorhom|@tus|srvx))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // the tus server and its request layer ship only as ES modules
  transform: { '^.+/node_modules/srvx/.+\\.mjs$': 'babel-jest' },
  testTimeout: 30000,
};
