import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';

import {
  analytics as platformAnalytics,
  connectRemoteConfigServer,
  dynamicLinks as platformDynamicLinks,
  messaging as platformMessaging,
  remoteConfig as platformRemoteConfig,
} from '../platform';
import { buildSettings, DEVSERVER_ORIGIN, EMULATOR_HOST, IS_PROD } from './build';
import { firebaseApp } from './firebaseApp';

// The handles of the remote services, made once for the whole app. Outside "PROD" Firestore talks to
// the emulator (Storage, for uploads only, loads with them: socialStorage.ts).

export const firestore = getFirestore(firebaseApp);
if (!IS_PROD) connectFirestoreEmulator(firestore, EMULATOR_HOST, buildSettings.emulators.firestorePort);

// The remote-config stand-in serves the devserver's template in every build.
connectRemoteConfigServer(DEVSERVER_ORIGIN);
export const remoteConfig = platformRemoteConfig();
export const messaging = platformMessaging();
export const dynamicLinks = platformDynamicLinks();
export const analytics = platformAnalytics();

export { crashlytics } from './errors/crashlytics';
export { perf } from './trace';
