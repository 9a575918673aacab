import { getFirestore, type Firestore } from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';

/**
 * The SDK keeps its cache in memory: the React Native build has no IndexedDB to keep it in, and in
 * the browser the IndexedDB cache lost sight of the reader's own writes (the README says more).
 */
export function makeFirestore(app: FirebaseApp): Firestore {
  return getFirestore(app);
}
