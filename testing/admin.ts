// Reads and writes past the security rules, in the project the app's tests use: for what a test
// must see or set up that no client may, such as all timeline items of a user.
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore';

import { TEST_PROJECT_ID } from './firebase';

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
