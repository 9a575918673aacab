import Constants from 'expo-constants';
import * as Device from 'expo-device';

// Build settings from app.config.ts (`extra`). Every default there describes the local stack.
type FirebaseSettings = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  socialStorageBucket: string;
  appId: string;
  messagingSenderId: string;
};

export type BuildSettings = {
  BUILD_ENVIRONMENT: string;
  DEV_CLIENT: boolean;
  APP_VERSION: string;
  devHost: string;
  devserverPort: number;
  backendApiKey: string;
  googleWebClientId: string;
  playStoreUrl: string;
  geolocationOrigin: string;
  firebase: FirebaseSettings;
  emulators: { host: string; firestorePort: number; authPort: number };
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

export const buildSettings: BuildSettings = {
  BUILD_ENVIRONMENT: extra.BUILD_ENVIRONMENT ?? 'DEV',
  DEV_CLIENT: extra.DEV_CLIENT ?? true,
  APP_VERSION: extra.APP_VERSION ?? Constants.expoConfig?.version ?? '0.0.0',
  devHost: extra.devHost ?? '',
  devserverPort: extra.devserverPort ?? 8080,
  backendApiKey: extra.backendApiKey ?? 'dev-api-key',
  googleWebClientId: extra.googleWebClientId ?? '',
  geolocationOrigin: extra.geolocationOrigin ?? '',
  playStoreUrl: extra.playStoreUrl ?? 'https://play.google.com/store/apps/details?id=de.velmo.app',
  firebase: extra.firebase ?? {
    apiKey: 'demo-api-key',
    authDomain: 'demo-velmo.firebaseapp.com',
    projectId: 'demo-velmo',
    storageBucket: 'demo-velmo.appspot.com',
    socialStorageBucket: 'demo-velmo-social',
    appId: '1:000000000000:web:0000000000000000',
    messagingSenderId: '000000000000',
  },
  emulators: extra.emulators ?? { host: '127.0.0.1', firestorePort: 8085, authPort: 9099 },
};

export const BUILD_ENVIRONMENT = buildSettings.BUILD_ENVIRONMENT;
export const DEV_CLIENT = buildSettings.DEV_CLIENT;
export const APP_VERSION = buildSettings.APP_VERSION;
export const IS_PROD = BUILD_ENVIRONMENT === 'PROD';

// Android emulators reach the development machine through this alias address.
const EMULATOR_HOST_ALIAS = '10.0.2.2';

/** Host name of the development machine as this device reaches it (non-"PROD" builds). */
export const DEV_MACHINE_HOST = Device.isDevice ? buildSettings.devHost || 'localhost' : EMULATOR_HOST_ALIAS;

/** Origin of the local HTTP services (devserver/) for non-"PROD" builds, without trailing slash. */
export const DEVSERVER_ORIGIN = `http://${DEV_MACHINE_HOST}:${buildSettings.devserverPort}`;

/** Where the Firebase emulators listen, as this device reaches them. */
export const EMULATOR_HOST = buildSettings.emulators.host || DEV_MACHINE_HOST;

/** Origin of the IP-geolocation service (HTTPS in production; devserver/ answers "/json/" locally). */
export const GEOLOCATION_ORIGIN = buildSettings.geolocationOrigin || (IS_PROD ? 'https://ipapi.co' : DEVSERVER_ORIGIN);
