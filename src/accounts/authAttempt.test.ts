/*
 * Runs the two entry points of a sign-in and checks what the user sees and what is logged. The
 * withAuthAttempt cases hand in a ready result or a failure, so they test just what follows an
 * attempt: analytics, navigation, toasts and alerts. The withEmailLinkAttempt cases use links made
 * by the test kit and go through the real credential exchange, with the address kept in
 * AsyncStorage. Most effects are not awaited by the code itself, so the cases settle before they
 * look at them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  alertTexts,
  allowEmailLinks,
  anonymousWith,
  OWN_LIBRARY,
  readPastRules,
  recordAlerts,
  runnerProbe,
  settle,
  signInLink,
  signOutSettled,
  unique,
} from '../../testing/accountsTestKit';
import { enterFreshTenant, leaveTenant } from '../../testing/authTestKit';
import { getUser, getUserOrLogin, isAnonymous, VELMOError } from '../core';
import { platformRecorder, resetPlatformRecords } from '../platform';
import { AUTH_EMAIL_FOR_SIGN_IN, withAuthAttempt, withEmailLinkAttempt } from './authAttempt';
import type { AuthAttemptResult } from './linkOrMerge';
import { setUsername } from './usernames';

// A store build: analytics on.
jest.mock('../core/build', () => ({ ...jest.requireActual('../core/build'), DEV_CLIENT: false }));

/**
 * Reduced to pairs of name and parameters, so that a case can compare the complete list in order.
 * Events of other providers are left out.
 */
const events = () =>
  platformRecorder.events
    .filter((event) => event.provider === 'firebase')
    .map((event) => [event.name, event.params] as const);
const permissionRequests = () =>
  platformRecorder.calls.filter((call) => call.service === 'messaging' && call.method === 'requestPermission');

/**
 * The toast shown while an e-mail link is being processed. Its duration is max, so it stays until
 * the attempt dismisses it.
 */
const SIGNING_IN = { message: 'Wir loggen dich gerade ein...', position: 'aboveTabBar', duration: 'max' };
const AUTH_FALLBACK = {
  title: 'Hier ist leider etwas schiefgelaufen.',
  message: 'Versuche eine andere Anmeldemethode.',
};

beforeEach(async () => {
  resetPlatformRecords();
  await AsyncStorage.clear();
  // E-mail links have to be allowed for the new tenant, whose id enterFreshTenant returns.
  await allowEmailLinks(await enterFreshTenant());
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutSettled();
  await leaveTenant();
});

describe('withAuthAttempt', () => {
  // By default a plain login: neither a sign-up nor a reauthentication. A case overrides just the
  // flags it is about.
  const outcome = async (result: Partial<AuthAttemptResult>) => ({
    user: await getUserOrLogin(),
    signUp: false,
    reauthenticate: false,
    ...result,
  });

  it('after a sign-up logs it and opens the username selection above the own library', async () => {
    const probe = runnerProbe();
    await withAuthAttempt('google', probe.makeToast, probe.navigation, () => outcome({ signUp: true }));
    // The analytics calls are started without await, so they may still be running when
    // withAuthAttempt resolves.
    await settle();
    expect(events()).toEqual([
      ['sign_up', { method: 'google' }],
      ['username_registration_begin', { type: 'sign_up' }],
    ]);
    // The order counts: the library comes first and closes the login screens, then the username
    // selection opens above it.
    expect(probe.navigate.mock.calls).toEqual([OWN_LIBRARY, ['username-selection']]);
    expect(probe.toasts).toEqual([]);
  });

  it('after a login without a username asks for one', async () => {
    // The user has an object but no username, which is what sends a login to the username
    // selection.
    await anonymousWith({});
    const probe = runnerProbe();
    await withAuthAttempt('facebook', probe.makeToast, probe.navigation, () => outcome({}));
    await settle();
    expect(events()).toEqual([
      ['login', { method: 'facebook' }],
      ['username_registration_begin', { type: 'login' }],
    ]);
    expect(probe.navigate.mock.calls).toEqual([OWN_LIBRARY, ['username-selection']]);
  });

  it('after a login with a username asks for push permission and greets', async () => {
    await signOutSettled();
    const probe = runnerProbe();
    const email = `${unique('lea')}@example.com`;
    // A real e-mail sign-in provides the account that setUsername needs. The same probe is used
    // later, so its toasts from this step remain in the list.
    await withEmailLinkAttempt(probe.navigation, probe.makeToast, await signInLink(email));
    await setUsername(unique('lea').replace(/-/g, '_').slice(0, 30));
    // Drops the events and calls recorded while the account was prepared, so that the counts below
    // cover just the second attempt.
    resetPlatformRecords();

    await withAuthAttempt('email_link', probe.makeToast, probe.navigation, () => outcome({}));
    await settle();
    expect(events()).toEqual([['login', { method: 'email_link' }]]);
    expect(permissionRequests()).toHaveLength(1);
    // The last toast is taken because the earlier link attempt left its own in the probe.
    expect(probe.toasts.at(-1)).toMatchObject({
      message: 'Jetzt kannst du loslegen! Du bist jetzt eingeloggt.',
      position: 'aboveTabBar',
    });
  });

  it('after a reauthentication says so, and logs nothing', async () => {
    const probe = runnerProbe();
    await withAuthAttempt('apple', probe.makeToast, probe.navigation, () => outcome({ reauthenticate: true }));
    await settle();
    // A reauthentication is neither a sign-up nor a login, so both analytics branches are skipped.
    expect(events()).toEqual([]);
    expect(probe.navigate.mock.calls).toEqual([OWN_LIBRARY]);
    // No second toast follows: the outcome returns before the username check and the push
    // permission request.
    expect(probe.toasts).toEqual([
      {
        message: 'Du bist jetzt verifiziert und kannst wichtige Kontovorgänge (wie "Konto löschen") fortsetzen.',
        dismissed: false,
      },
    ]);
  });

  // The third value is the expected alert, undefined for none: a user who cancels needs no
  // message. The failures also include a plain object with a code and a bare string, as a
  // rejection need not be an Error.
  it.each<[string, unknown, { title: string; message: string } | undefined]>([
    ['a cancelled dialog', new VELMOError('auth/cancelled'), undefined],
    ['an unknown failure', new VELMOError('auth/unknown'), AUTH_FALLBACK],
    [
      'a disabled account',
      { code: 'auth/user-disabled' },
      { title: 'Dein Konto wurde deaktiviert.', message: 'Bitte melde dich beim VELMO Team.' },
    ],
    ['a thrown text', 'kaputt', AUTH_FALLBACK],
  ])('ends %s in its alert, without analytics or navigation, and never rejects', async (_case, failure, alert) => {
    const shown = recordAlerts();
    const probe = runnerProbe();
    await expect(
      withAuthAttempt('google', probe.makeToast, probe.navigation, () => Promise.reject(failure)),
    ).resolves.toBeUndefined();
    // The alert is started without await after the failure, so it can appear after the promise has
    // resolved.
    await settle();
    expect(alertTexts(shown)).toEqual(alert ? [alert] : []);
    expect(events()).toEqual([]);
    expect(probe.navigate).not.toHaveBeenCalled();
  });

  it('refuses a method outside the four without running the attempt', async () => {
    const shown = recordAlerts();
    const attempt = jest.fn();
    const probe = runnerProbe();
    await withAuthAttempt('twitter', probe.makeToast, probe.navigation, attempt);
    await settle();
    expect(attempt).not.toHaveBeenCalled();
    expect(alertTexts(shown)).toEqual([AUTH_FALLBACK]);
    // The trace starts before the method is checked, so the refused one leaves a trace too, named
    // with the text it was given.
    expect(platformRecorder.traces.map((trace) => trace.name)).toContain('auth_attempt_twitter');
  });
});

describe('withEmailLinkAttempt', () => {
  it('links the link’s address to the anonymous account, keeping its data, and forgets the address', async () => {
    const anonymousUid = await anonymousWith({ lists: { _wishlist: [] } });
    const email = `${unique('mia')}@example.com`;
    const link = await signInLink(email);
    const probe = runnerProbe();
    await withEmailLinkAttempt(probe.navigation, probe.makeToast, link);
    // The uid is unchanged, so the address was linked to the anonymous account and no other
    // account took its place.
    expect(getUser()).toMatchObject({ uid: anonymousUid, email });
    expect(isAnonymous(getUser()!)).toBe(false);
    expect(await readPastRules(`userObjects/${anonymousUid}`)).toMatchObject({ lists: { _wishlist: [] } });
    // Dismissed in the finally block, and the sole toast: a sign-up leads to the username
    // selection, not to the greeting.
    expect(probe.toasts).toEqual([{ ...SIGNING_IN, dismissed: true }]);
    expect(probe.navigate.mock.calls).toEqual([OWN_LIBRARY, ['username-selection']]);
    expect(await AsyncStorage.getItem(AUTH_EMAIL_FOR_SIGN_IN)).toBeNull();
  });

  it('a signed-in user re-authenticates and is told so', async () => {
    const email = `${unique('ben')}@example.com`;
    const first = runnerProbe();
    await withEmailLinkAttempt(first.navigation, first.makeToast, await signInLink(email));
    const account = getUser()?.uid;

    const second = runnerProbe();
    // A second link for the same address is needed, because the first one is used up. This time a
    // user with that account is signed in, which makes it a reauthentication.
    await withEmailLinkAttempt(second.navigation, second.makeToast, await signInLink(email));
    expect(getUser()?.uid).toBe(account);
    expect(second.navigate.mock.calls).toEqual([OWN_LIBRARY]);
    expect(second.toasts.map(({ message }) => message)).toEqual([
      'Wir loggen dich gerade ein...',
      'Du bist jetzt verifiziert und kannst wichtige Kontovorgänge (wie "Konto löschen") fortsetzen.',
    ]);
  });

  it('without a remembered address it stops with its alert and dismisses the toast', async () => {
    const shown = recordAlerts();
    const link = await signInLink(`${unique('mia')}@example.com`);
    // Leaves the link intact but takes away the address, so the attempt throws before it sends any
    // credential.
    await AsyncStorage.removeItem(AUTH_EMAIL_FOR_SIGN_IN);
    const probe = runnerProbe();
    await withEmailLinkAttempt(probe.navigation, probe.makeToast, link);
    await settle();
    expect(alertTexts(shown)).toEqual([
      {
        title: 'Zu deiner Sicherheit haben wir die Anmeldung gestoppt.',
        message: 'Bitte starte und beende den Anmeldeprozess auf dem gleichen Gerät.',
      },
    ]);
    expect(probe.toasts).toEqual([{ ...SIGNING_IN, dismissed: true }]);
    expect(probe.navigate).not.toHaveBeenCalled();
    // No anonymous user was created either, since the attempt stopped before linkOrMerge.
    expect(getUser()).toBeNull();
  });

  it('with the address of another link stops with the same alert and keeps the address', async () => {
    const shown = recordAlerts();
    const link = await signInLink(`${unique('ida')}@example.com`);
    const other = `${unique('eva')}@example.com`;
    // The link was made for one address and the store now names another. The resulting
    // invalid-email failure is turned into the missing-email one, hence the same alert.
    await AsyncStorage.setItem(AUTH_EMAIL_FOR_SIGN_IN, other);
    const probe = runnerProbe();
    await withEmailLinkAttempt(probe.navigation, probe.makeToast, link);
    await settle();
    expect(shown[0]?.title).toBe('Zu deiner Sicherheit haben wir die Anmeldung gestoppt.');
    // The address is removed after a success or for a used or expired link, but not here: the
    // right link for it can still be opened.
    expect(await AsyncStorage.getItem(AUTH_EMAIL_FOR_SIGN_IN)).toBe(other);
  });

  it('a link used before ends in its alert and forgets the address for good', async () => {
    const email = `${unique('tom')}@example.com`;
    const link = await signInLink(email);
    const first = runnerProbe();
    await withEmailLinkAttempt(first.navigation, first.makeToast, link);
    await signOutSettled();
    // The successful first attempt removed the address. Without putting it back, the second would
    // stop at the missing address and never reach the used link.
    await AsyncStorage.setItem(AUTH_EMAIL_FOR_SIGN_IN, email);

    const shown = recordAlerts();
    const again = runnerProbe();
    await withEmailLinkAttempt(again.navigation, again.makeToast, link);
    await settle();
    expect(alertTexts(shown)).toEqual([
      { title: 'Dieser Link ist leider ungültig oder abgelaufen.', message: 'Bitte melde dich erneut an.' },
    ]);
    // Keeping the address would be pointless, as a used link cannot work later.
    expect(await AsyncStorage.getItem(AUTH_EMAIL_FOR_SIGN_IN)).toBeNull();
    expect(again.navigate).not.toHaveBeenCalled();
  });
});
