// Google Sign-In (call shape of @react-native-google-signin/google-signin): the dialog "signs in"
// the chosen test identity, whose ID token the Auth emulator accepts in GoogleAuthProvider.credential.
import { emulatorCredentialToken, type TestIdentity } from './identity';
import { onPlatformReset, recordCall } from './recorder';

/** The library's status codes (Android values). */
export const statusCodes = {
  SIGN_IN_CANCELLED: '12501',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
} as const;

export type StatusCode = (typeof statusCodes)[keyof typeof statusCodes];

export class GoogleSignInError extends Error {
  constructor(
    readonly code: StatusCode,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export type ConfigureParams = { webClientId?: string; offlineAccess?: boolean; scopes?: string[] };

export type GoogleUser = {
  idToken: string | null;
  serverAuthCode: string | null;
  scopes: string[];
  user: {
    id: string;
    email: string;
    name: string | null;
    givenName: string | null;
    familyName: string | null;
    photo: string | null;
  };
};

export const DEFAULT_GOOGLE_IDENTITY: TestIdentity = {
  id: 'google-dev-reader',
  email: 'google-reader@example.com',
  name: 'Google Reader',
};

function freshState() {
  return {
    config: undefined as ConfigureParams | undefined,
    identity: DEFAULT_GOOGLE_IDENTITY,
    playServices: true,
    nextFailure: undefined as StatusCode | undefined,
    current: null as GoogleUser | null,
  };
}

let state = freshState();
onPlatformReset(() => {
  state = freshState();
});

function userFor(identity: TestIdentity): GoogleUser {
  const [givenName, ...rest] = identity.name?.split(' ') ?? [];
  return {
    // as with the real library, there is no ID token without a web client id
    idToken: state.config?.webClientId ? emulatorCredentialToken(identity) : null,
    serverAuthCode: null,
    scopes: ['email', 'profile', ...(state.config?.scopes ?? [])],
    user: {
      id: identity.id,
      email: identity.email ?? `${identity.id}@example.com`,
      name: identity.name ?? null,
      givenName: givenName ?? null,
      familyName: rest.length ? rest.join(' ') : null,
      photo: identity.photo ?? null,
    },
  };
}

export const GoogleSignin = {
  configure(params: ConfigureParams = {}): void {
    state.config = { ...params };
    recordCall('googleSignIn', 'configure', [params]);
  },
  async hasPlayServices(_options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean> {
    recordCall('googleSignIn', 'hasPlayServices', [_options]);
    if (!state.playServices) {
      throw new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Google Play services are not available');
    }
    return true;
  },
  async signIn(): Promise<GoogleUser> {
    const failure = state.nextFailure;
    state.nextFailure = undefined;
    recordCall('googleSignIn', 'signIn', [], failure ? `signIn failed: ${failure}` : 'signIn');
    if (failure === statusCodes.SIGN_IN_CANCELLED)
      throw new GoogleSignInError(failure, 'The user cancelled the sign-in');
    if (failure) throw new GoogleSignInError(failure, `Sign-in failed: ${failure}`);
    state.current = userFor(state.identity);
    return state.current;
  },
  async signInSilently(): Promise<GoogleUser> {
    if (!state.current) throw new GoogleSignInError(statusCodes.SIGN_IN_REQUIRED, 'No user signed in');
    return state.current;
  },
  getCurrentUser(): GoogleUser | null {
    return state.current;
  },
  async getTokens(): Promise<{ idToken: string; accessToken: string }> {
    if (!state.current?.idToken) throw new GoogleSignInError(statusCodes.SIGN_IN_REQUIRED, 'No user signed in');
    return { idToken: state.current.idToken, accessToken: `dev-access-token-${state.current.user.id}` };
  },
  async signOut(): Promise<null> {
    state.current = null;
    recordCall('googleSignIn', 'signOut', []);
    return null;
  },
  async revokeAccess(): Promise<null> {
    state.current = null;
    recordCall('googleSignIn', 'revokeAccess', []);
    return null;
  },
};

/** The identity the next Google sign-in hands out. */
export function setGoogleSignInIdentity(identity: TestIdentity) {
  state.identity = identity;
}

/** Makes the next signIn fail with a status code (statusCodes.SIGN_IN_CANCELLED: the user cancelled). */
export function failNextGoogleSignIn(code: StatusCode) {
  state.nextFailure = code;
}

/** Whether hasPlayServices finds Google Play services. */
export function setPlayServicesAvailable(available: boolean) {
  state.playServices = available;
}
