// Sign in with Apple (call shape of @invertase/react-native-apple-authentication). No platform of
// this build offers it (`isSupported` is false); the request still answers with the chosen test
// identity, whose identity token the Auth emulator accepts for the provider "apple.com".
import { emulatorCredentialToken, type TestIdentity } from './identity';
import { onPlatformReset, recordCall } from './recorder';

const Operation = { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 } as const;
const Scope = { EMAIL: 0, FULL_NAME: 1 } as const;
/** The library's error codes. */
const AppleError = {
  UNKNOWN: '1000',
  CANCELED: '1001',
  INVALID_RESPONSE: '1002',
  NOT_HANDLED: '1003',
  FAILED: '1004',
} as const;

export type AppleErrorCode = (typeof AppleError)[keyof typeof AppleError];

export type AppleRequestOptions = {
  requestedOperation?: (typeof Operation)[keyof typeof Operation];
  requestedScopes?: (typeof Scope)[keyof typeof Scope][];
};

export type AppleRequestResponse = {
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  identityToken: string | null;
  authorizationCode: string | null;
  /** the raw nonce whose hash the identity token carries */
  nonce: string;
  state: string | null;
  realUserStatus: number;
  authorizedScopes: number[];
};

export class AppleAuthError extends Error {
  constructor(
    readonly code: AppleErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AppleAuthError';
  }
}

export const DEFAULT_APPLE_IDENTITY: TestIdentity = {
  id: 'apple-dev-reader',
  email: 'apple-reader@example.com',
  name: 'Apple Reader',
};

function freshState() {
  return {
    identity: DEFAULT_APPLE_IDENTITY,
    nextFailure: undefined as AppleErrorCode | undefined,
    nextAnswer: {} as Partial<AppleRequestResponse>,
  };
}

let state = freshState();
onPlatformReset(() => {
  state = freshState();
});

const randomText = () => Math.random().toString(36).slice(2, 12);

export const appleAuth = {
  isSupported: false,
  Operation,
  Scope,
  Error: AppleError,
  async performRequest(options: AppleRequestOptions = {}): Promise<AppleRequestResponse> {
    const failure = state.nextFailure;
    const answer = state.nextAnswer;
    state.nextFailure = undefined;
    state.nextAnswer = {};
    recordCall(
      'appleAuth',
      'performRequest',
      [options],
      failure ? `performRequest failed: ${failure}` : 'performRequest',
    );
    if (failure === AppleError.CANCELED) throw new AppleAuthError(failure, 'The user canceled the authorization');
    if (failure) throw new AppleAuthError(failure, `The authorization failed: ${failure}`);
    const { identity } = state;
    const scopes = options.requestedScopes ?? [];
    const [givenName, ...rest] = identity.name?.split(' ') ?? [];
    return {
      user: identity.id,
      email: scopes.includes(Scope.EMAIL) ? (identity.email ?? null) : null,
      fullName: scopes.includes(Scope.FULL_NAME)
        ? { givenName: givenName ?? null, familyName: rest.length ? rest.join(' ') : null }
        : null,
      identityToken: emulatorCredentialToken(identity),
      authorizationCode: `dev-apple-code-${randomText()}`,
      nonce: randomText(),
      state: null,
      realUserStatus: 1,
      authorizedScopes: [...scopes],
      ...answer,
    };
  },
};

/** The identity the next Apple request signs in. */
export function setAppleAuthIdentity(identity: TestIdentity) {
  state.identity = identity;
}

/** Makes the next request fail with an error code (appleAuth.Error.CANCELED: the user cancelled). */
export function failNextAppleAuth(code: AppleErrorCode) {
  state.nextFailure = code;
}

/** Fields the next answer carries in place of the usual ones, such as no identity token. */
export function setNextAppleAuthAnswer(answer: Partial<AppleRequestResponse>) {
  state.nextAnswer = answer;
}
