import { FacebookAuthProvider, GoogleAuthProvider, OAuthProvider, signInWithCredential } from 'firebase/auth';
import { makeTestFirebase, type TestFirebase } from '../../testing/firebase';
import { appleAuth, failNextAppleAuth, setAppleAuthIdentity } from './appleAuth';
import { AccessToken, failNextFacebookLogin, LoginManager, setFacebookLoginIdentity } from './facebookLogin';
import {
  failNextGoogleSignIn,
  GoogleSignin,
  GoogleSignInError,
  setGoogleSignInIdentity,
  setPlayServicesAvailable,
  statusCodes,
} from './googleSignIn';
import { resetPlatformRecords } from './recorder';

let t: TestFirebase;

beforeAll(async () => {
  t = await makeTestFirebase();
});
afterAll(() => t.close());
beforeEach(resetPlatformRecords);

/**
 * Time plus random characters gives each test an account the emulator has not seen, even if the
 * emulator keeps its users between runs. A reused id or address could bring linked providers along
 * and break the exact providerData checks.
 */
const unique = () => `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

describe('Google Sign-In stand-in', () => {
  it('hands out an ID token that the Auth emulator accepts for the chosen identity', async () => {
    const id = `g-${unique()}`;
    setGoogleSignInIdentity({ id, email: `${id}@example.com`, name: 'Anna Leser' });
    GoogleSignin.configure({ webClientId: 'dev-web-client-id' });
    expect(await GoogleSignin.hasPlayServices()).toBe(true);
    const { idToken, user } = await GoogleSignin.signIn();
    // The single display name is split for the library's user shape: 'Anna Leser' becomes given
    // name Anna and family name Leser.
    expect(user).toMatchObject({ id, email: `${id}@example.com`, givenName: 'Anna', familyName: 'Leser' });

    const credential = await signInWithCredential(t.auth, GoogleAuthProvider.credential(idToken));
    expect(credential.user.email).toBe(`${id}@example.com`);
    // An exact list, so the account must be linked to Google and nothing else.
    expect(credential.user.providerData.map((p) => p.providerId)).toEqual(['google.com']);
  });

  // An empty configuration replaces whatever an earlier test set; the sign-in itself still
  // succeeds, only the token is null.
  it('gives no ID token without a web client id, like the real library', async () => {
    GoogleSignin.configure({});
    expect((await GoogleSignin.signIn()).idToken).toBeNull();
  });

  // The rows hold functions because the table is built while tests are collected. Arranging a
  // failure right there would be undone by the reset before each test.
  it.each([
    [
      statusCodes.SIGN_IN_CANCELLED,
      () => failNextGoogleSignIn(statusCodes.SIGN_IN_CANCELLED),
      () => GoogleSignin.signIn(),
    ],
    [statusCodes.IN_PROGRESS, () => failNextGoogleSignIn(statusCodes.IN_PROGRESS), () => GoogleSignin.signIn()],
    [
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
      () => setPlayServicesAvailable(false),
      () => GoogleSignin.hasPlayServices(),
    ],
  ])('fails with the status code %s as an error object', async (code, arrange, act) => {
    GoogleSignin.configure({ webClientId: 'dev-web-client-id' });
    arrange();
    // Turns the rejection into a value so that both class and code can be checked. If the call
    // resolved by mistake, its result would fail the class check.
    const failure = await act().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GoogleSignInError);
    expect(failure).toMatchObject({ code });
  });

  it('fails only the next sign-in, and signs out', async () => {
    GoogleSignin.configure({ webClientId: 'dev-web-client-id' });
    failNextGoogleSignIn(statusCodes.SIGN_IN_CANCELLED);
    await expect(GoogleSignin.signIn()).rejects.toMatchObject({ code: statusCodes.SIGN_IN_CANCELLED });
    // The arranged failure is used up by the one call above, so this sign-in goes through and sets
    // the current user.
    await GoogleSignin.signIn();
    expect(GoogleSignin.getCurrentUser()).not.toBeNull();
    await GoogleSignin.signOut();
    expect(GoogleSignin.getCurrentUser()).toBeNull();
    await expect(GoogleSignin.getTokens()).rejects.toMatchObject({ code: statusCodes.SIGN_IN_REQUIRED });
  });
});

describe('Facebook Login stand-in', () => {
  it('leaves an access token that the Auth emulator accepts for the chosen identity', async () => {
    const id = `fb-${unique()}`;
    setFacebookLoginIdentity({ id, email: `${id}@example.com` });
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    expect(result).toEqual({
      isCancelled: false,
      grantedPermissions: ['public_profile', 'email'],
      declinedPermissions: [],
    });
    // The login result carries permissions only; the token has to be read separately, as in the
    // Facebook SDK.
    const token = await AccessToken.getCurrentAccessToken();
    expect(token).toMatchObject({ userID: id, permissions: ['public_profile', 'email'] });

    const credential = await signInWithCredential(t.auth, FacebookAuthProvider.credential(token!.accessToken));
    expect(credential.user.providerData.map((p) => p.providerId)).toEqual(['facebook.com']);
  });

  it('reports a cancelled login without a token, and fails with a given error', async () => {
    failNextFacebookLogin('cancel');
    expect(await LoginManager.logInWithPermissions(['email'])).toEqual({ isCancelled: true });
    // Holds because the reset left no token from an earlier test and a cancelled login stores
    // none.
    expect(await AccessToken.getCurrentAccessToken()).toBeNull();

    // An Error makes the login reject, whereas 'cancel' resolves with a flag; callers have to
    // handle both.
    failNextFacebookLogin(new Error('network down'));
    await expect(LoginManager.logInWithPermissions(['email'])).rejects.toThrow('network down');
  });

  it('forgets the token on logOut', async () => {
    await LoginManager.logInWithPermissions(['email']);
    LoginManager.logOut();
    expect(await AccessToken.getCurrentAccessToken()).toBeNull();
  });
});

describe('Sign in with Apple stand-in', () => {
  // `isSupported` being false does not block the request: it only tells the app whether to offer
  // the button.
  it('is not offered here, and still answers with an identity token the Auth emulator accepts', async () => {
    expect(appleAuth.isSupported).toBe(false);
    const id = `apple-${unique()}`;
    setAppleAuthIdentity({ id, email: `${id}@example.com`, name: 'Anna Leser' });
    const answer = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
    expect(answer).toMatchObject({ user: id, email: `${id}@example.com`, fullName: { givenName: 'Anna' } });
    expect(answer.authorizationCode).toEqual(expect.any(String));
    // The raw nonce travels with the identity token, since a Firebase credential for Apple is
    // built from the two together.
    const credential = new OAuthProvider('apple.com').credential({
      idToken: answer.identityToken!,
      rawNonce: answer.nonce,
    });
    const signedIn = await signInWithCredential(t.auth, credential);
    expect(signedIn.user.providerData.map((p) => p.providerId)).toEqual(['apple.com']);
  });

  it('returns address and name only for the scopes asked, and fails the next request with a code', async () => {
    // No scopes are requested, so address and name are null; a caller must not rely on them.
    expect(await appleAuth.performRequest({})).toMatchObject({ email: null, fullName: null });
    failNextAppleAuth(appleAuth.Error.CANCELED);
    await expect(appleAuth.performRequest({})).rejects.toMatchObject({ code: '1001' });
    // The failure applied to one request only, and the next one answers with a token again.
    await expect(appleAuth.performRequest({})).resolves.toMatchObject({ identityToken: expect.any(String) });
  });
});
