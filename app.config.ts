import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting is an environment variable read here; the defaults describe the local stack
// (emulators and devserver). The app reads them back from `extra` (src/core/build.ts) and takes the
// scheme rule from here; devserver/ takes its shared defaults from here. Nothing here may import.

export const APP_VERSION = '1.0.0';
/** The Android package of store builds; development clients add ".dev". */
export const ANDROID_PACKAGE = 'de.velmo.app';
export const DEFAULT_PROJECT_ID = 'demo-velmo';
/** The backend's API key on the local stack; devserver/ expects the same one. */
export const DEFAULT_BACKEND_API_KEY = 'dev-api-key';
export const DEFAULT_DEVSERVER_PORT = 8080;

export type BuildSettings = ReturnType<typeof buildSettingsFromEnv>;

/** The app's URL scheme; development clients have their own so both apps can live on one phone. */
export function linkingScheme(devClient: boolean): string {
  return devClient ? 'velm-o-dev' : 'velm-o';
}

/** The backend key; a "PROD" build without its own key is refused rather than shipped with the development one. */
function backendApiKey(env: Readonly<Record<string, string | undefined>>): string {
  const key = env.EXPO_PUBLIC_BACKEND_API_KEY?.trim();
  if ((env.BUILD_ENVIRONMENT ?? 'DEV') !== 'PROD') return key || DEFAULT_BACKEND_API_KEY;
  if (!key || key === DEFAULT_BACKEND_API_KEY) {
    throw new Error('A "PROD" build needs its backend key: set EXPO_PUBLIC_BACKEND_API_KEY (not the development key).');
  }
  return key;
}

function trimSlash(url: string | undefined): string {
  return (url ?? '').trim().replace(/\/+$/, '');
}

export function androidPackage(devClient: boolean): string {
  return devClient ? `${ANDROID_PACKAGE}.dev` : ANDROID_PACKAGE;
}

/** The build settings of an environment; a variable that is not set takes its default. */
export function buildSettingsFromEnv(env: Readonly<Record<string, string | undefined>>) {
  const DEV_CLIENT = (env.DEV_CLIENT ?? 'true') !== 'false';
  const PROJECT_ID = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? DEFAULT_PROJECT_ID;
  return {
    BUILD_ENVIRONMENT: env.BUILD_ENVIRONMENT ?? 'DEV',
    DEV_CLIENT,
    APP_VERSION,
    // host name of the development machine for physical devices; empty means "localhost"
    devHost: env.DEV_HOST ?? '',
    devserverPort: Number(env.DEVSERVER_PORT ?? DEFAULT_DEVSERVER_PORT),
    backendApiKey: backendApiKey(env),
    playStoreUrl:
      env.EXPO_PUBLIC_PLAY_STORE_URL ?? `https://play.google.com/store/apps/details?id=${androidPackage(DEV_CLIENT)}`,
    // the makers' Instagram profile, which the home screen's Instagram card opens
    instagramProfileUrl: env.EXPO_PUBLIC_INSTAGRAM_PROFILE_URL ?? 'https://www.instagram.com/velmo.app/',
    // the product's web site and the help desk, whose pages open in a browser (no trailing slash)
    websiteUrl: trimSlash(env.EXPO_PUBLIC_WEBSITE_URL) || 'https://www.velmo.de',
    helpDeskUrl: trimSlash(env.EXPO_PUBLIC_HELP_DESK_URL) || 'https://velmo.zendesk.com',
    // IP-geolocation service answering GET /json/; empty: the production service, or devserver locally
    geolocationOrigin: env.EXPO_PUBLIC_GEOLOCATION_ORIGIN ?? '',
    // the Facebook app id that Instagram story shares name
    fbAppId: env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? 'dev-facebook-app-id',
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? 'dev-google-web-client-id.apps.googleusercontent.com',
    // shop links of the buy sheet: the affiliate network's click-through endpoint and our ids there and at Amazon
    shops: {
      affiliateEndpoint: env.EXPO_PUBLIC_AFFILIATE_ENDPOINT ?? 'https://www.awin1.com/cread.php',
      affiliatePublisherId: env.EXPO_PUBLIC_AFFILIATE_PUBLISHER_ID ?? 'dev-publisher-id',
      amazonPartnerTag: env.EXPO_PUBLIC_AMAZON_PARTNER_TAG ?? 'velmo-dev-21',
      thaliaHost: env.EXPO_PUBLIC_THALIA_HOST ?? 'www.thalia.de',
      rebuyHost: env.EXPO_PUBLIC_REBUY_HOST ?? 'www.rebuy.de',
      genialokalHost: env.EXPO_PUBLIC_GENIALOKAL_HOST ?? 'www.genialokal.de',
      amazonHost: env.EXPO_PUBLIC_AMAZON_HOST ?? 'www.amazon.de',
    },
    // the spreadsheet script that collects the book page's quick survey; builds other than "PROD" use devserver/
    quickSurveyEndpoint:
      env.EXPO_PUBLIC_QUICK_SURVEY_ENDPOINT ?? 'https://script.google.com/macros/s/velmo-quick-survey/exec',
    // the spreadsheet script that collects the market-fit survey; builds other than "PROD" use devserver/
    marketFitSurveyEndpoint:
      env.EXPO_PUBLIC_MARKET_FIT_SURVEY_ENDPOINT ?? 'https://script.google.com/macros/s/velmo-market-fit-survey/exec',
    // reading samples: the book-trade catalogue's asset host, whose files we serve from our own asset host
    catalogueAssetHost: env.EXPO_PUBLIC_CATALOGUE_ASSET_HOST ?? 'api.vlb.de',
    // our asset host; builds other than "PROD" take the sample files from devserver/ instead
    assetHost: env.EXPO_PUBLIC_ASSET_HOST ?? 'assets.velmo.de',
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
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettingsFromEnv(process.env);
  return {
    ...config,
    name: 'VELMO',
    slug: 'velmo',
    version: APP_VERSION,
    orientation: 'portrait',
    scheme: linkingScheme(settings.DEV_CLIENT),
    userInterfaceStyle: 'dark',
    backgroundColor: '#141414',
    android: { package: androidPackage(settings.DEV_CLIENT) },
    web: { bundler: 'metro', output: 'single' },
    // the web export's screens share code by chunks of what each group of them uses (scripts/webExport.mjs)
    experiments: { chunking: { mode: 'granular' } },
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
    // The CLI hands every bundle a router root; unnamed, it takes src/app and announces it as Expo
    // Router's, which this app does not use. Naming the folder keeps the build quiet and the same.
    extra: { ...settings, router: { root: 'src/app' } },
  };
};
