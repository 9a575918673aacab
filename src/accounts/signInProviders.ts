import {
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  GoogleAuthProvider,
  OAuthProvider,
  sendSignInLinkToEmail,
  type ActionCodeSettings,
} from 'firebase/auth';
import { doc, serverTimestamp, setDoc } from 'firebase/firestore';

import {
  APP_PACKAGE_NAME,
  AsyncStorage,
  auth,
  DEEPLINK_URL,
  DYNAMIC_LINK_HOST,
  ErrorCodes,
  firestore,
  VELMOError,
} from '../core';
import { markForTranslation, translate } from '../i18n';
import { AccessToken, appleAuth, LoginManager, statusCodes, type GoogleUser } from '../platform';
import { AUTH_EMAIL_FOR_SIGN_IN, type AuthMethod } from './authAttempt';
import { GoogleSignin } from './googleSignIn';
import { codeOf, linkOrMerge, type AuthAttemptResult } from './linkOrMerge';

/** The sign-in method of each method name, as the platform lists them for an address. */
const SIGN_IN_METHODS: Readonly<Record<AuthMethod, string>> = {
  google: GoogleAuthProvider.PROVIDER_ID,
  facebook: FacebookAuthProvider.PROVIDER_ID,
  apple: 'apple.com',
  email_link: 'emailLink',
};

/** Names of the methods an address may already be registered with; other methods have none. */
const METHOD_DISPLAY_NAMES: Readonly<Record<string, string>> = {
  'apple.com': markForTranslation('Apple'),
  'google.com': markForTranslation('Google'),
  'facebook.com': markForTranslation('Facebook'),
  emailLink: markForTranslation('E-Mail'),
};

function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/**
 * Lets a sign-in with `method` go on unless the address is registered with another method only.
 * It only chooses the alert: a platform that lists no methods (to hide which addresses have an
 * account) lets everything pass, and its own account-exists failure ends the attempt later.
 */
export async function verifyProviderForEmail(method: AuthMethod, email: string | null | undefined): Promise<void> {
  if (!email?.trim()) throw new VELMOError(ErrorCodes.AUTH_INVALID_EMAIL);
  const methods = await fetchSignInMethodsForEmail(auth, email);
  if (methods.length === 0 || methods.includes(SIGN_IN_METHODS[method])) return;
  const [first] = methods;
  const name = first !== undefined && hasOwn(METHOD_DISPLAY_NAMES, first) ? METHOD_DISPLAY_NAMES[first] : undefined;
  throw new VELMOError(ErrorCodes.AUTH_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL, {
    metadata: name ? { existingProvider: translate(name) } : {},
  });
}

function googleFailure(failure: unknown): unknown {
  const code = codeOf(failure);
  if (code === statusCodes.SIGN_IN_CANCELLED) return new VELMOError(ErrorCodes.AUTH_CANCELLED, { innerError: failure });
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
    return new VELMOError(ErrorCodes.AUTH_NO_PLAY_SERVICES, { innerError: failure });
  }
  if (failure instanceof Error) return new VELMOError(ErrorCodes.AUTH_UNKNOWN, { innerError: failure });
  return failure;
}

function signOutOfGoogle() {
  return GoogleSignin.signOut().catch(() => undefined);
}

export async function doGoogleAuth(): Promise<AuthAttemptResult> {
  let account: GoogleUser;
  try {
    await GoogleSignin.hasPlayServices();
    account = await GoogleSignin.signIn();
  } catch (failure) {
    throw googleFailure(failure);
  }
  if (!account.idToken) throw new VELMOError(ErrorCodes.AUTH_UNKNOWN, { message: 'Google gave no ID token' });
  const credential = GoogleAuthProvider.credential(account.idToken);
  try {
    await verifyProviderForEmail('google', account.user.email);
  } catch (failure) {
    await signOutOfGoogle();
    throw failure;
  }
  try {
    return await linkOrMerge(credential);
  } catch (failure) {
    // the same as a refused provider check, when the platform only found out now
    if (codeOf(failure) === ErrorCodes.AUTH_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL) await signOutOfGoogle();
    throw failure;
  }
}

export async function doFacebookAuth(): Promise<AuthAttemptResult> {
  let result;
  try {
    result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
  } catch (failure) {
    if (failure instanceof Error) throw new VELMOError(ErrorCodes.AUTH_UNKNOWN, { innerError: failure });
    throw failure;
  }
  if (result.isCancelled) throw new VELMOError(ErrorCodes.AUTH_CANCELLED);
  const token = await AccessToken.getCurrentAccessToken();
  if (!token) throw new VELMOError(ErrorCodes.AUTH_UNKNOWN, { message: 'Facebook gave no access token' });
  return linkOrMerge(FacebookAuthProvider.credential(token.accessToken));
}

/** Whether this platform offers Sign in with Apple. */
export function supportsAppleAuth(): boolean {
  return appleAuth.isSupported;
}

// The server side needs the code to obtain and later revoke the account's Apple tokens; the app
// never reads it back, logs or keeps it.
function handOverAppleCode(uid: string, code: string) {
  setDoc(doc(firestore, 'userObjects', uid, 'metadata', 'appleSignIn'), { code, updatedAt: serverTimestamp() }).catch(
    () => undefined,
  );
}

export async function doAppleAuth(): Promise<AuthAttemptResult> {
  let answer;
  try {
    answer = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
  } catch (failure) {
    if (codeOf(failure) === appleAuth.Error.CANCELED) {
      throw new VELMOError(ErrorCodes.AUTH_CANCELLED, { innerError: failure });
    }
    throw new VELMOError(ErrorCodes.AUTH_UNKNOWN, failure instanceof Error ? { innerError: failure } : {});
  }
  if (!answer.identityToken) throw new VELMOError(ErrorCodes.AUTH_UNKNOWN, { message: 'Apple gave no identity token' });
  const credential = new OAuthProvider('apple.com').credential({
    idToken: answer.identityToken,
    rawNonce: answer.nonce,
  });
  if (answer.email) await verifyProviderForEmail('apple', answer.email);
  const result = await linkOrMerge(credential);
  if (answer.authorizationCode) handOverAppleCode(result.user.uid, answer.authorizationCode);
  return result;
}

/** The sign-in link's request: opened by this app, on the link that starts the e-mail sign-in. */
function signInLinkSettings(): ActionCodeSettings {
  return {
    url: `${DEEPLINK_URL}/email-login`,
    handleCodeInApp: true,
    dynamicLinkDomain: DYNAMIC_LINK_HOST,
    android: { packageName: APP_PACKAGE_NAME, installApp: true },
    iOS: { bundleId: APP_PACKAGE_NAME },
  };
}

/** Sends a sign-in link to the address (trimmed by the login screen), remembered for its opening. */
export async function doEmailAuth(email: string): Promise<void> {
  await verifyProviderForEmail('email_link', email);
  await AsyncStorage.setItem(AUTH_EMAIL_FOR_SIGN_IN, email);
  await sendSignInLinkToEmail(auth, email, signInLinkSettings());
}
