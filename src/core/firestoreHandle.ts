import { getFirestore, type Firestore } from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';

/**
 * The SDK keeps its cache in memory: the React Native build has no IndexedDB to keep it in, and in
 * the browser a page load after the IndexedDB cache's first one could wait for data that never came
 * (the README says more).
 */
export function makeFirestore(app: FirebaseApp): Firestore {
  return getFirestore(app);
}
