/*
 * Runs name claims, lookups, live availability, prefix search and the name label against a
 * Firebase test backend. Tests that need a user sign in through the app's own auth inside a tenant
 * made for that test, then act through the exported functions and hooks. The outcome is checked in
 * the stored documents: a claim has to leave the `usernames` document and the user object's
 * `username` in agreement. Hook results are compared as a triple of data, loading flag and error.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { signInWithCredential } from 'firebase/auth';
import { doc, runTransaction, serverTimestamp, Timestamp } from 'firebase/firestore';

import { credentialOf, identity, readPastRules, signOutSettled, writePastRules } from '../../testing/accountsTestKit';
import { enterFreshTenant, leaveTenant } from '../../testing/authTestKit';
import { makeTestFirebase } from '../../testing/firebase';
import { renderWithTheme } from '../../testing/uiTestKit';
import { auth, ErrorCodes } from '../core';
import { UsernameLabel } from './UsernameLabel';
import { useUsername, useUsernameAvailability, useUserSearch } from './usernameHooks';
import { getUserId, setUsername } from './usernames';

/**
 * Counts up over the whole run, so two names made in the same millisecond by the same process
 * still differ.
 */
let run = 0;
/** A valid name no other test of this run holds. */
const freshName = (prefix = 'leser') => `${prefix}_${process.pid}_${Date.now() % 1e8}_${++run}`;

/**
 * Signs out first, so no session of an earlier step carries over, and returns the uid the stored
 * documents are compared with.
 */
async function signIn(): Promise<string> {
  await signOutSettled();
  const { user } = await signInWithCredential(auth, credentialOf('google', identity('g-name')));
  return user.uid;
}

beforeEach(async () => {
  await enterFreshTenant();
});
// The session ends before its tenant is left; the other order would leave a user signed in whose
// tenant is already given up.
afterEach(async () => {
  await signOutSettled();
  await leaveTenant();
});

describe('setUsername', () => {
  it('claims a free name with the user object, and a change releases the old name', async () => {
    const uid = await signIn();
    const first = freshName();
    await expect(setUsername(first)).resolves.toEqual({ hadUsername: false });
    expect(await readPastRules(`usernames/${first}`)).toEqual({ userId: uid, updatedAt: expect.any(Timestamp) });
    expect(await readPastRules(`userObjects/${uid}`)).toMatchObject({ username: first });

    // The second claim finds the first name in the user object, so the same transaction that
    // writes the new document deletes the old one.
    const second = freshName();
    await expect(setUsername(second)).resolves.toEqual({ hadUsername: true });
    expect(await readPastRules(`usernames/${first}`)).toBeUndefined();
    expect(await readPastRules(`usernames/${second}`)).toMatchObject({ userId: uid });
    expect(await readPastRules(`userObjects/${uid}`)).toMatchObject({ username: second });
  });

  it('fails with username/taken for a held name, the own one included', async () => {
    const held = freshName();
    // This document belongs to a user id other than the one that signs in next, so the claim meets
    // a name held by somebody else.
    await writePastRules(`usernames/${held}`, { userId: 'someone-else', updatedAt: Timestamp.now() });
    await signIn();
    await expect(setUsername(held)).rejects.toMatchObject({ code: ErrorCodes.USERNAME_TAKEN });
    const own = freshName();
    await setUsername(own);
    // setUsername only asks whether the name's document exists, not who holds it, so repeating
    // one's own claim ends as taken too.
    await expect(setUsername(own)).rejects.toMatchObject({ code: ErrorCodes.USERNAME_TAKEN });
  });

  // The rules are checked before a user is asked for or a path is built, so the slashes in the
  // second name never reach `doc`. The third row breaks a rule as well, but its reason maps to the
  // taken code instead of the invalid one.
  it.each([
    ['a name against the rules', 'a/b', ErrorCodes.USERNAME_INVALID],
    ['a path in disguise', 'x/../../userObjects', ErrorCodes.USERNAME_INVALID],
    ['a look-alike of the product name', 've_lm0', ErrorCodes.USERNAME_TAKEN],
  ])('refuses %s before building its document', async (_case, name, code) => {
    const uid = await signIn();
    await expect(setUsername(name)).rejects.toMatchObject({ code });
    // The user object itself may be absent here, hence the optional access; either way no name may
    // have been stored.
    expect((await readPastRules(`userObjects/${uid}`))?.username).toBeUndefined();
  });

  it('lets one of two users claiming the same name at once have it', async () => {
    const uid = await signIn();
    // A second Firebase instance with its own user, so two separate clients really compete for the
    // document.
    const other = await makeTestFirebase({ googleSub: identity('g-rival').id });
    const name = freshName();
    try {
      // The rival writes the same two documents as setUsername but without its retry. It is
      // started here and not awaited, so both claims are under way together.
      const rival = runTransaction(other.firestore, async (transaction) => {
        // Firestore wants a transaction's reads before its writes; this read also makes the commit
        // depend on the name still being free.
        const taken = await transaction.get(doc(other.firestore, 'usernames', name));
        if (taken.exists()) throw new Error('taken');
        transaction.set(doc(other.firestore, 'usernames', name), {
          userId: other.user.uid,
          updatedAt: serverTimestamp(),
        });
        transaction.set(
          doc(other.firestore, 'userObjects', other.user.uid),
          { username: name, updatedAt: serverTimestamp() },
          { merge: true },
        );
      });
      // allSettled keeps the loser's rejection as a value, since either side may win. Sorting the
      // two statuses makes the check independent of the winner.
      const [ours, theirs] = await Promise.allSettled([setUsername(name), rival]);
      const holder = (await readPastRules(`usernames/${name}`))?.userId;
      expect([ours.status, theirs.status].sort()).toEqual(['fulfilled', 'rejected']);
      if (ours.status === 'rejected') {
        // When the rival lands first, our claim may be refused with permission-denied; setUsername
        // then runs once more, finds the document and reports the name as taken.
        expect(ours.reason).toMatchObject({ code: ErrorCodes.USERNAME_TAKEN });
        expect(holder).toBe(other.user.uid);
      } else {
        expect(holder).toBe(uid);
      }
    } finally {
      // Closed even when an expectation fails, so the second instance does not outlive the test.
      await other.close();
    }
  });
});

describe('getUserId', () => {
  it('finds the holder of a name, and fails with username/not-found for a free one', async () => {
    const name = freshName();
    await writePastRules(`usernames/${name}`, { userId: 'holder-1', updatedAt: Timestamp.now() });
    await expect(getUserId(name)).resolves.toBe('holder-1');
    await expect(getUserId(freshName())).rejects.toMatchObject({ code: ErrorCodes.USERNAME_NOT_FOUND });
  });

  // No sign-in is needed, because getUserId rejects these names before it asks for a user. The
  // code is the same as for a free name, so a caller handles one failure for both.
  it.each(['profile/../x', 'A', '..', ''])('looks nothing up for the name %j', async (name) => {
    await expect(getUserId(name)).rejects.toMatchObject({ code: ErrorCodes.USERNAME_NOT_FOUND });
  });
});

describe('useUsernameAvailability', () => {
  it('watches the name: loading, then free; taken once claimed; own name not available', async () => {
    await signIn();
    const name = freshName();
    const { result, rerender, unmount } = renderHook((current: string) => useUsernameAvailability(current), {
      initialProps: name,
    });
    // Read straight after the first render, before any answer can arrive: unknown and loading, not
    // a premature "free".
    expect(result.current).toEqual([undefined, true, undefined]);
    await waitFor(() => expect(result.current).toEqual([true, false, undefined]));
    // The claim changes a document the hook is watching, so the state update it causes has to
    // happen inside act.
    await act(() => setUsername(name));
    await waitFor(() => expect(result.current).toEqual([false, false, undefined]));

    // Switching names must drop the old answer at once; otherwise the new name would briefly show
    // as taken because the previous one was.
    rerender(freshName());
    expect(result.current).toEqual([undefined, true, undefined]);
    await waitFor(() => expect(result.current[0]).toBe(true));
    unmount();
  });

  // The answer is false on the very first render, with no loading phase, so a form can turn such a
  // name down without waiting.
  it.each(['ab', 'a..b', 've.lmo', 'x/y'])('takes %j as not available without watching it', (name) => {
    const { result, unmount } = renderHook(() => useUsernameAvailability(name));
    expect(result.current).toEqual([false, false, undefined]);
    unmount();
  });
});

describe('useUserSearch', () => {
  it('finds at most 10 names that begin with the query, in ascending order', async () => {
    await signIn();
    const prefix = `mar${process.pid}${Date.now() % 1e6}`;
    // Created from _11 down to _00, so insertion order cannot pass for sorted order. The padding
    // makes text order match number order: "02" sorts before "10", while "2" would sort after it.
    const names = Array.from({ length: 12 }, (_, i) => `${prefix}_${String(11 - i).padStart(2, '0')}`);
    for (const name of names)
      await writePastRules(`usernames/${name}`, { userId: `u-${name}`, updatedAt: Timestamp.now() });
    // One character shorter than the prefix, this name sorts directly ahead of the matches and
    // would take the first row if the range began too early.
    await writePastRules(`usernames/${prefix.slice(0, -1)}`, { userId: 'before', updatedAt: Timestamp.now() });

    // The stored names are lower case, so the query only matches once the hook has lowered it.
    const { result, unmount } = renderHook(() => useUserSearch(prefix.toUpperCase()));
    await waitFor(() => expect(result.current[1]).toBe(false));
    const [rows, , error] = result.current;
    expect(error).toBeUndefined();
    // Of the twelve names, _00 to _09 remain and _10 and _11 fall to the limit.
    expect(rows?.map((row) => row.username)).toEqual([...names].sort().slice(0, 10));
    expect(rows?.[0]).toEqual({ username: `${prefix}_00`, userId: `u-${prefix}_00`, updatedAt: expect.any(Timestamp) });
    unmount();
  });

  // Data stays undefined instead of an empty list, which keeps "not searched" apart from "nothing
  // found".
  it.each([undefined, '', 'mär', '.', '..', '.ma', 'a/b'])('runs no query for %j', (query) => {
    const { result, unmount } = renderHook(() => useUserSearch(query));
    expect(result.current).toEqual([undefined, false, undefined]);
    unmount();
  });
});

describe('useUsername and UsernameLabel', () => {
  it('give the name of a user, live, and nothing for a user without one', async () => {
    const uid = await signIn();
    const { result, unmount } = renderHook(() => useUsername(uid));
    expect(result.current).toEqual([undefined, true, undefined]);
    // The data is the same as while loading; only the flag tells that the user has no name.
    await waitFor(() => expect(result.current).toEqual([undefined, false, undefined]));
    const name = freshName();
    await act(() => setUsername(name));
    await waitFor(() => expect(result.current[0]).toBe(name));
    unmount();

    const { result: none } = renderHook(() => useUsername(undefined));
    expect(none.current).toEqual([undefined, false, undefined]);
  });

  // The name has 13 characters. A limit of 10 keeps "bookworm_a" and adds the dots, a limit of 13
  // cuts nothing, and neither the @ nor the dots count towards it.
  it.each<[string, number | undefined, string]>([
    ['bookworm_anna', 10, '@bookworm_a...'],
    ['bookworm_anna', 13, '@bookworm_anna'],
    ['bookworm_anna', undefined, '@bookworm_anna'],
  ])('shows %j cut to %s characters as %j', async (name, maxUsernameLength, shown) => {
    await signIn();
    // The cases rewrite the same name document, so a new user id for each one ties the label to
    // its own write.
    const userId = `holder-${freshName()}`;
    await writePastRules(`usernames/${name}`, { userId, updatedAt: Timestamp.now() });
    renderWithTheme(<UsernameLabel userId={userId} maxUsernameLength={maxUsernameLength} />);
    // Checked synchronously after drawing, while the lookup is still open.
    expect(screen.getByText('<lädt...>')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('names a user without a username as such', async () => {
    await signIn();
    renderWithTheme(<UsernameLabel userId="nobody-named" color="sublabel" />);
    expect(await screen.findByText('@Nutzer ohne Nutzername')).toBeTruthy();
  });
});
