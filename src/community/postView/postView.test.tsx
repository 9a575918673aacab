import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc } from 'firebase/firestore';
import { useState, type ReactNode } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { asAdmin } from '../../../testing/admin';
import { heldLive } from '../../../testing/heldLive';
import { renderCommunityPart, signInWithUsername } from '../../../testing/communityTestKit';
import { analyticsEvents, captureAlerts, freshUserPerTest } from '../../../testing/libraryTestKit';
import { videoPlayers } from '../../../testing/videoStandIn';
import { Book, getUserOrLogin, type BookData, type BookSource } from '../../core';
import { GESTURE_TEST_IDS } from '../../ui/MultiGestureHandler';
import { CommunitySlotsProvider } from '../communitySlots';
import * as interactionHooks from '../interactionHooks';
import * as interactions from '../interactions';
import type { Post } from '../types';
import { useFeedControls } from './feedControls';
import { FeedPost, VIDEO_TOGGLE_DELAY } from './FeedPost';
import { FeedPostContent } from './FeedPostContent';
import { PostScrollView } from './PostScrollView';

// Jest hoists these calls above the imports, so each factory fetches its module with
// `requireActual` instead of using an imported name.
jest.mock('expo-video', () => jest.requireActual('../../../testing/videoStandIn').expoVideoStandIn);
// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));
// the sheet moves only when told, so a test opens and closes it as a user would
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../testing/snappingSheetStandIn'));

/**
 * Only what the tests touch: the sheet's props, and the animated index through which a test moves
 * the sheet as a drag would.
 */
type SheetStandIn = { props: Record<string, unknown> & { animatedIndex: { set: (value: number) => void } } };
/**
 * Asked anew for each check instead of kept in a variable, so that a check made after a state
 * change doesn't read props from an earlier render.
 */
const latestSheet = () =>
  (jest.requireMock('@gorhom/bottom-sheet') as { latestSheet: () => SheetStandIn }).latestSheet();

freshUserPerTest();

let counter = 0;
/**
 * Process, time and counter together keep ids apart between workers, runs and calls, so no test
 * meets the likes or views of another. The counter matters where the clock is frozen, because two
 * ids made there share the same time.
 */
const newPostId = () => `view-${process.pid}-${Date.now()}-${++counter}`;
/**
 * Waits in real time inside `act`, so state updates from timers and promises are applied before
 * the next check. It stands before checks that something did not happen, since `waitFor` would
 * pass such a check at once. The default of 300 ms also outlasts the 250 ms video delay.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Gives undefined for a document that does not exist, which the tests take as proof that nothing
 * was written or that a like was removed.
 */
const stored = (path: string) => asAdmin(async (db) => (await getDoc(doc(db, path))).data());
/**
 * Drives one handler through a whole recognised gesture. A double tap therefore needs no two timed
 * touches, and a tap and a double tap never compete for the same touch here.
 */
const recognise = (testID: string) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

/**
 * A picture post that fills its page (1080 / 1728 = 0.625) by an author who is not the signed-in
 * user. The overrides are spread last, so an explicit undefined wins as well: `imageId: undefined`
 * takes the picture away.
 */
function postOf(fields: Partial<Post> = {}): Post {
  return {
    postId: newPostId(),
    userId: 'author',
    type: 'image',
    imageId: 'img-1',
    width: 1080,
    height: 1728,
    isbn: null,
    summary: '',
    message: '',
    sourceType: 'feed',
    feedIndex: 0,
    ...fields,
  };
}

/** A page with a button that takes it off screen and back. */
function Page({ post }: { post: Post }) {
  // Starts on screen, so the time shown runs from the first render. Toggling changes only the
  // prop; the page stays mounted and keeps its state and its video player.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <FeedPost item={post} muted={false} isCurrentlyVisible={visible} height={700} marginBottom={40} />
      <Pressable testID="toggle-visible" onPress={() => setVisible((current) => !current)}>
        <Text>{visible ? 'sichtbar' : 'weg'}</Text>
      </Pressable>
    </>
  );
}

const toggleVisible = () => fireEvent.press(screen.getByTestId('toggle-visible'));

/** The own like of the post as the page's listener gets it: both listen to one document. */
function LikedState({ postId }: { postId: string }) {
  // `String` prints the unloaded state as "liked: undefined", so finding "liked: false" proves
  // that the listener has answered, not merely that there is no like.
  const [liked] = interactionHooks.useIsLiked(postId);
  return <Text>{`liked: ${String(liked)}`}</Text>;
}
/**
 * Turned into a string so that the comparison holds whether the count is rendered as a number or
 * as text.
 */
const likeCount = () => String(screen.getByTestId('feed-like-count').props.children);

describe('views', () => {
  let now = 0;
  beforeEach(() => {
    // The real time is read before the spy goes in; afterwards `Date.now` only hands back this
    // variable. Timers are not replaced, so `settle` still waits in real time while the page's
    // clock stands still.
    now = Date.now();
    // the page's clock runs as the test says
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  // `Date.now` is shared by everything in this file, so the real clock returns before the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  // The two rows sit on either side of the limit: 999 ms is one short, and exactly 1000 ms already
  // counts.
  it.each<[number, boolean]>([
    [999, false],
    [1000, true],
  ])('a page on screen for %i ms counts a view: %s', async (shownMs, counted) => {
    // Index 3 differs from the builder's 0, so the event can only have it from this post.
    const post = postOf({ type: 'text', feedIndex: 3 });
    const { uid } = await getUserOrLogin();
    await renderCommunityPart(<Page post={post} />);
    // The clock moves before the page leaves, so the stretch on screen is exactly `shownMs` when
    // it ends.
    now += shownMs;
    toggleVisible();
    await settle();
    const events = analyticsEvents('feed_post_view');
    if (!counted) {
      expect(events).toEqual([]);
      expect(await stored(`posts/${post.postId}/views/${uid}`)).toBeUndefined();
      return;
    }
    // Comparing the whole list also rules out a second event. The duration is in seconds: 1000 ms
    // becomes 1.
    expect(events).toEqual([
      ['feed_post_view', expect.objectContaining({ postId: post.postId, index: 3, source_type: 'feed', duration: 1 })],
    ]);
    // The stored view may land later than the event, so it is polled for.
    await waitFor(async () => expect(await stored(`posts/${post.postId}/views/${uid}`)).toMatchObject({ count: 1 }));
  });

  // Five seconds are far beyond the limit, which leaves the ownership of the post as the only
  // reason for not counting.
  it('never counts the own posts', async () => {
    const { uid } = await getUserOrLogin();
    await renderCommunityPart(<Page post={postOf({ userId: uid })} />);
    now += 5000;
    toggleVisible();
    await settle();
    expect(analyticsEvents('feed_post_view')).toEqual([]);
  });
});

describe('likes', () => {
  // Follows one post through both directions: the count goes 5, 6, 5, and the like document
  // appears and disappears with it.
  it('a double tap likes; on a liked post it removes the like and lowers the count', async () => {
    const uid = await signInWithUsername('liker');
    const post = postOf({ likeCount: 5 });
    await renderCommunityPart(
      <>
        <Page post={post} />
        <LikedState postId={post.postId} />
      </>,
    );
    // a double tap before the liked state has loaded does nothing
    await screen.findByText('liked: false');
    recognise(GESTURE_TEST_IDS.doubleTap);
    await waitFor(() => expect(likeCount()).toBe('6'));
    expect(await stored(`posts/${post.postId}/likes/${uid}`)).toMatchObject({ userId: uid });
    // The second double tap has to wait until the listener reports the like. Fired earlier, it
    // could still meet the unliked state and would not test the removal.
    await screen.findByText('liked: true');
    recognise(GESTURE_TEST_IDS.doubleTap);
    await waitFor(() => expect(likeCount()).toBe('5'));
    expect(await stored(`posts/${post.postId}/likes/${uid}`)).toBeUndefined();
    // The filter leaves out other events of the page, while the comparison still fixes the order
    // and allows each like event just once.
    expect(
      analyticsEvents()
        .filter(([name]) => name.startsWith('feed_like_'))
        .map(([name]) => name),
    ).toEqual(['feed_like_add', 'feed_like_remove']);
  });

  it('does nothing before the liked state has loaded', async () => {
    await signInWithUsername('early');
    // Holds the hook in its loading state for the whole test: no value yet, loading true, no
    // error.
    jest.spyOn(interactionHooks, 'useIsLiked').mockReturnValue([undefined, true, undefined]);
    // The spy lets calls through to the real function; it is here only to show that none was made.
    const write = jest.spyOn(interactions, 'setIsLiked');
    await renderCommunityPart(<Page post={postOf()} />);
    recognise(GESTURE_TEST_IDS.doubleTap);
    await settle();
    expect(write).not.toHaveBeenCalled();
    expect(analyticsEvents('feed_like_add')).toEqual([]);
  });

  it('offers no like when the own like cannot be read, and a double tap does nothing', async () => {
    await signInWithUsername('unreadable');
    const held = heldLive<boolean>();
    jest.spyOn(interactionHooks, 'useIsLiked').mockImplementation(held.useValue);
    const write = jest.spyOn(interactions, 'setIsLiked');
    await renderCommunityPart(<Page post={postOf({ likeCount: 3 })} />);
    // The failure comes after the first render, so the page has to move from loading to failed
    // while it is on screen.
    act(() => held.fail(new Error('permission-denied')));
    expect(screen.getByRole('button', { name: 'Gefällt mir' })).toBeDisabled();
    recognise(GESTURE_TEST_IDS.doubleTap);
    await settle();
    expect(write).not.toHaveBeenCalled();
    expect(likeCount()).toBe('3');
  });

  it('logs nothing and keeps the count when the like write fails', async () => {
    await signInWithUsername('failing');
    // Only the write is replaced. The liked state still comes from the real listener, so the
    // double tap starts from a loaded "not liked".
    const write = jest.spyOn(interactions, 'setIsLiked').mockRejectedValue(new Error('offline'));
    const post = postOf({ likeCount: 2 });
    await renderCommunityPart(
      <>
        <Page post={post} />
        <LikedState postId={post.postId} />
      </>,
    );
    await screen.findByText('liked: false');
    recognise(GESTURE_TEST_IDS.doubleTap);
    // Shows that the double tap did reach the write; without this, an unchanged count would also
    // fit a gesture that was ignored.
    await waitFor(() => expect(write).toHaveBeenCalledWith(post.postId, true));
    await settle();
    expect(likeCount()).toBe('2');
    expect(analyticsEvents('feed_like_add')).toEqual([]);
  });

  // Unlike its neighbours, this test does not sign in with a username first, and so the double tap
  // leads to the alert instead of a write.
  it('shows the gate to an anonymous user', async () => {
    const alerts = captureAlerts();
    const write = jest.spyOn(interactions, 'setIsLiked');
    await renderCommunityPart(<Page post={postOf()} />);
    recognise(GESTURE_TEST_IDS.doubleTap);
    // Each entry holds the alert's text followed by its button labels in order.
    await waitFor(() =>
      expect(alerts.texts()).toEqual([
        ['Um Like Funktionen nutzen zu können, benötigst du ein VELMO Profil.', ['Später', 'Anmelden']],
      ]),
    );
    expect(write).not.toHaveBeenCalled();
  });
});

describe('video', () => {
  it('plays from the start 250 ms after turning active, pauses after turning inactive, and restarts on return', async () => {
    await renderCommunityPart(<Page post={postOf({ type: 'video', videoId: 'vid-1', imageId: undefined })} />);
    // The newest entry belongs to the page just rendered, whatever players the list held before.
    const player = videoPlayers[videoPlayers.length - 1];
    expect(player.loop).toBe(true);
    await settle(VIDEO_TOGGLE_DELAY + 50);
    expect(player.playing).toBe(true);
    // Noted after the first start, so the last check measures only the rewind caused by coming
    // back.
    const rewinds = player.rewinds;
    toggleVisible();
    // 125 ms is half the delay, so the video must still play. The following wait brings the total
    // to 375 ms, past the 250 ms, and by then it has to be paused.
    await settle(VIDEO_TOGGLE_DELAY / 2);
    expect(player.playing).toBe(true);
    await settle(VIDEO_TOGGLE_DELAY);
    expect(player.playing).toBe(false);
    toggleVisible();
    await settle(VIDEO_TOGGLE_DELAY + 50);
    expect(player.playing).toBe(true);
    expect(player.rewinds).toBe(rewinds + 1);
  });

  it('a tap pauses a loaded video and shows the play symbol; a tap before loading does nothing', async () => {
    await renderCommunityPart(<Page post={postOf({ type: 'video', videoId: 'vid-2', imageId: undefined })} />);
    const player = videoPlayers[videoPlayers.length - 1];
    await settle(VIDEO_TOGGLE_DELAY + 50);
    recognise(GESTURE_TEST_IDS.tap);
    expect(player.playing).toBe(true);
    // Set by hand, as loading finishes only when the test says so; from here on the same tap
    // pauses and resumes.
    player.status = 'readyToPlay';
    recognise(GESTURE_TEST_IDS.tap);
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('feed-post-play')).toBeOnTheScreen();
    recognise(GESTURE_TEST_IDS.tap);
    expect(player.playing).toBe(true);
    expect(screen.queryByTestId('feed-post-play')).toBeNull();
  });
});

describe('what a page shows', () => {
  // The limit is a ratio of 0.625. 1080 / 1728 meets it exactly and is cropped to fill; 1080 /
  // 1700 is about 0.635, so the picture is fitted and the blurred copy appears behind it.
  it.each<[string, Partial<Post>, 'cover' | 'contain', boolean]>([
    ['1080 × 1728 fills the page', { width: 1080, height: 1728 }, 'cover', false],
    ['1080 × 1700 is fitted over its blurred copy', { width: 1080, height: 1700 }, 'contain', true],
  ])('%s', async (_case, size, fit, blurred) => {
    await renderCommunityPart(<Page post={postOf(size)} />);
    expect(screen.getByTestId('feed-post-image').props.contentFit ?? fit).toBe(fit);
    expect(screen.queryByTestId('feed-post-blurred') !== null).toBe(blurred);
  });

  // Blanks and line breaks count as no text, so ' ' and '\n' open no sheet, whereas a book alone
  // is enough for one. A text post has no sheet even with a message.
  it.each<[string, Partial<Post>, boolean, boolean]>([
    ['a text post: neither gradient nor sheet', { type: 'text', message: 'Hallo' }, false, false],
    ['a picture without book and with blank texts: no sheet', { summary: ' ', message: '\n' }, true, false],
    ['a picture with a message: the sheet', { message: 'Schön' }, true, true],
    ['a picture with a book and blank texts: the sheet', { isbn: '9783551551672' }, true, true],
  ])('%s', async (_case, fields, gradient, sheet) => {
    await renderCommunityPart(<Page post={postOf(fields)} />);
    expect(screen.queryByTestId('feed-post-gradient') !== null).toBe(gradient);
    expect(screen.queryByTestId('snapping-sheet') !== null).toBe(sheet);
  });

  // The field left out is `sourceType`; the builder still sets `type` to 'image'. React reports
  // errors thrown while rendering through `console.error`, which is silenced to keep the output
  // readable.
  it('refuses a post without type', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <FeedPost
          item={postOf({ sourceType: undefined })}
          muted={false}
          isCurrentlyVisible
          height={700}
          marginBottom={0}
        />,
      ),
    ).toThrow('found post without type');
  });
});

/**
 * Turns the shared scroll switch into text, 'frei' or 'gesperrt', so a test can see whether the
 * open sheet holds the pager without rendering one.
 */
function ScrollProbe() {
  const { scrollEnabled } = useFeedControls();
  return <Text>{scrollEnabled ? 'frei' : 'gesperrt'}</Text>;
}

/**
 * Fills the book slot synchronously: a reference becomes a book titled "Momo" at once, and null
 * becomes undefined, meaning no book.
 */
const titledBook = (reference: BookData | null, source: BookSource) =>
  reference ? new Book({ ...reference, title: 'Momo' }, source) : undefined;

function WithSlots({ children }: { children: ReactNode }) {
  return <CommunitySlotsProvider useBook={titledBook}>{children}</CommunitySlotsProvider>;
}

describe('the text sheet', () => {
  // A function, so that every test gets a post id of its own. The summary alone has three lines,
  // so with the message the text exceeds the collapsed three and "mehr" has something to open.
  const post = () =>
    postOf({ summary: 'Eins\nZwei\nDrei', message: 'Die Nachricht', isbn: '9783551551672', sourceType: 'feed' });

  async function renderSheet(shown: Post) {
    const book = new Book({ isbn: '9783551551672', title: 'Momo' }, { type: 'post_feed', extra: shown.postId });
    await renderCommunityPart(
      <WithSlots>
        <FeedPostContent post={shown} book={book} marginBottom={40} />
        <ScrollProbe />
      </WithSlots>,
    );
  }
  const shows = (name: string) => analyticsEvents(name).length;

  it('collapsed, shows three lines and "mehr"; "mehr" opens the rest, logs once and freezes the pager', async () => {
    await renderSheet(post());
    expect(screen.getByText('Momo')).toBeOnTheScreen();
    expect(screen.getByTestId('feed-post-content-message').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('mehr'));
    await screen.findByText('weniger');
    expect(screen.getByText('gesperrt')).toBeOnTheScreen();
    // Without a line limit the whole text is laid out.
    expect(screen.getByTestId('feed-post-content-message').props.numberOfLines).toBeUndefined();
    // Gives a repeated log entry time to arrive before the count is checked.
    await settle();
    expect(shows('feed_message_show_more')).toBe(1);
    expect(latestSheet().props.enableContentPanningGesture).toBe(true);
  });

  // The ways are functions because their targets exist only once the sheet is rendered and open.
  // Index 0 is the collapsed position, and the emitted event is the one React Native's
  // `BackHandler` listens to on Android.
  it.each<[string, () => void]>([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('feed-post-content-backdrop'))],
    ['a drag', () => act(() => latestSheet().props.animatedIndex.set(0))],
    ['a tap', () => fireEvent.press(screen.getByText('weniger'))],
    ['the back button', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('closing by %s logs "feed_message_show_less" once and frees the pager', async (_way, close) => {
    await renderSheet(post());
    fireEvent.press(screen.getByText('mehr'));
    await screen.findByText('weniger');
    expect(screen.getByText('gesperrt')).toBeOnTheScreen();
    close();
    await waitFor(() => expect(screen.getByText('frei')).toBeOnTheScreen());
    await settle();
    expect(shows('feed_message_show_less')).toBe(1);
    // Still one: closing must not log the opening again.
    expect(shows('feed_message_show_more')).toBe(1);
    expect(screen.getByText('mehr')).toBeOnTheScreen();
    // The text can be dragged only while the sheet is open; collapsed, a vertical swipe is left to
    // the pager.
    expect(latestSheet().props.enableContentPanningGesture).toBe(false);
  });
});

describe('PostScrollView', () => {
  const END = 'Du hast schon alle Beiträge gesehen.\nBis zum nächsten Mal!';
  // A missing index is passed as null, and the setter does nothing, so the page index stays what
  // the test gave.
  const scroll = (posts: Post[] | undefined, extra: { withFooter?: boolean; currentVisibleIndex?: number } = {}) =>
    renderCommunityPart(
      <PostScrollView
        posts={posts}
        itemHeight={700}
        marginBottom={40}
        withFooter={extra.withFooter}
        currentVisibleIndex={extra.currentVisibleIndex ?? null}
        setCurrentVisibleIndex={jest.fn()}
      />,
    );

  // Undefined means the posts are still loading, while an empty list is a finished answer and
  // shows the end text instead.
  it('shows one spinner page while the posts are absent', async () => {
    await scroll(undefined);
    expect(screen.getAllByTestId('post-scroll-loading')).toHaveLength(1);
    expect(screen.queryByText(END)).toBeNull();
  });

  // The index equals the number of posts, which is one past the last: 0 for the empty list, 1
  // after a single post. The list renders around its position, so the end page has to be near it
  // to be found.
  it.each<[string, number, boolean, boolean]>([
    ['an empty list shows the end text alone', 0, false, true],
    ['a list with footer ends with the end text', 1, true, true],
    ['a list without footer has no end text', 1, false, false],
  ])('%s', async (_case, count, withFooter, ends) => {
    // opened on the page after the last post
    await scroll(
      Array.from({ length: count }, () => postOf({ type: 'text', message: 'Hallo' })),
      { withFooter, currentVisibleIndex: count },
    );
    await settle();
    expect(screen.queryByText(END) !== null).toBe(ends);
  });

  it('starts at the given page', async () => {
    const posts = Array.from({ length: 5 }, (_, index) => postOf({ type: 'text', message: `Beitrag ${index}` }));
    await scroll(posts, { currentVisibleIndex: 3 });
    expect(screen.getByTestId(`feed-post-${posts[3].postId}`)).toBeOnTheScreen();
  });
});

afterEach(async () => {
  // a page's view writes finish before the next test's user arrives
  await settle(50);
});
