import { GOOGLE_WEB_CLIENT_ID } from '../core';
import { GoogleSignin } from '../platform';

// Configured once when the app loads, so a sign-in later needs no set-up.
GoogleSignin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID });

export { GoogleSignin };
