// Connected Firebase apps for tests: each call gets its own app instance and its own user,
// so tests never share state. Always `await close()` (afterEach/afterAll), or Jest will not exit.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  signInAnonymously,
  signInWithCredential,
  GoogleAuthProvider,
  type Auth,
  type User,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, terminate, type Firestore } from 'firebase/firestore';

import { DEFAULT_PROJECT_ID } from '../app.config';

/**
 * Read once, when this module loads, so the environment must be complete before the import. The
 * clear helpers below default to it too.
 */
export const TEST_PROJECT_ID = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? DEFAULT_PROJECT_ID;

function emulatorAddress(variable: 'FIRESTORE_EMULATOR_HOST' | 'FIREBASE_AUTH_EMULATOR_HOST') {
  const value =
    variable === 'FIRESTORE_EMULATOR_HOST'
      ? process.env.FIRESTORE_EMULATOR_HOST
      : process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!value) throw new Error(`${variable} is not set: run the tests through npm test`);
  const [host, port] = value.split(':');
  return { host, port: Number(port) };
}

export type TestFirebase = {
  app: FirebaseApp;
  firestore: Firestore;
  auth: Auth;
  user: User;
  close: () => Promise<void>;
};

/**
 * Keeps app names apart within one process, even for two calls in the same millisecond; the pid
 * does so between Jest workers.
 */
let counter = 0;

/** A Firebase app connected to the emulators and signed in as a fresh user. */
export async function makeTestFirebase(
  identity: { anonymous: true } | { googleSub: string; email?: string } = { anonymous: true },
): Promise<TestFirebase> {
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: TEST_PROJECT_ID, appId: 'test' },
    `test-${process.pid}-${++counter}-${Date.now()}`,
  );
  const auth = getAuth(app);
  const a = emulatorAddress('FIREBASE_AUTH_EMULATOR_HOST');
  // Must come before the first sign-in: Auth refuses to switch to an emulator once it has made
  // network calls.
  connectAuthEmulator(auth, `http://${a.host}:${a.port}`, { disableWarnings: true });
  const firestore = getFirestore(app);
  const f = emulatorAddress('FIRESTORE_EMULATOR_HOST');
  // Firestore likewise takes its emulator address only before its first use.
  connectFirestoreEmulator(firestore, f.host, f.port);

  // The Auth emulator accepts plain JSON claims as a Google ID token. The same googleSub signs in
  // to the same account again, so two apps can share one user; an undefined email drops out of the
  // JSON.
  const credential =
    'anonymous' in identity
      ? await signInAnonymously(auth)
      : await signInWithCredential(
          auth,
          GoogleAuthProvider.credential(JSON.stringify({ sub: identity.googleSub, email: identity.email })),
        );

  return {
    app,
    firestore,
    auth,
    user: credential.user,
    // Firestore ends first, so its listeners don't see the sign-out. A failed sign-out is ignored
    // so that deleteApp still runs.
    close: async () => {
      await terminate(firestore);
      await auth.signOut().catch(() => undefined);
      await deleteApp(app);
    },
  };
}

/** The emulators' REST endpoints, for counting accounts or clearing data. */
export function emulatorRestUrl(kind: 'auth' | 'firestore', path: string) {
  const a = emulatorAddress(kind === 'auth' ? 'FIREBASE_AUTH_EMULATOR_HOST' : 'FIRESTORE_EMULATOR_HOST');
  return `http://${a.host}:${a.port}${path}`;
}

/**
 * Deletes the documents of the whole project, including those of tests running in parallel.
 */
export async function clearFirestore(projectId = TEST_PROJECT_ID) {
  await fetch(emulatorRestUrl('firestore', `/emulator/v1/projects/${projectId}/databases/(default)/documents`), {
    method: 'DELETE',
  });
}

export async function clearAuth(projectId = TEST_PROJECT_ID) {
  await fetch(emulatorRestUrl('auth', `/emulator/v1/projects/${projectId}/accounts`), { method: 'DELETE' });
}
