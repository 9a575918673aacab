/** @type {import('jest').Config} */
module.exports = {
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
