import {
  EmailAuthProvider,
  linkWithCredential,
  reauthenticateWithCredential,
  signInWithCredential,
  type AuthCredential,
  type User,
} from 'firebase/auth';

import type { AppNavigation } from '../navigation';
import {
  auth,
  AsyncStorage,
  ErrorCodes,
  getMyUserObject,
  getUserOrLogin,
  handleAuthError,
  isVELMOErrorLike,
  logAnalyticsEvent,
  logAnalyticsLogin,
  logAnalyticsSignUp,
  messaging,
  VELMOError,
  withTrace,
} from '../core';
import { translate } from '../i18n';
import type { ToastProps } from '../ui/toast';

// The least of the sign-in runner the link handler needs: an e-mail link finishes the sign-in.
// Merging an anonymous account's lists into an existing account comes with the login screens.

/** The kit's toast function, handed in by the caller: shows a toast, returns its dismiss function. */
export type MakeToast = (props: ToastProps) => () => void;

/** Asynchronous-store key: the address the last sign-in link was sent to (plain text). */
export const AUTH_EMAIL_FOR_SIGN_IN = 'AUTH_EMAIL_FOR_SIGN_IN';

type AuthResult = { user: User; signUp: boolean; reauthenticate: boolean };

function codeOf(failure: unknown): unknown {
  return isVELMOErrorLike(failure) ? failure.code : undefined;
}

async function linkOrMerge(credential: AuthCredential): Promise<AuthResult> {
  const user = await getUserOrLogin();
  if (!user.isAnonymous) {
    try {
      await reauthenticateWithCredential(user, credential);
    } catch (failure) {
      if (codeOf(failure) === 'auth/user-not-found') {
        throw new VELMOError(ErrorCodes.AUTH_USER_MISMATCH, { innerError: failure });
      }
      throw failure;
    }
    return { user, signUp: false, reauthenticate: true };
  }
  try {
    const linked = await linkWithCredential(user, credential);
    return { user: linked.user, signUp: true, reauthenticate: false };
  } catch (failure) {
    const code = codeOf(failure);
    if (code !== 'auth/credential-already-in-use' && code !== 'auth/email-already-in-use') throw failure;
    // the address belongs to an existing account: sign in to it
    const signedIn = await signInWithCredential(auth, credential);
    return { user: signedIn.user, signUp: false, reauthenticate: false };
  }
}

async function withAuthAttempt(
  method: string,
  makeToast: MakeToast,
  navigation: AppNavigation,
  attempt: () => Promise<AuthResult>,
): Promise<void> {
  try {
    await withTrace(`auth_attempt_${method}`, async () => {
      const { signUp, reauthenticate } = await attempt();
      if (signUp) logAnalyticsSignUp(method).catch(() => undefined);
      else if (!reauthenticate) logAnalyticsLogin(method).catch(() => undefined);
      navigation.navigate('tab', { screen: 'profile-tab', params: { screen: 'library' } });
      if (reauthenticate) {
        makeToast({
          message: translate(
            'Du bist jetzt verifiziert und kannst wichtige Kontovorgänge (wie "Konto löschen") fortsetzen.',
          ),
        });
        return;
      }
      if (signUp || !(await getMyUserObject())?.username) {
        logAnalyticsEvent('username_registration_begin', { type: signUp ? 'sign_up' : 'login' }).catch(() => undefined);
        navigation.navigate('username-selection');
        return;
      }
      messaging.requestPermission().catch(() => undefined);
      makeToast({ message: translate('Jetzt kannst du loslegen! Du bist jetzt eingeloggt.'), position: 'aboveTabBar' });
    });
  } catch (failure) {
    void handleAuthError(failure);
  }
}

/** Finishes the sign-in of an e-mail link opened on this device. Never fails: failures end in an alert. */
export function withEmailLinkAttempt(navigation: AppNavigation, makeToast: MakeToast, url: string): Promise<void> {
  return withAuthAttempt('email_link', makeToast, navigation, async () => {
    const dismiss = makeToast({
      message: translate('Wir loggen dich gerade ein...'),
      duration: 'max',
      position: 'aboveTabBar',
    });
    try {
      const email = await AsyncStorage.getItem(AUTH_EMAIL_FOR_SIGN_IN);
      if (!email) throw new VELMOError(ErrorCodes.AUTH_EMAIL_LINK_MISSING_EMAIL);
      return await linkOrMerge(EmailAuthProvider.credentialWithLink(email, url));
    } catch (failure) {
      if (codeOf(failure) === ErrorCodes.AUTH_INVALID_EMAIL) {
        throw new VELMOError(ErrorCodes.AUTH_EMAIL_LINK_MISSING_EMAIL, { innerError: failure });
      }
      throw failure;
    } finally {
      dismiss();
    }
  });
}
