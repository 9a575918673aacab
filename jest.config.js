const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

// Workers by cores and by memory. Measured on a full run: a worker peaks at about 1.5 GiB of RSS
// (screens and their modules, loaded afresh for each file), the emulators and the devserver take
// about 1.5 GiB together. A run takes at most half the memory free when it starts, so a second run
// or other work beside it still fits; with more, the kernel ends workers mid-run.
const GIB = 1024 ** 3;
const WORKER_BYTES = 1.5 * GIB;
const STACK_BYTES = 1.5 * GIB;

// Runs that start together all see the same free memory, before any of them has grown. Each run
// notes what it plans to take in a folder of claims named by its process; a run counts the claims
// of the runs still alive as taken.
const CLAIMS = path.join(os.tmpdir(), 'velmo-test-memory');

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

function claimedByOtherRuns() {
  let claimed = 0;
  for (const name of fs.existsSync(CLAIMS) ? fs.readdirSync(CLAIMS) : []) {
    const file = path.join(CLAIMS, name);
    if (Number(name) === process.pid) continue;
    if (alive(Number(name))) claimed += Number(fs.readFileSync(file, 'utf8')) || 0;
    else fs.rmSync(file, { force: true });
  }
  return claimed;
}

function claim(bytes) {
  fs.mkdirSync(CLAIMS, { recursive: true });
  const file = path.join(CLAIMS, String(process.pid));
  fs.writeFileSync(file, String(bytes));
  process.once('exit', () => fs.rmSync(file, { force: true }));
}

function workerCount() {
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  // a container's limit, where the process runs in one with a limit below the machine's memory
  const limit = process.constrainedMemory?.() || Infinity;
  const free = Math.max(0, Math.min(os.freemem(), limit) - claimedByOtherRuns());
  const byMemory = Math.floor((free / 2 - STACK_BYTES) / WORKER_BYTES);
  const workers = Math.max(1, Math.min(cores - 1, byMemory));
  claim(STACK_BYTES + workers * WORKER_BYTES);
  return workers;
}

const JEST_EXPO_BABEL_JEST = require.resolve('babel-jest', {
  paths: [path.dirname(require.resolve('jest-expo/package.json'))],
});

/** @type {import('jest').Config} */
module.exports = {
  // the workers read this file too: only the run itself sizes and claims
  maxWorkers: process.env.JEST_WORKER_ID ? 1 : workerCount(),
  // a worker that has grown past this after a file starts afresh; V8 would let it grow to 4 GiB
  workerIdleMemoryLimit: '1GB',
  preset: 'jest-expo/android',
  resolver: 'react-native-reanimated/jest/resolver',
  testEnvironment: '<rootDir>/testing/jest-env.js',
  // Node's export conditions: the Firebase SDK then loads its Node build (the preset asks for 'react-native')
  // Jest takes apart what a file set on the global scope once it ends (nothing of it runs later, see
  // testing/jest-env.js); "on" deletes it, where the default keeps it behind deprecation warnings
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'], globalsCleanup: 'on' },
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
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|gifted-charts-core|uuid|firebase|@firebase|@shopify|@gorhom|@tus|srvx))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // the tus server and its request layer ship only as ES modules
  // (jest-expo's babel-jest: the project root's is the older Jest's, which React Native's preset brings)
  transform: { '^.+/node_modules/srvx/.+\\.mjs$': JEST_EXPO_BABEL_JEST },
  testTimeout: 30000,
  reporters: ['default', '<rootDir>/testing/retryReporter.js'],
};
