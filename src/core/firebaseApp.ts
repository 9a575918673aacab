import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { buildSettings } from './build';

// The one Firebase app of the process; every SDK handle (Firestore, Auth, Storage) is made from it.
export const firebaseApp: FirebaseApp = getApps().length ? getApp() : initializeApp(buildSettings.firebase);
