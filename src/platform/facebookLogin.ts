// Facebook Login (call shape of react-native-fbsdk-next): the dialog "signs in" the chosen test
// identity, whose access token the Auth emulator accepts in FacebookAuthProvider.credential.
import { emulatorCredentialToken, type TestIdentity } from './identity';
import { onPlatformReset, recordCall } from './recorder';

/**
 * A cancelled login carries no permission lists, so check isCancelled before reading them.
 */
export type LoginResult = { isCancelled: boolean; grantedPermissions?: string[]; declinedPermissions?: string[] };

export type AccessTokenData = {
  accessToken: string;
  permissions: string[];
  declinedPermissions: string[];
  expiredPermissions: string[];
  applicationID: string;
  userID: string;
  expirationTime: number;
  lastRefreshTime: number;
  dataAccessExpirationTime: number;
};

export const DEFAULT_FACEBOOK_IDENTITY: TestIdentity = {
  id: 'facebook-dev-reader',
  email: 'facebook-reader@example.com',
  name: 'Facebook Reader',
};

/**
 * Undefined lets the login succeed.
 */
type NextOutcome = 'cancel' | Error | undefined;

const DAY = 24 * 60 * 60 * 1000;

let identity: TestIdentity = DEFAULT_FACEBOOK_IDENTITY;
/**
 * Filled only by a successful login, emptied by logOut and by a reset.
 */
let current: AccessTokenData | null = null;
let nextOutcome: NextOutcome;

onPlatformReset(() => {
  identity = DEFAULT_FACEBOOK_IDENTITY;
  current = null;
  nextOutcome = undefined;
});

export const LoginManager = {
  async logInWithPermissions(permissions: string[]): Promise<LoginResult> {
    // Taken and cleared before anything can throw, so a prepared failure hits one login and the
    // next attempt succeeds.
    const outcome = nextOutcome;
    nextOutcome = undefined;
    recordCall(
      'facebookLogin',
      'logInWithPermissions',
      [permissions],
      `logInWithPermissions ${permissions.join(', ')}`,
    );
    // Both early exits come before `current` is assigned, so a failed or cancelled login leaves
    // the token of an earlier one in place.
    if (outcome instanceof Error) throw outcome;
    if (outcome === 'cancel') return { isCancelled: true };
    // Read once, so that the expiry times lie exactly 60 and 90 days after the refresh time.
    const now = Date.now();
    current = {
      accessToken: emulatorCredentialToken(identity),
      permissions: [...permissions],
      declinedPermissions: [],
      expiredPermissions: [],
      applicationID: 'dev-facebook-app',
      userID: identity.id,
      expirationTime: now + 60 * DAY,
      lastRefreshTime: now,
      dataAccessExpirationTime: now + 90 * DAY,
    };
    // The permissions are copied again here, so changing the result does not alter the stored
    // token. All requested ones count as granted.
    return { isCancelled: false, grantedPermissions: [...permissions], declinedPermissions: [] };
  },
  logOut(): void {
    current = null;
    recordCall('facebookLogin', 'logOut', []);
  },
};

export const AccessToken = {
  async getCurrentAccessToken(): Promise<AccessTokenData | null> {
    // A shallow copy: assigning to its fields leaves the stored token alone, but the permission
    // arrays are shared with it.
    return current ? { ...current } : null;
  },
};

/** The identity the next Facebook login signs in. */
export function setFacebookLoginIdentity(next: TestIdentity) {
  // Does not touch a token already issued; that one keeps the earlier identity until the next
  // successful login.
  identity = next;
}

/** Makes the next login be cancelled by the user, or fail with the given error. */
export function failNextFacebookLogin(outcome: 'cancel' | Error) {
  // Holds for one login only; a second call before that login replaces the first outcome.
  nextOutcome = outcome;
}
