/*
 * Checks how the app config turns environment variables into build settings, and that the build
 * module refuses to load without them. buildSettingsFromEnv takes the variables as an argument, so
 * most cases need no change to the process environment.
 */
import { buildSettingsFromEnv } from '../../app.config';

describe('build settings', () => {
  it('describe the local stack when no variable is set', () => {
    expect(buildSettingsFromEnv({})).toMatchObject({
      BUILD_ENVIRONMENT: 'DEV',
      DEV_CLIENT: true,
      devHost: '',
      devserverPort: 8080,
      backendApiKey: 'dev-api-key',
      playStoreUrl: 'https://play.google.com/store/apps/details?id=de.velmo.app.dev',
      firebase: { projectId: 'demo-velmo', socialStorageBucket: 'demo-velmo-social' },
      emulators: { host: '', firestorePort: 8085, authPort: 9099 },
    });
  });

  it.each([
    ['false', false, 'de.velmo.app'],
    ['true', true, 'de.velmo.app.dev'],
    ['0', true, 'de.velmo.app.dev'],
  ])('DEV_CLIENT=%s is a development client: %s, store listing of %s', (value, devClient, appId) => {
    // Among these values only the text 'false' turns the development client off; '0' leaves it on.
    // The store listing follows the same switch through the '.dev' ending of the app id.
    const settings = buildSettingsFromEnv({ DEV_CLIENT: value });
    expect(settings.DEV_CLIENT).toBe(devClient);
    expect(settings.playStoreUrl).toBe(`https://play.google.com/store/apps/details?id=${appId}`);
  });

  it('derives the Firebase defaults from the project and keeps what is set', () => {
    // Only the project id and one bucket are set: the auth domain and the social bucket must
    // follow 'demo-other', while 'bucket-x' stays as given.
    const { firebase } = buildSettingsFromEnv({
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-other',
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'bucket-x',
    });
    expect(firebase).toMatchObject({
      projectId: 'demo-other',
      authDomain: 'demo-other.firebaseapp.com',
      storageBucket: 'bucket-x',
      socialStorageBucket: 'demo-other-social',
    });
  });

  it('are required of the app config', () => {
    // The settings are read while the module loads, so the mock must be in place before require,
    // and require must run inside the function given to expect. An extra object without
    // BUILD_ENVIRONMENT is refused just like an absent one.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
      expect(() => require('./build')).toThrow('The app config carries no build settings');
    });
  });
});
