/*
 * Checks which backend key the app config settles on for a given build environment, and when it
 * refuses to produce a config. Each case sets environment variables, evaluates the config in a
 * fresh module registry and puts the environment back, so cases do not affect each other.
 */
import type { ExpoConfig } from 'expo/config';

/** Evaluates the app config with these build settings in the environment. */
function configWith(settings: Record<string, string | undefined>): () => ExpoConfig {
  return () => {
    const saved = { ...process.env };
    Object.assign(process.env, settings);
    // Node's process.env turns an assigned undefined into the text "undefined", which would count
    // as a key, so unset variables are deleted.
    for (const [key, value] of Object.entries(settings)) if (value === undefined) delete process.env[key];
    try {
      let config: ExpoConfig | undefined;
      jest.isolateModules(() => {
        const makeConfig = require('./app.config').default as (context: { config: object }) => ExpoConfig;
        config = makeConfig({ config: {} });
      });
      return config!;
    } finally {
      process.env = saved;
    }
  };
}

const backendKey = (config: ExpoConfig) => (config.extra as { backendApiKey: string }).backendApiKey;

describe('the backend key', () => {
  // The blank key is trimmed to an empty text and so counts as missing. The thunk goes to expect
  // uncalled, so that toThrow can catch the error.
  it.each([
    ['no key', undefined],
    ['an empty key', ' '],
    ['the development key', 'dev-api-key'],
  ])('a "PROD" build with %s refuses to configure', (_case, key) => {
    expect(configWith({ BUILD_ENVIRONMENT: 'PROD', EXPO_PUBLIC_BACKEND_API_KEY: key })).toThrow(
      'A "PROD" build needs its backend key: set EXPO_PUBLIC_BACKEND_API_KEY (not the development key).',
    );
  });

  it.each([
    [
      'a "PROD" build with its own key',
      { BUILD_ENVIRONMENT: 'PROD', EXPO_PUBLIC_BACKEND_API_KEY: 'prod-key' },
      'prod-key',
    ],
    [
      'a development build without a key',
      { BUILD_ENVIRONMENT: 'DEV', EXPO_PUBLIC_BACKEND_API_KEY: undefined },
      'dev-api-key',
    ],
    ['a development build with a key', { BUILD_ENVIRONMENT: undefined, EXPO_PUBLIC_BACKEND_API_KEY: 'k' }, 'k'],
  ])('%s', (_case, settings, key) => {
    expect(backendKey(configWith(settings)())).toBe(key);
  });
});
