import { getFirestore, type Firestore } from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';

/**
 * On a device and in Node the SDK keeps its cache in memory: the React Native build has no
 * IndexedDB to keep it in (the README says what that means for writes made offline).
 */
export function makeFirestore(app: FirebaseApp): Firestore {
  return getFirestore(app);
}
