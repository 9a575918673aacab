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
  keepOutOfBackForwardCache();
  try {
    return initializeFirestore(app, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
  } catch {
    // made already (a module reloaded during development): keep that instance
    return getFirestore(app);
  }
}

/**
 * A page left for another address must not wait in the browser's back/forward cache: frozen while
 * the SDK was still creating its database, it holds that up, and the next page load of the app
 * waits for its cache without end (Chromium does not evict a frozen page for that). And on leaving,
 * the SDK shuts its cache down, so a page brought back from there would have none. An `unload`
 * listener keeps pages out of that cache.
 */
function keepOutOfBackForwardCache(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('unload', () => undefined);
}
