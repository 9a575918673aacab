import { connectAuthEmulator, getAuth, initializeAuth, type Auth, type User } from 'firebase/auth';

import { buildSettings, EMULATOR_HOST, IS_PROD } from '../build';
import { firebaseApp } from '../firebaseApp';
import { sessionPersistence } from './authPersistence';

// The auth handle alone, without the session's listeners: analytics reads the user from here, so
// the session module may log events without a load circle.

function makeAuth(): Auth {
  let instance: Auth;
  try {
    instance = initializeAuth(firebaseApp, { persistence: sessionPersistence() });
  } catch (error) {
    // A fast refresh loads this module again while the app's instance (and its emulator link) exists.
    if ((error as { code?: string }).code === 'auth/already-initialized') return getAuth(firebaseApp);
    throw error;
  }
  if (!IS_PROD) {
    connectAuthEmulator(instance, `http://${EMULATOR_HOST}:${buildSettings.emulators.authPort}`, {
      disableWarnings: true,
    });
  }
  return instance;
}

export const auth: Auth = makeAuth();

/** The signed-in user, or null; never signs in. */
export function getUser(): User | null {
  return auth.currentUser;
}

/**
 * Anonymous means no sign-in provider is linked. The platform's own flag is not asked: it is false
 * for a user signed in by custom token, who has no provider either.
 */
export function isAnonymous(user: Pick<User, 'providerData'>): boolean {
  return user.providerData.length === 0;
}

/** A user is present and not anonymous. */
export function isLoggedIn(user: Pick<User, 'providerData'> | null | undefined): boolean {
  return !!user && !isAnonymous(user);
}
