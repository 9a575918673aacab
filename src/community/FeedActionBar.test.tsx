/*
 * Runs the feed's action bar and its comments sheet against a database and checks three things
 * side by side: the counts on screen, the stored documents and the recorded analytics, alerts and
 * topic calls. PostPage plays the part of the surrounding page, holding the like state that the
 * bar takes as props. Comment tests go through openComments first and then mostly through send,
 * which needs the composer that openComments brings up. Seeding and checking documents run through
 * asAdmin, apart from the user the bar acts for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  addDoc,
  collection,
  disableNetwork,
  doc,
  enableNetwork,
  getDoc,
  getDocs,
  setDoc,
  Timestamp,
} from 'firebase/firestore';
import { useState } from 'react';
import { Share } from 'react-native';

import { asAdmin } from '../../testing/admin';
import { renderCommunityPart, shownRoute, signInWithUsername } from '../../testing/communityTestKit';
import { analyticsEvents, captureAlerts, freshUserPerTest } from '../../testing/libraryTestKit';
import { COMMENT_MAX_LENGTH, COMMENT_MAX_LINES, DEEPLINK_URL, firestore, getUserOrLogin } from '../core';
import { platformRecorder } from '../platform';
import { FeedActionBar } from './FeedActionBar';
import * as interactions from './interactions';
import { getPostAnalyticsParams } from './postFields';
import { setIsLiked } from './interactions';
import { useIsLiked } from './interactionHooks';
import type { Post } from './types';

// The factory calls require itself because Jest hoists jest.mock above the imports, so an imported
// name could not be used here.
jest.mock('@gorhom/bottom-sheet', () => require('../../testing/sheetStandIn'));
// analytics stay silent in development clients
jest.mock('../core/build', () => ({ ...jest.requireActual('../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

let counter = 0;
/**
 * The counter tells apart ids made in the same millisecond by one process, the process id those of
 * parallel workers.
 */
const newPostId = () => `bar-${process.pid}-${Date.now()}-${++counter}`;
/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied. It serves
 * checks that something did not happen: waitFor would pass at once there, before a late change
 * could show.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Resolves to undefined when the document does not exist, which the tests use to show that nothing
 * was written.
 */
const stored = (path: string) => asAdmin(async (db) => (await getDoc(doc(db, path))).data());
const storedComments = (postId: string) =>
  asAdmin(async (db) => (await getDocs(collection(db, 'posts', postId, 'comments'))).docs.map((row) => row.data()));

/**
 * Given fields override the defaults through the spread. Unless a test passes its own uid, the
 * post belongs to 'author', and all counts are missing, which the bar is expected to show as 0.
 */
function postOf(fields: Partial<Post> = {}): Post {
  return { postId: newPostId(), userId: 'author', type: 'text', isbn: null, summary: '', message: '', ...fields };
}

/** The bar as a post page holds it: the live like, its own like offset and the toggle. */
function PostPage({ post }: { post: Post }) {
  const [isLiked] = useIsLiked(post.postId);
  const [likeOffset, setLikeOffset] = useState(0);
  const toggleLike = async () => {
    // Undefined means the like is not known yet; toggling then would have no value to invert.
    if (isLiked === undefined) return;
    await setIsLiked(post.postId, !isLiked);
    // Runs after the write has resolved, so a rejected write leaves the offset alone. isLiked is
    // still the value from the time of the press, which keeps the sign right even if the live like
    // has changed by now: unliking adds -1, liking adds 1.
    setLikeOffset((offset) => offset + (isLiked ? -1 : 1));
  };
  return <FeedActionBar post={post} likeOffset={likeOffset} isLiked={isLiked} toggleLike={() => void toggleLike()} />;
}

/**
 * Turned into text so that a number and a string child compare alike.
 */
const count = (label: string) => String(screen.getByTestId(`${label}-count`).props.children);

/**
 * Resolves with the composer's input, so a caller goes on once the sheet is showing.
 */
async function openComments(post: Post) {
  await renderCommunityPart(<PostPage post={post} />);
  fireEvent.press(screen.getByTestId('feed-comments'));
  return screen.findByPlaceholderText('Kommentar schreiben...');
}

/**
 * With gated set, the button is expected to stay disabled and waiting for it would time out; the
 * press is fired all the same to show that it has no effect.
 */
async function send(text: string, { gated = false } = {}) {
  fireEvent.changeText(screen.getByPlaceholderText('Kommentar schreiben...'), text);
  // the button takes presses once the user object has shown the reader's username
  if (!gated) await waitFor(() => expect(screen.getByTestId('comment-send')).toBeEnabled());
  fireEvent.press(screen.getByTestId('comment-send'));
  await settle();
}

describe('the counts of the bar', () => {
  it('shows the own like over a stored count of 0, and 0 after unliking, never -1', async () => {
    // The like is seeded without touching the stored count, so the bar has to show 1 over a stored
    // 0. Unliking then brings the offset to -1, and a plain sum of 0 and -1 would show the -1 that
    // is ruled out here.
    const post = postOf({ likeCount: 0 });
    const { uid } = await getUserOrLogin();
    await asAdmin((db) =>
      setDoc(doc(db, 'posts', post.postId, 'likes', uid), { userId: uid, updatedAt: Timestamp.now() }),
    );
    await renderCommunityPart(<PostPage post={post} />);
    await waitFor(() => expect(count('feed-like')).toBe('1'));
    fireEvent.press(screen.getByTestId('feed-like'));
    await waitFor(() => expect(count('feed-like')).toBe('0'));
    // The count is read again after a pause, since the live like and the offset change separately
    // and the later one could still move it.
    await settle();
    expect(count('feed-like')).toBe('0');
  });

  it('counts two shares from one bar once on screen, and twice in the database', async () => {
    // Replaces the system's share dialog with an answer that reports a completed share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    const post = postOf({ shareCount: 4 });
    const { uid } = await getUserOrLogin();
    await renderCommunityPart(<PostPage post={post} />);
    fireEvent.press(screen.getByTestId('feed-share'));
    await waitFor(() => expect(count('feed-share')).toBe('5'));
    fireEvent.press(screen.getByTestId('feed-share'));
    // Waiting for the stored 2 first gives the next check its meaning: the second share has been
    // handled by then, so a 5 on screen is not just an early reading.
    await waitFor(async () => expect((await stored(`posts/${post.postId}/shares/${uid}`))?.count).toBe(2));
    expect(count('feed-share')).toBe('5');
    expect(share).toHaveBeenCalledWith({ message: `${DEEPLINK_URL}/feed/${post.postId}` });
    expect(analyticsEvents('feed_share')).toHaveLength(2);
  });

  it('changes nothing when the share sheet is dismissed', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    const post = postOf({ shareCount: 4 });
    const { uid } = await getUserOrLogin();
    await renderCommunityPart(<PostPage post={post} />);
    fireEvent.press(screen.getByTestId('feed-share'));
    await settle();
    expect(count('feed-share')).toBe('4');
    expect(analyticsEvents('feed_share')).toEqual([]);
    expect(await stored(`posts/${post.postId}/shares/${uid}`)).toBeUndefined();
  });

  it('opens the author’s profile from the picture', async () => {
    const post = postOf();
    await renderCommunityPart(<PostPage post={post} />);
    fireEvent.press(screen.getByTestId('feed-profile'));
    await waitFor(() => expect(shownRoute()).toBe('profile {"userId":"author"}'));
    expect(analyticsEvents('feed_profile_link')).toEqual([['feed_profile_link', getPostAnalyticsParams(post)]]);
  });
});

describe('the comments sheet', () => {
  it('lets an anonymous user read, gates the composer and keeps the send button disabled', async () => {
    const alerts = captureAlerts();
    const post = postOf();
    await asAdmin((db) =>
      addDoc(collection(db, 'posts', post.postId, 'comments'), {
        userId: 'other',
        message: 'Schon gelesen?',
        createdAt: Timestamp.now(),
        updatedAt: Timestamp.now(),
      }),
    );
    const input = await openComments(post);
    expect(await screen.findByText('Schon gelesen?')).toBeOnTheScreen();
    expect(analyticsEvents('feed_comment_view')).toHaveLength(1);
    // Touching the input is enough to raise the profile alert; nothing has been typed or sent yet.
    fireEvent(input, 'pressIn');
    await waitFor(() =>
      expect(alerts.shown.map((alert) => alert.title)).toEqual([
        'Um Kommentare zu erstellen, benötigst du ein VELMO Profil.',
      ]),
    );
    await send('Hallo', { gated: true });
    expect(screen.getByTestId('comment-send').props.accessibilityState).toMatchObject({ disabled: true });
    // The one comment left is the seeded one.
    expect(await storedComments(post.postId)).toHaveLength(1);
  });

  it('shows comments written elsewhere without changing the count, and "Keine Kommentare" before', async () => {
    await signInWithUsername('reader');
    // The post claims 2 comments while its collection is empty, which tells the two sources apart:
    // the list goes from none to one, and the count stays at the post's 2.
    const post = postOf({ commentCount: 2 });
    await openComments(post);
    expect(await screen.findByText('Keine Kommentare')).toBeOnTheScreen();
    // Wrapped in act because the open list may receive the new comment, and update its state,
    // while the write is awaited.
    await act(() =>
      asAdmin((db) =>
        addDoc(collection(db, 'posts', post.postId, 'comments'), {
          userId: 'other',
          message: 'Von woanders',
          createdAt: Timestamp.now(),
          updatedAt: Timestamp.now(),
        }),
      ),
    );
    expect(await screen.findByText('Von woanders')).toBeOnTheScreen();
    expect(count('feed-comments')).toBe('2');
  });

  it('stores the trimmed comment, counts it, clears the composer and follows another user’s post once', async () => {
    const uid = await signInWithUsername('commenter');
    const post = postOf({ commentCount: 2 });
    await openComments(post);
    await send('  \n Gute Wahl! \n ');
    await waitFor(() => expect(count('feed-comments')).toBe('3'));
    // counted once queued: the server has it a moment later
    await waitFor(async () =>
      expect(await storedComments(post.postId)).toEqual([
        { userId: uid, message: 'Gute Wahl!', createdAt: expect.any(Timestamp), updatedAt: expect.any(Timestamp) },
      ]),
    );
    expect(screen.getByPlaceholderText('Kommentar schreiben...').props.value).toBe('');
    expect(await screen.findByText('Gute Wahl!')).toBeOnTheScreen();
    expect(analyticsEvents('feed_comment_add')).toEqual([['feed_comment_add', getPostAnalyticsParams(post)]]);
    // Following leaves two traces, a subscriber document under the user's uid and a topic named
    // after the post; both are checked.
    await waitFor(async () => expect(await stored(`posts/${post.postId}/subscribers/${uid}`)).toBeDefined());
    expect(platformRecorder.topics.has(`post_${post.postId}`)).toBe(true);

    await send('Noch einer');
    await waitFor(() => expect(count('feed-comments')).toBe('4'));
    await settle();
    // The set of topics would look the same after a repeated join, so the recorded calls are
    // counted instead.
    const joins = platformRecorder.calls.filter(
      (call) => call.method === 'subscribeToTopic' && call.args[0] === `post_${post.postId}`,
    );
    expect(joins).toHaveLength(1);
  });

  it('counts and clears a comment as soon as it is queued, offline too, and sends a double tap once', async () => {
    const uid = await signInWithUsername('offline');
    // Made the user's own post so that following it plays no part in this test.
    const post = postOf({ userId: uid });
    await openComments(post);
    fireEvent.changeText(screen.getByPlaceholderText('Kommentar schreiben...'), 'Ohne Netz');
    await waitFor(() => expect(screen.getByTestId('comment-send')).toBeEnabled());
    // Goes offline after the button is enabled, because the username it waits for has to arrive
    // first.
    await disableNetwork(firestore);
    try {
      // Nothing is awaited between the two presses, so the second one comes before the composer's
      // clearing has been waited for.
      fireEvent.press(screen.getByTestId('comment-send'));
      fireEvent.press(screen.getByTestId('comment-send'));
      await waitFor(() => expect(count('feed-comments')).toBe('1'));
      expect(screen.getByPlaceholderText('Kommentar schreiben...').props.value).toBe('');
      expect(screen.getByTestId('comment-send')).toBeDisabled();
      expect(await screen.findByText('Ohne Netz')).toBeOnTheScreen();
    } finally {
      // In finally because the firestore instance is shared: a failed check would otherwise leave
      // the following tests offline.
      await enableNetwork(firestore);
    }
    await waitFor(async () => expect(await storedComments(post.postId)).toHaveLength(1));
    // Gives a second queued write time to reach the server after reconnecting; the count and the
    // stored list must both still be 1.
    await settle();
    expect(count('feed-comments')).toBe('1');
    expect(await storedComments(post.postId)).toHaveLength(1);
  });

  it('gives the text back and uncounts it when the database refuses the comment', async () => {
    const alerts = captureAlerts();
    await signInWithUsername('refused');
    const post = postOf();
    await openComments(post);
    // Rejects a single call. The spy takes effect in the bar because the function is replaced on
    // the module's exports, and finally restores it for the tests that follow.
    const refusal = jest.spyOn(interactions, 'addComment').mockRejectedValueOnce(new Error('permission-denied'));
    try {
      await send('Abgelehnt');
      await waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(screen.getByPlaceholderText('Kommentar schreiben...').props.value).toBe('Abgelehnt');
      // The post has no stored count, so 0 means that the refused comment no longer adds to it.
      expect(count('feed-comments')).toBe('0');
    } finally {
      refusal.mockRestore();
    }
  });

  it('never follows the own post', async () => {
    const uid = await signInWithUsername('author');
    const post = postOf({ userId: uid });
    await openComments(post);
    await send('Mein Beitrag');
    await waitFor(() => expect(count('feed-comments')).toBe('1'));
    // Waits longer than the default 300 ms, since a follow would come after the comment has been
    // counted.
    await settle(500);
    expect(platformRecorder.topics.has(`post_${post.postId}`)).toBe(false);
    expect(await stored(`posts/${post.postId}/subscribers/${uid}`)).toBeUndefined();
  });

  // The last column is the alert's title, or null where the comment is accepted.
  it.each<[string, string, string | null]>([
    ['exactly the most characters', 'x'.repeat(COMMENT_MAX_LENGTH), null],
    ['exactly the most lines', Array(COMMENT_MAX_LINES).fill('x').join('\n'), null],
    ['one character too many', 'x'.repeat(COMMENT_MAX_LENGTH + 1), 'Dein Kommentar ist zu lang.'],
    [
      'one line too many',
      Array(COMMENT_MAX_LINES + 1)
        .fill('x')
        .join('\n'),
      'Dein Kommentar hat zu viele Zeilen.',
    ],
  ])('with %s', async (_case, text, refusal) => {
    const alerts = captureAlerts();
    await signInWithUsername('limits');
    const post = postOf();
    await openComments(post);
    // Adds two spaces and a line break around the text. The longest accepted comment is thus typed
    // with 3 characters over the limit, and the one with the most lines with one line over, so
    // both pass only if the limits apply to the trimmed text.
    await send(`  ${text}\n`);
    if (refusal === null) {
      await waitFor(() => expect(count('feed-comments')).toBe('1'));
      await waitFor(async () =>
        expect((await storedComments(post.postId)).map((comment) => comment.message)).toEqual([text]),
      );
      return;
    }
    await waitFor(() => expect(alerts.shown.map((alert) => alert.title)).toEqual([refusal]));
    // A refusal gives back the text as typed, outer white space included, not its trimmed form.
    expect(screen.getByPlaceholderText('Kommentar schreiben...').props.value).toBe(`  ${text}\n`);
    expect(count('feed-comments')).toBe('0');
    expect(await storedComments(post.postId)).toEqual([]);
  });

  it('offers "Löschen" on the own comments only; deleting lowers the count, a failed delete tells why and keeps it', async () => {
    const alerts = captureAlerts();
    const uid = await signInWithUsername('deleter');
    const post = postOf({ userId: 'author', commentCount: 5 });
    await asAdmin(async (db) => {
      const comments = collection(db, 'posts', post.postId, 'comments');
      await setDoc(doc(comments, 'theirs'), {
        userId: 'author',
        message: 'Vom Autor',
        createdAt: Timestamp.fromMillis(1000),
        updatedAt: Timestamp.fromMillis(1000),
      });
      await setDoc(doc(comments, 'mine'), {
        userId: uid,
        message: 'Von mir',
        createdAt: Timestamp.fromMillis(2000),
        updatedAt: Timestamp.fromMillis(2000),
      });
    });
    await openComments(post);
    await screen.findByText('Vom Autor');
    // Two comments are listed but a single delete label, the one on the user's own.
    expect(screen.getAllByText('Löschen')).toHaveLength(1);

    // Fails the first delete; the error's message is expected as the alert's title.
    const failing = jest.spyOn(interactions, 'deleteComment').mockRejectedValueOnce(new Error('Keine Verbindung'));
    fireEvent.press(screen.getByText('Löschen'));
    await waitFor(() => expect(alerts.shown.map((alert) => alert.title)).toEqual(['Keine Verbindung']));
    expect(count('feed-comments')).toBe('5');
    // Restored before the next press, so that the second attempt really deletes.
    failing.mockRestore();

    fireEvent.press(screen.getByText('Löschen'));
    // the list drops the comment at once; the count follows when the database confirms the delete
    await waitFor(() => expect(count('feed-comments')).toBe('4'));
    expect(screen.queryByText('Von mir')).toBeNull();
    expect((await storedComments(post.postId)).map((comment) => comment.message)).toEqual(['Vom Autor']);
    // Both presses are logged, the failed one included, although one comment was deleted.
    expect(analyticsEvents('feed_comment_delete')).toHaveLength(2);
  });

  it('closes the sheet and opens the commenter’s profile', async () => {
    const post = postOf();
    await asAdmin((db) =>
      setDoc(doc(db, 'posts', post.postId, 'comments', 'c1'), {
        userId: 'commenter',
        message: 'Hier',
        createdAt: Timestamp.now(),
        updatedAt: Timestamp.now(),
      }),
    );
    await openComments(post);
    // Until the comment is listed, the bar's picture may be the sole one and index 1 below would
    // find nothing.
    await screen.findByText('Hier');
    // the first picture is the post author's in the bar
    fireEvent.press(screen.getAllByTestId('profile-picture')[1]);
    await waitFor(() => expect(shownRoute()).toBe('profile {"userId":"commenter"}'));
    expect(screen.queryByPlaceholderText('Kommentar schreiben...')).toBeNull();
    // userId stands after the spread, so the commenter's id is expected even if the post's
    // parameters carry a userId too.
    expect(analyticsEvents('feed_comment_profile_link')).toEqual([
      ['feed_comment_profile_link', { ...getPostAnalyticsParams(post), userId: 'commenter' }],
    ]);
  });
});
