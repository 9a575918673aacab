import { GOOGLE_WEB_CLIENT_ID } from '../core';
import { GoogleSignin } from '../platform';

/** Configures Google sign-in once at start-up, so a sign-in later needs no set-up. */
export function configureGoogleSignIn(): void {
  GoogleSignin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID });
}

export { GoogleSignin };
