/*
 * Runs the interaction functions and their live hooks against Firestore and Auth, and checks the
 * outcome in the stored documents, the hook results and the recorded platform calls. Tests write
 * through the app's own functions, while seeding and checking go through an admin connection that
 * doesn't depend on the signed-in user's rights. Each test takes its own post id, so records of
 * one can't show up in another. Likes, subscriptions and comments need a named user, whereas views
 * and shares also work for an anonymous one, and that decides which tests call `signInNamed`
 * first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { signInWithCredential } from 'firebase/auth';
import { addDoc, collection, doc, getDoc, getDocs, setDoc, Timestamp, writeBatch } from 'firebase/firestore';

import { asAdmin } from '../../testing/admin';
import { credentialOf, identity, signOutSettled } from '../../testing/accountsTestKit';
import { eventually } from '../../testing/authTestKit';
import { captureAlerts, freshUserPerTest } from '../../testing/libraryTestKit';
import { auth, getUserOrLogin, isAnonymous } from '../core';
import { AuthorizationStatus, platformRecorder, setMessagingPermission } from '../platform';
import { addComment, addShare, addView, deleteComment, setIsLiked, setSubscribe } from './interactions';
import { useComments, useIsLiked, usePostSubscription } from './interactionHooks';

freshUserPerTest();

let counter = 0;
/**
 * The process id separates test workers running side by side, the time separates runs, and the
 * counter separates ids made within the same millisecond.
 */
const newPostId = () => `post-${process.pid}-${Date.now()}-${++counter}`;

/**
 * Gives undefined when the document doesn't exist; `storedIds` gives an empty array for a
 * collection without documents.
 */
const stored = (path: string) => asAdmin(async (db) => (await getDoc(doc(db, path))).data());
const storedIds = (path: string) => asAdmin(async (db) => (await getDocs(collection(db, path))).docs.map((d) => d.id));

/** Likes and subscriptions are a named user's: signs in with a provider instead of the anonymous user. */
async function signInNamed(): Promise<string> {
  await signOutSettled();
  // The returned uid is also the document id under `likes` and `subscribers`, which the tests use
  // to find the record.
  return (await signInWithCredential(auth, credentialOf('google', identity('g')))).user.uid;
}

/**
 * `fields` is spread last and can override the defaults. The `viewCount` of 7 is the mark by which
 * a test sees that the post was left alone.
 */
async function seedPost(postId: string, fields: Record<string, unknown> = {}) {
  await asAdmin((db) =>
    setDoc(doc(db, 'posts', postId), { userId: 'author', isDeleted: false, viewCount: 7, ...fields }),
  );
}

describe('likes, views and shares', () => {
  it('liking twice leaves one like; unliking a post not liked succeeds and deletes nothing', async () => {
    const postId = newPostId();
    const uid = await signInNamed();
    await setIsLiked(postId, true);
    await setIsLiked(postId, true);
    // The like is stored under the user's uid, so the second call writes the same document again
    // instead of adding one.
    expect(await storedIds(`posts/${postId}/likes`)).toEqual([uid]);
    expect(await stored(`posts/${postId}/likes/${uid}`)).toEqual({ userId: uid, updatedAt: expect.any(Timestamp) });
    await setIsLiked(postId, false);
    await expect(setIsLiked(postId, false)).resolves.toBeUndefined();
    expect(await storedIds(`posts/${postId}/likes`)).toEqual([]);
  });

  it.each<[string, (postId: string) => Promise<void>]>([
    ['views', addView],
    ['shares', addShare],
  ])('three %s of one user count 3 in one document and leave the post alone', async (kind, add) => {
    const postId = newPostId();
    await seedPost(postId);
    // Signs in before the first write, so the uid is known and all three calls act as the same
    // user.
    const { uid } = await getUserOrLogin();
    await add(postId);
    await add(postId);
    await add(postId);
    expect(await storedIds(`posts/${postId}/${kind}`)).toEqual([uid]);
    expect(await stored(`posts/${postId}/${kind}/${uid}`)).toMatchObject({ userId: uid, count: 3 });
    // The count of 3 lives in the user's own document; `viewCount` still being 7 shows that the
    // client's call doesn't raise the post's counter itself.
    expect(await stored(`posts/${postId}`)).toMatchObject({ viewCount: 7 });
  });

  it('follows the own like live', async () => {
    const postId = newPostId();
    await signInNamed();
    const { result } = renderHook(() => useIsLiked(postId));
    // Waits for a definite false, which means the listener has reported that no like exists. Only
    // then does the like follow, so the later true has to come from a live update and not from the
    // first read.
    await waitFor(() => expect(result.current).toEqual([false, false, undefined]));
    await act(() => setIsLiked(postId, true));
    await waitFor(() => expect(result.current[0]).toBe(true));
    await act(() => setIsLiked(postId, false));
    await waitFor(() => expect(result.current[0]).toBe(false));
  });
});

/**
 * Counts only upgrade traces that have a stop time; one that has started but is still running is
 * left out.
 */
const finishedUpgrades = () =>
  platformRecorder.traces.filter((trace) => trace.name === 'upgrade_if_necessary' && trace.stoppedAt).length;

describe('with nobody signed in', () => {
  let upgradesBefore = 0;
  beforeEach(async () => {
    await signOutSettled();
    // Earlier tests may have left finished traces in the recorder, so the wait below compares with
    // this number instead of with zero.
    upgradesBefore = finishedUpgrades();
  });
  // a sign-in starts the data migrations; the next test's sign-in waits for them to end
  afterEach(async () => {
    // Skipped when the test signed nobody in, since no upgrade would then start and the wait could
    // not be met.
    if (auth.currentUser) await eventually(() => finishedUpgrades() > upgradesBefore);
  });

  it('useIsLiked has no value and opens no listener', async () => {
    const { result } = renderHook(() => useIsLiked('any-post'));
    // There is no event to wait for when nothing should happen, so the test gives a wrongly opened
    // listener or a sign-in 200 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // An undefined value with loading false means there is nothing to ask for, as distinct from
    // false, which would say that the user doesn't like the post.
    expect(result.current).toEqual([undefined, false, undefined]);
    expect(auth.currentUser).toBeNull();
  });

  it.each<[string, (postId: string) => Promise<unknown>, string]>([
    ['addView', addView, 'views'],
    ['addShare', addShare, 'shares'],
  ])('%s signs in anonymously first and writes as that user', async (_name, write, kind) => {
    const postId = newPostId();
    // The post itself is not seeded. Firestore keeps documents below a parent that doesn't exist,
    // so the view or share can be stored all the same.
    await write(postId);
    const user = auth.currentUser;
    expect(user && isAnonymous(user)).toBe(true);
    expect(await storedIds(`posts/${postId}/${kind}`)).toEqual([user?.uid]);
  });

  it.each<[string, (postId: string) => Promise<unknown>, string]>([
    ['setIsLiked', (postId) => setIsLiked(postId, true), 'likes'],
    ['setSubscribe', (postId) => setSubscribe(postId, true), 'subscribers'],
  ])('%s signs in anonymously first, whose record the rules refuse', async (_name, write, kind) => {
    const postId = newPostId();
    // The sign-in and the write are separate steps: the rules' refusal reaches the caller as a
    // rejection, but the anonymous user created before it stays signed in.
    await expect(write(postId)).rejects.toMatchObject({ code: 'permission-denied' });
    const user = auth.currentUser;
    expect(user && isAnonymous(user)).toBe(true);
    expect(await storedIds(`posts/${postId}/${kind}`)).toEqual([]);
  });

  it('addComment signs in anonymously first, whose comment the rules refuse', async () => {
    await expect(addComment(newPostId(), 'Hallo')).rejects.toMatchObject({ code: 'permission-denied' });
    const user = auth.currentUser;
    expect(user && isAnonymous(user)).toBe(true);
  });

  it('deleteComment does not sign in', async () => {
    // Whether the delete succeeds doesn't matter here, so its error is dropped; the test is only
    // about `currentUser` staying null.
    await deleteComment(newPostId(), 'none').catch(() => undefined);
    expect(auth.currentUser).toBeNull();
  });
});

describe('comments', () => {
  // comments are written by named users only; the admin stands in for them where the author does not matter
  async function seedComments(postId: string, count: number) {
    // Fixed times one minute apart give every comment a distinct `createdAt` and so a definite
    // order: `c00` is at 00:00 UTC and `c59` at 00:59. Padding to two digits keeps the ids equally
    // long for up to 100 comments.
    const base = Date.UTC(2025, 0, 1);
    await asAdmin(async (db) => {
      const batch = writeBatch(db);
      for (let index = 0; index < count; index++) {
        const at = Timestamp.fromMillis(base + index * 60_000);
        batch.set(doc(db, 'posts', postId, 'comments', `c${String(index).padStart(2, '0')}`), {
          userId: 'other',
          message: `Kommentar ${index}`,
          createdAt: at,
          updatedAt: at,
        });
      }
      await batch.commit();
    });
  }

  it('lists the 50 newest of 60, newest first; a new one shows at the top and a delete brings in the 51st', async () => {
    const postId = newPostId();
    await seedComments(postId, 60);
    const { result } = renderHook(() => useComments(postId));
    await waitFor(() => expect(result.current[0]).toHaveLength(50));
    const ids = () => result.current[0]?.map((comment) => comment.commentId);
    expect(ids()?.[0]).toBe('c59');
    // Of `c00` to `c59` the newest 50 are `c59` down to `c10`; the ten oldest fall outside the
    // query's limit.
    expect(ids()?.[49]).toBe('c10');
    expect(result.current[0]?.[0]).toMatchObject({ postId, userId: 'other', message: 'Kommentar 59' });

    // Written by the admin and not through `addComment`, so its appearance shows that the hook
    // also follows comments made elsewhere.
    await act(() =>
      asAdmin((db) =>
        addDoc(collection(db, 'posts', postId, 'comments'), {
          userId: 'elsewhere',
          message: 'Neu',
          createdAt: Timestamp.now(),
          updatedAt: Timestamp.now(),
        }),
      ),
    );
    await waitFor(() => expect(result.current[0]?.[0]?.message).toBe('Neu'));
    // The new comment takes index 0 and moves `c59` to index 1, which puts `c11` at index 49 and
    // pushes `c10` out.
    expect(ids()?.[49]).toBe('c11');

    await act(() =>
      asAdmin(async (db) =>
        writeBatch(db)
          .delete(doc(db, 'posts', postId, 'comments', 'c30'))
          .commit(),
      ),
    );
    await waitFor(() => expect(ids()).not.toContain('c30'));
    // Without `c30` the window has one place free, and the listener fills it with the next older
    // comment, `c10`.
    expect(ids()?.[49]).toBe('c10');
  });

  it('has no listener without a post id', () => {
    const { result } = renderHook(() => useComments(''));
    // Checked right after rendering, without a wait: loading is already false, so a screen without
    // a post id never shows a spinner.
    expect(result.current).toEqual([undefined, false, undefined]);
  });
});

describe('following a post', () => {
  it('subscribing joins the topic, then records the subscriber; unsubscribing undoes both', async () => {
    setMessagingPermission(AuthorizationStatus.AUTHORIZED);
    const postId = newPostId();
    // The rules refuse a subscriber record of an anonymous user, so `subscribe` needs a named one
    // to complete.
    const uid = await signInNamed();
    const { result } = renderHook(() => usePostSubscription(postId));
    expect(result.current.isSubscribed).toBe(false);
    await act(() => result.current.subscribe());
    // Read without waiting: the flag must be set by the time the promise of `subscribe` has
    // resolved.
    expect(result.current.isSubscribed).toBe(true);
    expect(platformRecorder.topics.has(`post_${postId}`)).toBe(true);
    expect(await stored(`posts/${postId}/subscribers/${uid}`)).toEqual({
      userId: uid,
      updatedAt: expect.any(Timestamp),
    });

    // Since `isSubscribed` is true at this point, the toggle unsubscribes. It returns no promise,
    // so the test polls for the record to disappear and then waits for the flag.
    act(() => result.current.toggleSubscribe());
    await eventually(async () => (await storedIds(`posts/${postId}/subscribers`)).length === 0);
    await waitFor(() => expect(result.current.isSubscribed).toBe(false));
    expect(platformRecorder.topics.has(`post_${postId}`)).toBe(false);
  });

  // `subscribe` returns a promise and `toggleSubscribe` returns nothing; awaiting the result
  // handles both. With the permission refused `subscribe` must still resolve, because a rejection
  // would fail the test inside `act`.
  it.each<[string, (subscription: ReturnType<typeof usePostSubscription>) => Promise<void> | void]>([
    ['subscribe', (subscription) => subscription.subscribe()],
    ['toggleSubscribe', (subscription) => subscription.toggleSubscribe()],
  ])('%s with the permission refused shows the alert and leaves neither flag nor record', async (_name, follow) => {
    const alerts = captureAlerts();
    setMessagingPermission(AuthorizationStatus.DENIED);
    const postId = newPostId();
    const { result } = renderHook(() => usePostSubscription(postId));
    await act(async () => {
      await follow(result.current);
    });
    await waitFor(() =>
      expect(alerts.shown.map((alert) => alert.title)).toEqual(['Du hast Push-Nachrichten für VELMO deaktiviert.']),
    );
    // The alert alone doesn't prove that the flow has ended, so a late flag or record gets 300 ms
    // to turn up before both are checked to be absent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(result.current.isSubscribed).toBe(false);
    expect(await storedIds(`posts/${postId}/subscribers`)).toEqual([]);
  });
});
