import { connectFirestoreEmulator } from 'firebase/firestore';

import {
  analytics as platformAnalytics,
  connectRemoteConfigServer,
  dynamicLinks as platformDynamicLinks,
  messaging as platformMessaging,
  remoteConfig as platformRemoteConfig,
  keepPlatformRecords,
} from '../platform';
import { buildSettings, DEV_CLIENT, DEVSERVER_ORIGIN, EMULATOR_HOST, IS_PROD } from './build';
import { firebaseApp } from './firebaseApp';
import { makeFirestore } from './firestoreHandle';

// The handles of the remote services, made once for the whole app. Outside "PROD" Firestore talks to
// the emulator (Storage, for uploads only, loads with them: socialStorage.ts).

export const firestore = makeFirestore(firebaseApp);
if (!IS_PROD) connectFirestoreEmulator(firestore, EMULATOR_HOST, buildSettings.emulators.firestorePort);

// Only development builds (and tests) keep what the stand-ins were asked to do.
keepPlatformRecords(DEV_CLIENT);

// The remote-config stand-in serves the devserver's template in every build.
connectRemoteConfigServer(DEVSERVER_ORIGIN);
export const remoteConfig = platformRemoteConfig();
export const messaging = platformMessaging();
export const dynamicLinks = platformDynamicLinks();
export const analytics = platformAnalytics();

export { crashlytics } from './errors/crashlytics';
export { perf } from './trace';
