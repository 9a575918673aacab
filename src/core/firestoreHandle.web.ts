import {
  getFirestore,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
} from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';

/**
 * In the browser the cache lives in IndexedDB, shared by all tabs of the app: writes made offline
 * survive a reload or a closed tab and go out once the network is back, and a start offline shows
 * what was read before.
 */
export function makeFirestore(app: FirebaseApp): Firestore {
  try {
    return initializeFirestore(app, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
  } catch {
    // made already (a module reloaded during development): keep that instance
    return getFirestore(app);
  }
}
