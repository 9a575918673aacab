import { connectFirestoreEmulator } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import {
  analytics as platformAnalytics,
  connectRemoteConfigServer,
  dynamicLinks as platformDynamicLinks,
  messaging as platformMessaging,
  remoteConfig as platformRemoteConfig,
  keepPlatformRecords,
} from '../platform';
import { buildSettings, DEV_CLIENT, DEV_MACHINE_HOST, DEVSERVER_ORIGIN, EMULATOR_HOST, IS_PROD } from './build';
import { firebaseApp } from './firebaseApp';
import { makeFirestore } from './firestoreHandle';

// The handles of the remote services, made once for the whole app. Outside "PROD" Firestore talks to
// the emulator and Storage to devserver/, which serves the Storage REST calls.

export const firestore = makeFirestore(firebaseApp);
if (!IS_PROD) connectFirestoreEmulator(firestore, EMULATOR_HOST, buildSettings.emulators.firestorePort);

/** Storage bound to the social-media bucket (profile pictures, post images). */
export const socialStorage = getStorage(firebaseApp, `gs://${buildSettings.firebase.socialStorageBucket}`);
if (!IS_PROD) connectStorageEmulator(socialStorage, DEV_MACHINE_HOST, buildSettings.devserverPort);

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
