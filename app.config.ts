import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value here is a build setting: the defaults describe the local stack (emulators and devserver).
const env = process.env;
const APP_VERSION = '1.0.0';
const BUILD_ENVIRONMENT = env.BUILD_ENVIRONMENT ?? 'DEV';
const DEV_CLIENT = (env.DEV_CLIENT ?? 'true') !== 'false';
const PROJECT_ID = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-velmo';
// the devserver's key (BACKEND_API_KEY there); it opens nothing but the local stack
const DEV_BACKEND_API_KEY = 'dev-api-key';

/** The backend key; a "PROD" build without its own key is refused rather than shipped with the development one. */
function backendApiKey(): string {
  const key = env.EXPO_PUBLIC_BACKEND_API_KEY?.trim();
  if (BUILD_ENVIRONMENT !== 'PROD') return key || DEV_BACKEND_API_KEY;
  if (!key || key === DEV_BACKEND_API_KEY) {
    throw new Error('A "PROD" build needs its backend key: set EXPO_PUBLIC_BACKEND_API_KEY (not the development key).');
  }
  return key;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VELMO',
  slug: 'velmo',
  version: APP_VERSION,
  orientation: 'portrait',
  scheme: DEV_CLIENT ? 'velm-o-dev' : 'velm-o',
  userInterfaceStyle: 'dark',
  backgroundColor: '#141414',
  android: { package: DEV_CLIENT ? 'de.velmo.app.dev' : 'de.velmo.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#141414' }],
    'expo-localization',
    'expo-font',
    ['expo-camera', { cameraPermission: 'VELMO nutzt die Kamera, um Barcodes von Büchern zu scannen.' }],
    ['expo-image-picker', { photosPermission: 'VELMO braucht Zugriff auf deine Fotos für Beiträge.' }],
    [
      'expo-media-library',
      {
        photosPermission: 'VELMO braucht Zugriff auf deine Fotos.',
        savePhotosPermission: 'VELMO speichert Bilder in deiner Galerie.',
      },
    ],
    'expo-video',
    'expo-web-browser',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    BUILD_ENVIRONMENT,
    DEV_CLIENT,
    APP_VERSION,
    // host name of the development machine for physical devices; empty means "localhost"
    devHost: env.DEV_HOST ?? '',
    devserverPort: Number(env.DEVSERVER_PORT ?? 8080),
    backendApiKey: backendApiKey(),
    playStoreUrl: env.EXPO_PUBLIC_PLAY_STORE_URL ?? `https://play.google.com/store/apps/details?id=${DEV_CLIENT ? 'de.velmo.app.dev' : 'de.velmo.app'}`,
    // IP-geolocation service answering GET /json/; empty: the production service, or devserver locally
    geolocationOrigin: env.EXPO_PUBLIC_GEOLOCATION_ORIGIN ?? '',
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? 'dev-google-web-client-id.apps.googleusercontent.com',
    firebase: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'demo-api-key',
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? `${PROJECT_ID}.firebaseapp.com`,
      projectId: PROJECT_ID,
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? `${PROJECT_ID}.appspot.com`,
      socialStorageBucket: env.EXPO_PUBLIC_FIREBASE_SOCIAL_BUCKET ?? `${PROJECT_ID}-social`,
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:000000000000:web:0000000000000000',
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_SENDER_ID ?? '000000000000',
    },
    // the local emulators (host empty: the development machine); ignored by "PROD" builds
    emulators: {
      host: env.EMULATOR_HOST ?? '',
      firestorePort: Number(env.FIRESTORE_EMULATOR_PORT ?? 8085),
      authPort: Number(env.AUTH_EMULATOR_PORT ?? 9099),
    },
  },
});
