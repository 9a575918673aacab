import Constants from 'expo-constants';
import type { BuildSettings } from '../../app.config';
import { IS_DEVICE } from './isDevice';

// Build settings from app.config.ts (`extra`), which holds their one set of defaults.
function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as BuildSettings | undefined;
  if (!extra?.BUILD_ENVIRONMENT) throw new Error('The app config carries no build settings (app.config.ts, extra)');
  return extra;
}

export type { BuildSettings };
export const buildSettings: BuildSettings = readBuildSettings();

export const BUILD_ENVIRONMENT = buildSettings.BUILD_ENVIRONMENT;
export const DEV_CLIENT = buildSettings.DEV_CLIENT;
export const APP_VERSION = buildSettings.APP_VERSION;
export const IS_PROD = BUILD_ENVIRONMENT === 'PROD';

// Android emulators reach the development machine through this alias address.
const EMULATOR_HOST_ALIAS = '10.0.2.2';

/** Host name of the development machine as this device reaches it (non-"PROD" builds). */
export const DEV_MACHINE_HOST = IS_DEVICE ? buildSettings.devHost || 'localhost' : EMULATOR_HOST_ALIAS;

/** Origin of the local HTTP services (devserver/) for non-"PROD" builds, without trailing slash. */
export const DEVSERVER_ORIGIN = `http://${DEV_MACHINE_HOST}:${buildSettings.devserverPort}`;

/** Where the Firebase emulators listen, as this device reaches them. */
export const EMULATOR_HOST = buildSettings.emulators.host || DEV_MACHINE_HOST;

/** Origin of the IP-geolocation service (HTTPS in production; devserver/ answers "/json/" locally). */
export const GEOLOCATION_ORIGIN = buildSettings.geolocationOrigin || (IS_PROD ? 'https://ipapi.co' : DEVSERVER_ORIGIN);
