// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'public/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', '.scratch/*'] },
  {
    // test set-up and Node scripts load CommonJS modules on purpose
    files: ['testing/**', 'scripts/**', 'devserver/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', '*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    rules: {
      // i18n.use is the documented default-instance API
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // react-native-web's Alert shows nothing: alerts go through showAlert, which draws them in the browser
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/alert/showAlert.ts', '**/*.test.ts', '**/*.test.tsx', '**/*TestKit.ts', '**/*TestKit.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Alert'], message: 'Use showAlert from src/core.' }] },
      ],
    },
  },
]);
