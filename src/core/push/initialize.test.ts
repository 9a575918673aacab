/*
 * Follows the push token from the first set-up through refresh, sign-in and sign-out, and compares
 * it with what is stored for the account. Neither the set-up nor its listeners wait for a token to
 * be written, so the steps poll with `eventually` before they compare. Two steps fix the token
 * with a spy on `messaging.getToken`; the refresh step uses the tokens the platform helper
 * returns.
 */
import { signInWithCredential, GoogleAuthProvider, signOut } from 'firebase/auth';
import { getDocFromServer, Timestamp } from 'firebase/firestore';
import { getNotificationChannelsAsync } from 'expo-notifications/build/getNotificationChannelsAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';

import { refreshMessagingToken } from '../../platform';
import { auth, getUserOrLogin } from '../auth/auth';
import { enterFreshTenant, eventually, leaveTenant } from '../../../testing/authTestKit';
import { messaging } from '../services';
import { initializePushNotifications } from './initialize';
import { notificationsObjectRef, pushTokenKey } from './registry';

// The set-up runs once per process, so these steps build on each other in order.

async function storedTokens(uid: string) {
  // Asks the server and not the local cache; gives undefined as long as the account has no stored
  // object.
  return (await getDocFromServer(notificationsObjectRef(uid))).data()?.tokens;
}

/**
 * The credential holds plain JSON claims in place of a signed token, a form the Firebase Auth
 * emulator accepts.
 */
const signInAs = (sub: string) =>
  signInWithCredential(auth, GoogleAuthProvider.credential(JSON.stringify({ sub, email: `${sub}@example.com` })));

beforeAll(() => enterFreshTenant());
afterAll(leaveTenant);
// Takes back the `getToken` spies only; the listeners registered by the first set-up stay active
// for the later steps.
afterEach(() => jest.restoreAllMocks());

describe('pushTokenKey', () => {
  // The key ends at the first colon, so further colons make no difference.
  it.each([
    ['abc:def', 'abc'],
    ['abc:def:ghi', 'abc'],
    ['abcdef', 'abcdef'],
  ])('%s is stored under %s', (token, key) => {
    expect(pushTokenKey(token)).toBe(key);
  });
});

describe('initializePushNotifications', () => {
  it('creates the ten channels with default importance, then saves the token under its text before ":"', async () => {
    const user = await getUserOrLogin();
    // Has to be in place before the set-up, which fetches the token itself and again when its new
    // auth listener is first called with the current user. Both fetches give the same token and so
    // the same key.
    jest.spyOn(messaging, 'getToken').mockResolvedValue('abc:def');

    await initializePushNotifications();

    const channels = await getNotificationChannelsAsync();
    expect(channels.map(({ id, name }) => [id, name])).toEqual([
      ['news', 'Neuigkeiten'],
      ['novelty', 'Neuheiten'],
      ['trending', 'angesagte Bücher'],
      ['recommendations', 'Empfehlungen für dich'],
      ['social', 'Nachrichten aus der Community'],
      ['buddyReads', 'Nachrichten aus BuddyReads'],
      ['authors', 'Neues von deinen Lieblingsautoren'],
      ['stats', 'Statistiken'],
      ['bookOfTheWeek', 'Buch der Woche'],
      ['all', 'Allgemein'],
    ]);
    expect(channels.every((channel) => channel.importance === AndroidImportance.DEFAULT)).toBe(true);

    // a write still pending shows its server time as null
    const tokens = await eventually(async () => {
      const stored = await storedTokens(user.uid);
      return stored?.abc?.updatedAt ? stored : undefined;
    });
    expect(Object.keys(tokens ?? {})).toEqual(['abc']);
    expect(tokens?.abc.token).toBe('abc:def');
    expect(tokens?.abc.updatedAt).toBeInstanceOf(Timestamp);
  });

  it('runs once per process', async () => {
    const first = initializePushNotifications();
    // `toBe` compares the promises themselves: a later call gets the kept one and starts nothing.
    expect(initializePushNotifications()).toBe(first);
  });

  it('saves a refreshed token, replacing the entry with the same leading part', async () => {
    const user = await getUserOrLogin();
    const first = await refreshMessagingToken();
    const key = pushTokenKey(first);
    // Waits until the first token is stored, so that the second is seen to replace it.
    await eventually(async () => (await storedTokens(user.uid))?.[key]?.token === first);

    const second = await refreshMessagingToken();
    expect(pushTokenKey(second)).toBe(key);
    await eventually(async () => (await storedTokens(user.uid))?.[key]?.token === second);
    // "abc" is left from the first step: saving touches only the entry under the token's own key.
    expect(Object.keys((await storedTokens(user.uid)) ?? {}).sort()).toEqual(['abc', key].sort());
  });

  it("saves the token into the new account's registry at each sign-in; a whole token without a colon", async () => {
    jest.spyOn(messaging, 'getToken').mockResolvedValue('tokenwithoutcolon');
    // Nothing here calls the set-up again; the auth listener alone fetches and saves for the new
    // account.
    const { user } = await signInAs('push-reader');
    const tokens = await eventually(() => storedTokens(user.uid));
    expect(Object.keys(tokens ?? {})).toEqual(['tokenwithoutcolon']);
  });

  it('does nothing on a sign-out, so nobody is signed in anonymously for it', async () => {
    await signOut(auth);
    // The listener is called with null and returns before fetching. The pause leaves time for an
    // unwanted sign-in to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(auth.currentUser).toBeNull();
  });
});
