import type { FirebaseStorage } from 'firebase/storage';

import { buildSettings, DEV_MACHINE_HOST, IS_PROD } from './build';
import { firebaseApp } from './firebaseApp';

type StorageSdk = typeof import('firebase/storage');
export type SocialStorage = { storage: FirebaseStorage; sdk: StorageSdk };

let loading: Promise<SocialStorage> | null = null;

/**
 * Storage bound to the social-media bucket (profile pictures, post images) with the SDK's functions.
 * Only uploads use it, so it loads with the first of them rather than with the app. Outside "PROD" it
 * talks to devserver/, which serves the Storage REST calls.
 */
export function loadSocialStorage(): Promise<SocialStorage> {
  loading ??= import('firebase/storage').then(
    (sdk) => {
      const storage = sdk.getStorage(firebaseApp, `gs://${buildSettings.firebase.socialStorageBucket}`);
      if (!IS_PROD) sdk.connectStorageEmulator(storage, DEV_MACHINE_HOST, buildSettings.devserverPort);
      return { storage, sdk };
    },
    (error: unknown) => {
      // a fetch that failed is tried again by the next upload
      loading = null;
      throw error;
    },
  );
  return loading;
}
