/*
 * Runs the follow and block functions and their hooks against the Firebase backend as a signed-in
 * reader, in a fresh tenant per test. The functions under test act as that reader, while admin
 * access reads back what was stored and creates relations of other users. Relations are kept in
 * one direction only, under the followed or blocked user, so the lists and counts of whom somebody
 * follows come from a search across all users.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { signInWithCredential } from 'firebase/auth';
import { doc, getDoc, setDoc, Timestamp } from 'firebase/firestore';

import { asAdmin } from '../../testing/admin';
import { credentialOf, identity, signOutSettled, unique } from '../../testing/accountsTestKit';
import { enterFreshTenant, leaveTenant } from '../../testing/authTestKit';
import { auth } from '../core';
import { getUserFollowersCount, getUserFollowingCount, setIsBlocked, setIsFollowing } from './follow';
import { useIsBlocked, useIsFollowing, useUserFollowers, useUserFollowing } from './followHooks';

// follows are for signed-in readers, not anonymous visitors
async function signInReader(): Promise<string> {
  await signOutSettled();
  const { user } = await signInWithCredential(auth, credentialOf('google', identity('reader')));
  return user.uid;
}

let me: string;
beforeEach(async () => {
  // The tenant comes first, so that the reader is signed in within it; the clean-up goes the other
  // way round.
  await enterFreshTenant();
  me = await signInReader();
});
afterEach(async () => {
  await signOutSettled();
  await leaveTenant();
});

/**
 * Gives undefined when there is no document, which is how the tests recognise an ended relation.
 */
const stored = (path: string) => asAdmin(async (db) => (await getDoc(doc(db, path))).data());
/**
 * Needed for followers other than the reader, since setIsFollowing writes only the signed-in
 * user's own relation.
 */
const seed = (path: string, userId: string) =>
  asAdmin((db) => setDoc(doc(db, path), { userId, updatedAt: Timestamp.now() }));

describe('setIsFollowing', () => {
  it('follows, follows again over the old relation, unfollows and unfollows again', async () => {
    const target = unique('target');
    await setIsFollowing(target, true);
    // An exact comparison, so a further stored field would fail. The Date that was written comes
    // back as a Timestamp.
    expect(await stored(`userObjects/${target}/followers/${me}`)).toEqual({
      userId: me,
      updatedAt: expect.any(Timestamp),
    });
    await setIsFollowing(target, true);
    await setIsFollowing(target, false);
    expect(await stored(`userObjects/${target}/followers/${me}`)).toBeUndefined();
    // Deleting a document that is not there succeeds in Firestore, so unfollowing needs no check
    // beforehand.
    await expect(setIsFollowing(target, false)).resolves.toBeUndefined();
  });

  it('accepts the own id', async () => {
    await setIsFollowing(me, true);
    expect(await stored(`userObjects/${me}/followers/${me}`)).toMatchObject({ userId: me });
  });
});

describe('setIsBlocked', () => {
  it('ends the own follow with the block, restores none on unblock and leaves the blocked user’s follow', async () => {
    const target = unique('target');
    await setIsFollowing(target, true);
    // The opposite direction: the target follows the reader. A block must not touch this relation.
    await seed(`userObjects/${me}/followers/${target}`, target);

    await setIsBlocked(target, true);
    expect(await stored(`userObjects/${target}/blocked/${me}`)).toEqual({
      userId: me,
      updatedAt: expect.any(Timestamp),
    });
    // The block and the end of the follow are committed in one batch, so once the block is stored
    // the follow is gone too.
    expect(await stored(`userObjects/${target}/followers/${me}`)).toBeUndefined();

    await setIsBlocked(target, false);
    expect(await stored(`userObjects/${target}/blocked/${me}`)).toBeUndefined();
    expect(await stored(`userObjects/${target}/followers/${me}`)).toBeUndefined();
    expect(await stored(`userObjects/${me}/followers/${target}`)).toMatchObject({ userId: target });
  });

  it('blocks a user whom the blocker does not follow', async () => {
    const target = unique('target');
    // The batch deletes a follow that does not exist, which must not make the block fail.
    await setIsBlocked(target, true);
    expect(await stored(`userObjects/${target}/blocked/${me}`)).toMatchObject({ userId: me });
  });
});

describe('follower counts', () => {
  it('counts the followers of a user and whom a user follows', async () => {
    const [star, fan] = [unique('star'), unique('fan')];
    // The star gets two followers, and the fan follows two users, the star and another one. The
    // star follows nobody, so its own count is 0 although its id occurs in two paths.
    await seed(`userObjects/${star}/followers/a-${fan}`, `a-${fan}`);
    await seed(`userObjects/${star}/followers/${fan}`, fan);
    await seed(`userObjects/${unique('other')}/followers/${fan}`, fan);
    expect(await getUserFollowersCount(star)).toBe(2);
    expect(await getUserFollowingCount(fan)).toBe(2);
    expect(await getUserFollowingCount(star)).toBe(0);
  });

  it.each([
    ['followers', getUserFollowersCount],
    ['following', getUserFollowingCount],
  ])('counts 0 %s for an empty id, without a query', async (_case, count) => {
    // signed out, any query would be refused
    await signOutSettled();
    await expect(count('')).resolves.toBe(0);
    await expect(count(undefined)).resolves.toBe(0);
  });
});

describe('useIsFollowing and useIsBlocked', () => {
  it.each([
    ['useIsFollowing', useIsFollowing, (target: string) => setIsFollowing(target, true)],
    ['useIsBlocked', useIsBlocked, (target: string) => setIsBlocked(target, true)],
  ])('%s knows nothing before the first snapshot, then follows the relation', async (_case, useRelation, relate) => {
    const target = unique('target');
    const { result } = renderHook(() => useRelation(target));
    // The hooks return value, loading and error. Before the first snapshot the value is undefined
    // rather than false, so a caller can tell "not known yet" from "no relation".
    expect(result.current).toEqual([undefined, true, undefined]);
    await waitFor(() => expect(result.current).toEqual([false, false, undefined]));
    await act(() => relate(target));
    await waitFor(() => expect(result.current[0]).toBe(true));
  });

  it.each([
    ['useIsFollowing', useIsFollowing],
    ['useIsBlocked', useIsBlocked],
  ])('%s has no query without a target', async (_case, useRelation) => {
    // An empty id is turned into undefined for the key, so nothing is loading and the value stays
    // unknown.
    const { result } = renderHook(() => useRelation(''));
    expect(result.current).toEqual([undefined, false, undefined]);
  });
});

describe('useUserFollowers and useUserFollowing', () => {
  it('lists the relations with both ids from the path, over stored fields of the same name', async () => {
    const [star, fan] = [unique('star'), unique('fan')];
    // The stored ids differ from the path on purpose. The search for followed users matches the
    // stored userId, so it must ask for 'stored-user', yet the relation it returns names the fan
    // and the star from the path.
    await asAdmin((db) =>
      setDoc(doc(db, 'userObjects', star, 'followers', fan), {
        userId: 'stored-user',
        targetUserId: 'stored-target',
        updatedAt: Timestamp.fromMillis(1_700_000_000_000),
      }),
    );
    const relation = { userId: fan, targetUserId: star, updatedAt: Timestamp.fromMillis(1_700_000_000_000) };
    const followers = renderHook(() => useUserFollowers(star));
    const following = renderHook(() => useUserFollowing('stored-user'));
    await waitFor(() => expect(followers.result.current).toEqual([[relation], false, undefined]));
    await waitFor(() => expect(following.result.current).toEqual([[relation], false, undefined]));
  });

  it('keeps the same list while nothing changed and gives a new one on a change', async () => {
    const star = unique('star');
    const { result, rerender } = renderHook(() => useUserFollowers(star));
    await waitFor(() => expect(result.current[0]).toEqual([]));
    const first = result.current;
    rerender({});
    // Identity, not equality: a new tuple on each render would rerun effects and memos that depend
    // on it.
    expect(result.current).toBe(first);
    // Written past the hook by the admin, so the new entry can reach the list only through its
    // live query.
    await act(() => seed(`userObjects/${star}/followers/${me}`, me));
    await waitFor(() => expect(result.current[0]).toHaveLength(1));
  });

  it.each([
    ['useUserFollowers', useUserFollowers],
    ['useUserFollowing', useUserFollowing],
  ])('%s has no query without an id', async (_case, useList) => {
    const { result } = renderHook(() => useList(undefined));
    expect(result.current).toEqual([undefined, false, undefined]);
  });
});
