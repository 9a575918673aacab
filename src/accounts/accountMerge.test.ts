/*
 * Signs an anonymous user in to an existing Google or Facebook account and checks what becomes of
 * both users' data. A case creates the account, stores an anonymous user object as an older app
 * left it, sets the identity the platform will report, and then runs the real sign-in through
 * withAuthAttempt. The outcome is read back from the user object and the personal document, and
 * from the recorded alerts, toasts and errors. The order matters: making the anonymous user signs
 * out whoever was signed in before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Timestamp } from 'firebase/firestore';

import {
  identity,
  makeAccount,
  OWN_LIBRARY,
  readPastRules,
  recordAlerts,
  runnerProbe,
  settle,
  signOutSettled,
  unique,
  writePastRules,
} from '../../testing/accountsTestKit';
import { enterFreshTenant, leaveTenant } from '../../testing/authTestKit';
import { CURRENT_VERSION, getUser, getUserOrLogin } from '../core';
import { platformRecorder, resetPlatformRecords, setFacebookLoginIdentity, setGoogleSignInIdentity } from '../platform';
import { withAuthAttempt } from './authAttempt';
import { GoogleSignin } from './googleSignIn';
import { doFacebookAuth, doGoogleAuth } from './signInProviders';

const at = (millis: number) => Timestamp.fromMillis(millis);
/**
 * The time decides which status wins in a merge, so the cases choose it by hand, in milliseconds.
 */
const entry = (isbn: string, millis: number) => ({ isbn, updatedAt: at(millis), source: { type: 'manage' } });
const isbnsOf = (list: { isbn: string }[] | undefined) => list?.map((item) => item.isbn);
/**
 * Dashes become underscores and the name is cut to 30 characters, so the unique part has to fit
 * within them.
 */
const username = () => unique('leser').replace(/-/g, '_').slice(0, 30);

/**
 * Returns the probe after settling, because withAuthAttempt does not wait for its analytics, its
 * alert or the push permission request.
 */
async function signInWith(method: 'google' | 'facebook') {
  const probe = runnerProbe();
  await withAuthAttempt(method, probe.makeToast, probe.navigation, method === 'google' ? doGoogleAuth : doFacebookAuth);
  await settle();
  return probe;
}

/** An anonymous device whose user object an older app left as it is, empty maps and all. */
async function anonymousStoredAs(stored: Record<string, unknown>): Promise<string> {
  await signOutSettled();
  // With nobody signed in, this creates the anonymous user whose object is then written.
  const { uid } = await getUserOrLogin();
  await writePastRules(`userObjects/${uid}`, stored);
  return uid;
}

beforeEach(async () => {
  resetPlatformRecords();
  GoogleSignin.configure({ webClientId: 'dev-web-client-id' });
  await AsyncStorage.clear();
  await enterFreshTenant();
});
// Signing out comes before leaving the tenant, so the user is dropped while its tenant is still in
// place.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutSettled();
  await leaveTenant();
});

describe('merging an anonymous account into an existing one', () => {
  it('writes more lists than one write may change in parts, each book in one status list', async () => {
    const who = identity('g');
    const accountUid = await makeAccount('google', who, {
      username: username(),
      lists: { _read: [entry('1', 100)], _stack: [entry('2', 100)] },
    });
    // Six lists of one book each, a with 10 up to f with 15. Together with the status lists they
    // make the merge larger than one write may change.
    const ownLists = Object.fromEntries(
      ['a', 'b', 'c', 'd', 'e', 'f'].map((key, i) => [key, [entry(`${10 + i}`, 50)]]),
    );
    // the anonymous user read book 1 again after finishing it: its newest status wins
    const anonymousUid = await anonymousStoredAs({
      version: CURRENT_VERSION,
      lists: { ...ownLists, _reading: [entry('1', 300)], _wishlist: [entry('2', 50)] },
    });
    // The same identity as the existing account, which turns this sign-in into a merge instead of
    // a link.
    setGoogleSignInIdentity(who);
    await signInWith('google');

    expect(getUser()?.uid).toBe(accountUid);
    const { lists } = (await readPastRules(`userObjects/${accountUid}`)) ?? {};
    const { mergeUserIds } = (await readPastRules(`personalData/${accountUid}`)) ?? {};
    // All ten lists are there, so no part of the divided write was lost: six own lists and four
    // status lists.
    expect(Object.keys(lists).sort()).toEqual([
      '_read',
      '_reading',
      '_stack',
      '_wishlist',
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
    ]);
    // Book 1 is in _read at 100 and in _reading at 300, so _reading keeps it and _read stays
    // behind as an empty list.
    expect(isbnsOf(lists._read)).toEqual([]);
    expect(isbnsOf(lists._reading)).toEqual(['1']);
    // The other way round for book 2: the account's _stack entry at 100 is newer than the
    // anonymous _wishlist entry at 50.
    expect(isbnsOf(lists._stack)).toEqual(['2']);
    expect(isbnsOf(lists._wishlist)).toEqual([]);
    expect(mergeUserIds).toEqual([anonymousUid]);
  });

  it('signs an anonymous user without an object in and writes nothing, not even the merge', async () => {
    const who = identity('g');
    const accountUid = await makeAccount('google', who, { username: username(), lists: { _read: [entry('1', 1)] } });
    await signOutSettled();
    // Creates the anonymous user without storing an object for it, so there is nothing to merge.
    await getUserOrLogin();
    setGoogleSignInIdentity(who);
    const probe = await signInWith('google');
    expect(getUser()?.uid).toBe(accountUid);
    const account = await readPastRules(`userObjects/${accountUid}`);
    // Not even mergeUserIds is recorded, as the personal document does not exist.
    expect(await readPastRules(`personalData/${accountUid}`)).toBeUndefined();
    expect(isbnsOf(account?.lists._read)).toEqual(['1']);
    expect(probe.navigate.mock.calls).toEqual([OWN_LIBRARY]);
  });

  it('restores the anonymous object whole when the sign-in fails, empty maps included', async () => {
    const email = `${unique('g')}@example.com`;
    // The Google account holds the address that the Facebook identity below will report too.
    await makeAccount('google', { id: unique('g'), email });
    const stored = {
      version: CURRENT_VERSION,
      updatedAt: at(5000),
      lists: { _wishlist: [entry('7', 10)], Sommer: [] },
      listConfigs: {},
      readingGoalsMap: {},
      socials: { instagram: 'lea' },
      streak: { longest: 2, updatedAt: at(4000) },
    };
    const anonymousUid = await anonymousStoredAs(stored);
    // the platform refuses an address Facebook does not vouch for while another method holds it
    setFacebookLoginIdentity({ id: unique('fb'), email, emailVerified: false });
    const shown = recordAlerts();
    const probe = await signInWith('facebook');

    expect(getUser()?.uid).toBe(anonymousUid);
    const restored = await readPastRules(`userObjects/${anonymousUid}`);
    // The time is compared on its own, since restoring the object renews it; everything else has
    // to match exactly, including the empty Sommer list and the empty maps.
    const { updatedAt, ...rest } = restored ?? {};
    const { updatedAt: storedAt, ...storedRest } = stored;
    expect(rest).toEqual(storedRest);
    // Later than the stored 5000 milliseconds, which shows the object was written anew and not
    // just left untouched.
    expect((updatedAt as Timestamp).toMillis()).toBeGreaterThan(storedAt.toMillis());
    expect(shown[0]?.title).toBe('Diese E-Mail-Adresse ist schon bei uns registriert.');
    expect(probe.navigate).not.toHaveBeenCalled();
  });

  it('records a merge it cannot write, and still signs in', async () => {
    const who = identity('g');
    const accountUid = await makeAccount('google', who, { username: username(), lists: { _read: [entry('1', 100)] } });
    // an older app stored a field that lists no longer take: the merged list is refused
    const stored = {
      version: CURRENT_VERSION,
      lists: { _read: [{ ...entry('2', 200), title: 'Momo' }] },
      readingGoalsMap: {},
    };
    const anonymousUid = await anonymousStoredAs(stored);
    setGoogleSignInIdentity(who);
    const shown = recordAlerts();
    const probe = await signInWith('google');

    expect(getUser()?.uid).toBe(accountUid);
    const account = await readPastRules(`userObjects/${accountUid}`);
    // the personal document holds the record, out of other users' reach
    const personal = await readPastRules(`personalData/${accountUid}`);
    // The record is the complete anonymous object, with the refused title field, so the data is
    // not lost with the failed merge.
    expect(personal?.mergeFailure).toEqual(stored);
    expect(personal?.mergeUserIds).toEqual([anonymousUid]);
    expect(account).not.toHaveProperty('mergeFailure');
    // Book 2 is missing, as the refused write changed nothing in the account's list.
    expect(isbnsOf(account?.lists._read)).toEqual(['1']);
    const recorded = platformRecorder.errors.map((error) => error.name);
    // Other errors may be recorded as well, and the order is left open.
    expect(recorded).toEqual(expect.arrayContaining(['AuthMergeError', 'auth/irrecoverable-merge-error']));
    // The user is told nothing of the failed merge: no alert, and the usual greeting as toast.
    expect(shown).toEqual([]);
    expect(probe.navigate.mock.calls).toEqual([OWN_LIBRARY]);
    expect(probe.toasts.map(({ message }) => message)).toEqual(['Jetzt kannst du loslegen! Du bist jetzt eingeloggt.']);
  });
});
