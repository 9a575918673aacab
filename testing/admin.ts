// Reads and writes past the security rules, in the project the app's tests use: for what a test
// must see or set up that no client may, such as all timeline items of a user.
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate, type Firestore } from 'firebase/firestore';

import { TEST_PROJECT_ID } from './firebase';

let admins = 0;

export async function asAdmin<T>(work: (db: Firestore) => Promise<T>): Promise<T> {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  if (!host) throw new Error('FIRESTORE_EMULATOR_HOST is not set: run the tests through npm test');
  const env = await initializeTestEnvironment({ projectId: TEST_PROJECT_ID, firestore: { host, port: Number(port) } });
  try {
    let result: T | undefined;
    await env.withSecurityRulesDisabled(async (context) => {
      result = await work(context.firestore() as unknown as Firestore);
    });
    return result as T;
  } finally {
    await env.cleanup();
  }
}

/**
 * A Firestore client that the emulator lets past the security rules, for a whole suite: for tests
 * of plain database behaviour that need documents of no kind the rules know. Close it afterwards.
 */
export function openAdminFirestore(): { db: Firestore; close: () => Promise<void> } {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  if (!host) throw new Error('FIRESTORE_EMULATOR_HOST is not set: run the tests through npm test');
  const app = initializeApp({ projectId: TEST_PROJECT_ID, apiKey: 'demo-api-key' }, `admin-${process.pid}-${++admins}`);
  const db = getFirestore(app);
  // the emulator's token for a caller with every right
  connectFirestoreEmulator(db, host, Number(port), { mockUserToken: 'owner' });
  return {
    db,
    close: async () => {
      await terminate(db);
      await deleteApp(app);
    },
  };
}
