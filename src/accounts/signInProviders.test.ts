/*
 * Runs the Google, Facebook, Apple and e-mail link sign-ins through the attempt runners and checks
 * what the user and the database end up with. A typical case prepares an anonymous user, sets the
 * identity or failure the platform will answer with, runs the attempt, and then reads the current
 * user, stored documents, alerts, events and navigation. The platform recorder, the app storage
 * and the signed-in user are shared state, so each test starts with fresh records in a fresh
 * tenant and ends signed out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Timestamp } from 'firebase/firestore';

import {
  alertTexts,
  allowEmailLinks,
  anonymousWith,
  hideRegisteredAddresses,
  identity,
  lastSignInLink,
  makeAccount,
  OWN_LIBRARY,
  readPastRules,
  recordAlerts,
  runnerProbe,
  settle,
  signInLink,
  signOutSettled,
  unique,
} from '../../testing/accountsTestKit';
import { enterFreshTenant, eventually, leaveTenant } from '../../testing/authTestKit';
import { ErrorCodes, getUser, isAnonymous, VELMOError } from '../core';
import {
  failNextAppleAuth,
  failNextFacebookLogin,
  failNextGoogleSignIn,
  platformRecorder,
  resetPlatformRecords,
  setAppleAuthIdentity,
  setFacebookLoginIdentity,
  setGoogleSignInIdentity,
  setNextAppleAuthAnswer,
  setPlayServicesAvailable,
  statusCodes,
} from '../platform';
import { AUTH_EMAIL_FOR_SIGN_IN, withAuthAttempt, withEmailLinkAttempt } from './authAttempt';
import { GoogleSignin } from './googleSignIn';
import { setUsername } from './usernames';
import { doAppleAuth, doEmailAuth, doFacebookAuth, doGoogleAuth, supportsAppleAuth } from './signInProviders';

// A store build: analytics on.
jest.mock('../core/build', () => ({ ...jest.requireActual('../core/build'), DEV_CLIENT: false }));

/**
 * The Firebase events so far as pairs of name and parameters, in logging order, so that a test can
 * compare the whole list and notice extra events.
 */
const events = () =>
  platformRecorder.events
    .filter((event) => event.provider === 'firebase')
    .map((event) => [event.name, event.params] as const);
/**
 * The alert for an address that belongs to another method. The argument is a display name such as
 * "Facebook", or the general wording when the failure names no provider.
 */
const registeredWith = (provider: string) => ({
  title: 'Diese E-Mail-Adresse ist schon bei uns registriert.',
  message: `Bitte melde dich mit ${provider} an.`,
});
/**
 * Shared by the failures that are neither a cancellation nor an address conflict, such as missing
 * Play services or a missing token.
 */
const AUTH_FALLBACK = {
  title: 'Hier ist leider etwas schiefgelaufen.',
  message: 'Versuche eine andere Anmeldemethode.',
};
/**
 * A list entry with a chosen update time, so that the entries of two users can differ in age.
 */
const entry = (isbn: string, millis: number) => ({
  isbn,
  updatedAt: Timestamp.fromMillis(millis),
  source: { type: 'manage' },
});

/**
 * Runs one provider sign-in through withAuthAttempt, as its fourth argument. Provider failures end
 * up as alerts and records there, so the tests check the returned probe and the recorder instead
 * of catching errors. Settling comes before the return, so that assertions run afterwards.
 */
async function attempt(method: 'google' | 'facebook' | 'apple', run: Parameters<typeof withAuthAttempt>[3]) {
  const probe = runnerProbe();
  await withAuthAttempt(method, probe.makeToast, probe.navigation, run);
  await settle();
  return probe;
}

beforeEach(async () => {
  // Has to come before the configure call below, because it would wipe that configuration again.
  resetPlatformRecords();
  // the records' reset forgets the configuration made when the app loads
  GoogleSignin.configure({ webClientId: 'dev-web-client-id' });
  // Removes an address remembered for an e-mail link by an earlier test; some tests expect that
  // key to be empty.
  await AsyncStorage.clear();
  await allowEmailLinks(await enterFreshTenant());
});
// Signs out while the test's tenant is still active, and only then leaves it.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutSettled();
  await leaveTenant();
});

describe('Google', () => {
  it('links a new identity to the anonymous user: same uid, data kept, a sign-up', async () => {
    const anonymousUid = await anonymousWith({ lists: { _read: [entry('9783161484100', 1000)] } });
    setGoogleSignInIdentity(identity('g-new'));
    const probe = await attempt('google', doGoogleAuth);
    // An unchanged uid shows that the identity was linked to the anonymous user and no second
    // account was opened.
    expect(getUser()?.uid).toBe(anonymousUid);
    expect(getUser()?.providerData.map((provider) => provider.providerId)).toEqual(['google.com']);
    expect(await readPastRules(`userObjects/${anonymousUid}`)).toMatchObject({
      lists: { _read: [{ isbn: '9783161484100' }] },
    });
    // A linked identity counts as a sign-up. The new account has no username, so the registration
    // begins as well and its screen opens after the library.
    expect(events()).toEqual([
      ['sign_up', { method: 'google' }],
      ['username_registration_begin', { type: 'sign_up' }],
    ]);
    expect(probe.navigate.mock.calls).toEqual([OWN_LIBRARY, ['username-selection']]);
    // the selection it opens may claim a name at once: the database sees the linked account
    await expect(setUsername(unique('neu').replace(/-/g, '_').slice(0, 30))).resolves.toEqual({ hadUsername: false });
  });

  // The counterpart to linking: the identity already owns an account, so the user changes to that
  // uid and the anonymous lists move over.
  it('merges into the account of a known identity that has a username, and greets', async () => {
    const who = identity('g-known');
    const accountUid = await makeAccount('google', who, {
      username: unique('anna').replace(/-/g, '_').slice(0, 30),
      lists: { _read: [entry('1', 100)], Sommer: [entry('2', 100)] },
    });
    const anonymousUid = await anonymousWith({ lists: { _read: [entry('3', 200)], Winter: [entry('4', 200)] } });
    setGoogleSignInIdentity(who);
    const probe = await attempt('google', doGoogleAuth);

    expect(getUser()?.uid).toBe(accountUid);
    const account = await readPastRules(`userObjects/${accountUid}`);
    // The shared _read list holds the entries of both users: "1" from the account and "3" from the
    // anonymous user.
    expect(account?.lists._read.map((item: { isbn: string }) => item.isbn)).toEqual(['1', '3']);
    // Sorted because key order doesn't matter here; capitals sort before the underscore, so _read
    // comes last.
    expect(Object.keys(account?.lists).sort()).toEqual(['Sommer', 'Winter', '_read']);
    // The account keeps the uid of the user merged into it.
    expect((await readPastRules(`personalData/${accountUid}`))?.mergeUserIds).toEqual([anonymousUid]);
    // the anonymous object lives on in its backup only
    expect(await readPastRules(`userObjects/${anonymousUid}`)).toBeUndefined();
    expect(await readPastRules(`userObjects/${anonymousUid}/metadata/mergeBackup`)).toMatchObject({
      lists: { Winter: [{ isbn: '4' }] },
    });
    // A login, not a sign-up, and no username registration, since the account already has a name.
    expect(events()).toEqual([['login', { method: 'google' }]]);
    expect(platformRecorder.calls.filter((call) => call.method === 'requestPermission')).toHaveLength(1);
    expect(probe.navigate.mock.calls).toEqual([OWN_LIBRARY]);
    expect(probe.toasts).toMatchObject([
      { message: 'Jetzt kannst du loslegen! Du bist jetzt eingeloggt.', position: 'aboveTabBar' },
    ]);
  });

  it('for an address registered with Facebook signs Google out and asks for Facebook', async () => {
    const email = `${unique('fb')}@example.com`;
    // Registers the address with Facebook first, so the platform lists only that method for it.
    // verifyProviderForEmail then refuses Google before linkOrMerge is reached.
    await makeAccount('facebook', { id: unique('fb'), email });
    const anonymousUid = await anonymousWith({});
    setGoogleSignInIdentity({ id: unique('g'), email });
    const shown = recordAlerts();
    const probe = await attempt('google', doGoogleAuth);
    expect(alertTexts(shown)).toEqual([registeredWith('Facebook')]);
    // doGoogleAuth signs out of Google before it rethrows the refusal, so the refused Google
    // account doesn't stay selected.
    expect(GoogleSignin.getCurrentUser()).toBeNull();
    expect(getUser()?.uid).toBe(anonymousUid);
    expect(probe.navigate).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('where the platform lists no methods, its own account-exists failure gives the alert', async () => {
    const email = `${unique('fb')}@example.com`;
    await makeAccount('facebook', { id: unique('fb'), email });
    const anonymousUid = await anonymousWith({ lists: { Sommer: [entry('1', 1)] } });
    // an address Google does not vouch for, so the platform will not join it to the account
    setGoogleSignInIdentity({ id: unique('g'), email, emailVerified: false });
    const shown = recordAlerts();
    // With the addresses hidden the method list is empty and the provider check lets the attempt
    // pass. The conflict shows up only in linkOrMerge.
    await hideRegisteredAddresses(true);
    try {
      await attempt('google', doGoogleAuth);
    } finally {
      // Restored even when the attempt throws, because other tests need the listed methods to get
      // "Facebook" or "Google" named.
      await hideRegisteredAddresses(false);
    }
    // The platform's failure doesn't say which provider owns the address, so the alert uses the
    // general wording.
    expect(alertTexts(shown)).toEqual([registeredWith('der ursprünglichen Anmeldemethode')]);
    expect(GoogleSignin.getCurrentUser()).toBeNull();
    expect(getUser()?.uid).toBe(anonymousUid);
    // The refused attempt leaves the anonymous user's lists as they were.
    expect(await readPastRules(`userObjects/${anonymousUid}`)).toMatchObject({ lists: { Sommer: [{ isbn: '1' }] } });
  });

  // Each row holds the case name, the setup, the expected alerts and the recorded code. A
  // cancellation is the user's own choice and gives neither alert nor record. The busy dialog has
  // no branch of its own in googleFailure and becomes AUTH_UNKNOWN. The last row configures no web
  // client id, so the sign-in succeeds but brings no ID token.
  it.each<[string, () => void, { title: string; message: string }[], string | undefined]>([
    ['a cancelled dialog', () => failNextGoogleSignIn(statusCodes.SIGN_IN_CANCELLED), [], undefined],
    ['missing Play services', () => setPlayServicesAvailable(false), [AUTH_FALLBACK], ErrorCodes.AUTH_NO_PLAY_SERVICES],
    [
      'another failure of the dialog',
      () => failNextGoogleSignIn(statusCodes.IN_PROGRESS),
      [AUTH_FALLBACK],
      ErrorCodes.AUTH_UNKNOWN,
    ],
    ['no ID token', () => GoogleSignin.configure({}), [AUTH_FALLBACK], ErrorCodes.AUTH_UNKNOWN],
  ])('ends %s with its alert, recorded under its code', async (_case, arrange, alerts, recorded) => {
    await anonymousWith({});
    // Runs after beforeEach, so the row without an ID token overrides the configuration made
    // there.
    arrange();
    const shown = recordAlerts();
    const probe = await attempt('google', doGoogleAuth);
    expect(alertTexts(shown)).toEqual(alerts);
    // Only names starting with "auth/" are compared, so other recorded errors don't affect the
    // result.
    expect(platformRecorder.errors.map((error) => error.name).filter((name) => name?.startsWith('auth/'))).toEqual(
      recorded ? [recorded] : [],
    );
    expect(probe.navigate).not.toHaveBeenCalled();
    expect(isAnonymous(getUser()!)).toBe(true);
  });

  it('verifies a signed-in user again, and refuses another identity', async () => {
    const who = identity('g-again');
    setGoogleSignInIdentity(who);
    await attempt('google', doGoogleAuth);
    const uid = getUser()?.uid;
    // Drops the events of the first sign-in, so that the empty list below proves that verifying
    // again logs nothing. The configuration is lost with them and has to be made again.
    resetPlatformRecords();
    GoogleSignin.configure({ webClientId: 'dev-web-client-id' });

    setGoogleSignInIdentity(who);
    // The user is no longer anonymous, so the same identity only confirms who they are: same uid,
    // and a verification toast instead of a greeting. This is the way back for a deletion that
    // asked for a new login.
    const again = await attempt('google', doGoogleAuth);
    expect(getUser()?.uid).toBe(uid);
    expect(events()).toEqual([]);
    expect(again.toasts.map(({ message }) => message)).toEqual([
      'Du bist jetzt verifiziert und kannst wichtige Kontovorgänge (wie "Konto löschen") fortsetzen.',
    ]);

    // Another Google identity must not switch the account in the middle of such a process; the
    // user gets an alert and keeps the uid.
    setGoogleSignInIdentity(identity('g-other'));
    const shown = recordAlerts();
    await attempt('google', doGoogleAuth);
    expect(alertTexts(shown)).toEqual([
      {
        title:
          'Das Konto, in der du dich gerade eingeloggt hast, stimmt nicht mit dem Konto mit der du den Prozess gestartet hast überein.',
        message: 'Damit du den Prozess fortführen kannst, musst du dich mit dem gleichen Konto einloggen.',
      },
    ]);
    expect(getUser()?.uid).toBe(uid);
  });
});

describe('Facebook', () => {
  it('links a new identity with the permissions for profile and address', async () => {
    const anonymousUid = await anonymousWith({});
    setFacebookLoginIdentity(identity('fb-new'));
    await attempt('facebook', doFacebookAuth);
    expect(getUser()?.uid).toBe(anonymousUid);
    // The permissions are passed as one array argument, hence the nested list.
    expect(platformRecorder.calls.find((call) => call.method === 'logInWithPermissions')?.args).toEqual([
      ['public_profile', 'email'],
    ]);
    expect(events()[0]).toEqual(['sign_up', { method: 'facebook' }]);
  });

  // doFacebookAuth goes straight to linkOrMerge without asking for the address's methods. So the
  // alert can't name Google, although the platform would list it here.
  it('runs no provider check: the platform’s own failure names no method', async () => {
    const email = `${unique('g')}@example.com`;
    await makeAccount('google', { id: unique('g'), email });
    const anonymousUid = await anonymousWith({});
    // The address is marked as unverified, as in the Google case above, so the platform reports a
    // conflict instead of joining the accounts.
    setFacebookLoginIdentity({ id: unique('fb'), email, emailVerified: false });
    const shown = recordAlerts();
    await attempt('facebook', doFacebookAuth);
    expect(alertTexts(shown)).toEqual([registeredWith('der ursprünglichen Anmeldemethode')]);
    expect(getUser()?.uid).toBe(anonymousUid);
  });

  // The two outcomes take different paths: a cancelled login resolves with isCancelled set, while
  // a failed one rejects and is wrapped as AUTH_UNKNOWN.
  it.each<[string, 'cancel' | Error, { title: string; message: string }[]]>([
    ['a cancelled login', 'cancel', []],
    ['a failed login', new Error('network down'), [AUTH_FALLBACK]],
  ])('ends %s with its alert', async (_case, outcome, alerts) => {
    await anonymousWith({});
    failNextFacebookLogin(outcome);
    const shown = recordAlerts();
    const probe = await attempt('facebook', doFacebookAuth);
    expect(alertTexts(shown)).toEqual(alerts);
    expect(probe.navigate).not.toHaveBeenCalled();
  });
});

describe('Apple', () => {
  // supportsAppleAuth only reports the platform's flag. doAppleAuth doesn't check it, which is why
  // the tests below can still run the sign-in here.
  it('is not offered on this platform', () => {
    expect(supportsAppleAuth()).toBe(false);
  });

  it('links the identity and hands the authorization code over for the server side', async () => {
    const anonymousUid = await anonymousWith({});
    setAppleAuthIdentity(identity('apple'));
    // Sets only the authorization code; the identity comes from the line above.
    setNextAppleAuthAnswer({ authorizationCode: 'code-for-the-server' });
    await attempt('apple', doAppleAuth);
    expect(getUser()?.uid).toBe(anonymousUid);
    expect(getUser()?.providerData.map((provider) => provider.providerId)).toEqual(['apple.com']);
    // the sign-in does not wait for the hand-over's write: wait for what the database holds
    const handOver = await eventually(() => readPastRules(`userObjects/${anonymousUid}/metadata/appleSignIn`), {
      what: () => 'the stored authorization code',
    });
    // An exact comparison: the document holds the code and the server's time and nothing else.
    expect(handOver).toEqual({ code: 'code-for-the-server', updatedAt: expect.any(Timestamp) });
    // Searches all recorded platform calls as text, so the code would be found at any depth of
    // their arguments.
    expect(JSON.stringify(platformRecorder.calls)).not.toContain('code-for-the-server');
  });

  // The check runs only when Apple's answer contains an address, and before linkOrMerge, so the
  // alert can name Facebook.
  it('checks the address Apple returns', async () => {
    const email = `${unique('fb')}@example.com`;
    await makeAccount('facebook', { id: unique('fb'), email });
    await anonymousWith({});
    setAppleAuthIdentity({ id: unique('apple'), email });
    const shown = recordAlerts();
    await attempt('apple', doAppleAuth);
    expect(alertTexts(shown)).toEqual([registeredWith('Facebook')]);
  });

  // A cancelled request ends silently. An answer without an identity token counts as a failure,
  // since no credential can be built from it.
  it.each<[string, () => void, { title: string; message: string }[]]>([
    ['a cancelled request', () => failNextAppleAuth('1001'), []],
    ['a failed request', () => failNextAppleAuth('1004'), [AUTH_FALLBACK]],
    ['an answer without identity token', () => setNextAppleAuthAnswer({ identityToken: null }), [AUTH_FALLBACK]],
  ])('ends %s with its alert', async (_case, arrange, alerts) => {
    await anonymousWith({});
    arrange();
    const shown = recordAlerts();
    const probe = await attempt('apple', doAppleAuth);
    expect(alertTexts(shown)).toEqual(alerts);
    expect(probe.navigate).not.toHaveBeenCalled();
  });
});

describe('e-mail links', () => {
  it('sends the link and remembers the address', async () => {
    const email = `${unique('lea')}@example.com`;
    await doEmailAuth(email);
    // The address is stored so that opening the link can complete the sign-in without asking for
    // it again.
    expect(await AsyncStorage.getItem(AUTH_EMAIL_FOR_SIGN_IN)).toBe(email);
    expect(await lastSignInLink(email)).toContain('mode=signIn');
  });

  // Three blanks count as empty because the check trims the address first. It throws before the
  // address is stored, so the storage stays empty.
  it.each(['', '   '])('refuses the blank address %j itself, before asking the platform', async (email) => {
    // Turns the rejection into a value for two separate checks; if the call resolved, the value
    // would be undefined and the first check would fail.
    const failure = await doEmailAuth(email).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(VELMOError);
    expect(failure).toMatchObject({ code: ErrorCodes.AUTH_INVALID_EMAIL });
    expect(await AsyncStorage.getItem(AUTH_EMAIL_FOR_SIGN_IN)).toBeNull();
  });

  // The platform lists only Google for this address and not the e-mail link method, so no link is
  // sent. This calls doEmailAuth directly, so the error itself is checked rather than an alert.
  it('refuses an address registered with Google only, naming Google', async () => {
    const email = `${unique('g')}@example.com`;
    await makeAccount('google', { id: unique('g'), email });
    await expect(doEmailAuth(email)).rejects.toMatchObject({
      code: ErrorCodes.AUTH_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
      metadata: { existingProvider: 'Google' },
    });
  });

  it('a link for an address with an account merges into it, though the link works only once', async () => {
    const email = `${unique('ida')}@example.com`;
    const first = runnerProbe();
    await signOutSettled();
    // The first link creates the account that the second attempt will find.
    await withEmailLinkAttempt(first.navigation, first.makeToast, await signInLink(email));
    const accountUid = getUser()!.uid;
    await signOutSettled();

    // A new anonymous user with a list of their own, which has to end up in the account.
    const anonymousUid = await anonymousWith({ lists: { Winter: [entry('4', 1)] } });
    resetPlatformRecords();
    // Sends a new link and remembers the address again; the link from the first sign-in is already
    // used up.
    await doEmailAuth(email);
    const probe = runnerProbe();
    await withEmailLinkAttempt(probe.navigation, probe.makeToast, await lastSignInLink(email));
    await settle();
    expect(getUser()?.uid).toBe(accountUid);
    expect(await readPastRules(`userObjects/${accountUid}`)).toMatchObject({ lists: { Winter: [{ isbn: '4' }] } });
    expect(await readPastRules(`personalData/${accountUid}`)).toMatchObject({ mergeUserIds: [anonymousUid] });
    // The account exists, so this is a login. It never chose a username, so the registration
    // begins too, with the type "login" instead of "sign_up".
    expect(events()).toEqual([
      ['login', { method: 'email_link' }],
      ['username_registration_begin', { type: 'login' }],
    ]);
    // The remembered address is removed once the link has done its work.
    expect(await AsyncStorage.getItem(AUTH_EMAIL_FOR_SIGN_IN)).toBeNull();
  });
});
