import { EmailAuthProvider, fetchSignInMethodsForEmail } from 'firebase/auth';

import type { AppNavigation } from '../navigation';
import {
  AsyncStorage,
  auth,
  ErrorCodes,
  getMyUserObject,
  handleAuthError,
  logAnalyticsEvent,
  logAnalyticsLogin,
  logAnalyticsSignUp,
  requestPushNotificationPermission,
  VELMOError,
  withTrace,
} from '../core';
import { translate } from '../i18n';
import type { ToastProps } from '../ui/toast';
import { codeOf, linkOrMerge, type AuthAttemptResult } from './linkOrMerge';

/** The kit's toast function, handed in by the caller: shows a toast, returns its dismiss function. */
export type MakeToast = (props: ToastProps) => () => void;

/** Asynchronous-store key: the address the last sign-in link was sent to (plain text). */
export const AUTH_EMAIL_FOR_SIGN_IN = 'AUTH_EMAIL_FOR_SIGN_IN';

/** The sign-in methods, as trace suffix, analytics `method` and "login_begin" `type`. */
export const AUTH_METHODS = ['google', 'facebook', 'apple', 'email_link'] as const;
export type AuthMethod = (typeof AUTH_METHODS)[number];

function isAuthMethod(method: string): method is AuthMethod {
  return (AUTH_METHODS as readonly string[]).includes(method);
}

const ignore = () => undefined;

async function showOutcome(
  method: AuthMethod,
  { signUp, reauthenticate }: AuthAttemptResult,
  makeToast: MakeToast,
  navigation: AppNavigation,
): Promise<void> {
  if (signUp) logAnalyticsSignUp(method).catch(ignore);
  else if (!reauthenticate) logAnalyticsLogin(method).catch(ignore);
  // the own library, which also closes the login screens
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
    logAnalyticsEvent('username_registration_begin', { type: signUp ? 'sign_up' : 'login' }).catch(ignore);
    navigation.navigate('username-selection');
    return;
  }
  requestPushNotificationPermission().catch(ignore);
  makeToast({ message: translate('Jetzt kannst du loslegen! Du bist jetzt eingeloggt.'), position: 'aboveTabBar' });
}

/**
 * Runs one sign-in attempt: traces it, logs it, opens the own library and what follows, and shows
 * a failure as an alert. Resolves when done; never rejects.
 */
export async function withAuthAttempt(
  method: string,
  makeToast: MakeToast,
  navigation: AppNavigation,
  attempt: () => Promise<AuthAttemptResult>,
): Promise<void> {
  try {
    await withTrace(`auth_attempt_${method}`, async () => {
      if (!isAuthMethod(method)) throw new VELMOError(ErrorCodes.AUTH_UNKNOWN, { message: 'unknown sign-in method' });
      await showOutcome(method, await attempt(), makeToast, navigation);
    });
  } catch (failure) {
    void handleAuthError(failure);
  }
}

/** The address has an account already (the platform may list nothing to hide which addresses do). */
async function hasAccount(email: string): Promise<boolean> {
  try {
    return (await fetchSignInMethodsForEmail(auth, email)).length > 0;
  } catch {
    return false;
  }
}

function forgetSignInAddress() {
  return AsyncStorage.removeItem(AUTH_EMAIL_FOR_SIGN_IN).catch(ignore);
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
      // a link works once: a link refused for an address that has an account could not merge after
      const result = await linkOrMerge(EmailAuthProvider.credentialWithLink(email, url), {
        belongsToAccount: () => hasAccount(email),
      });
      await forgetSignInAddress();
      return result;
    } catch (failure) {
      const code = codeOf(failure);
      if (code === ErrorCodes.AUTH_INVALID_EMAIL) {
        throw new VELMOError(ErrorCodes.AUTH_EMAIL_LINK_MISSING_EMAIL, { innerError: failure });
      }
      // a used or expired link never works again
      if (code === ErrorCodes.AUTH_INVALID_ACTION_CODE || code === 'auth/expired-action-code') {
        await forgetSignInAddress();
        throw new VELMOError(ErrorCodes.AUTH_INVALID_ACTION_CODE, { innerError: failure });
      }
      throw failure;
    } finally {
      dismiss();
    }
  });
}
