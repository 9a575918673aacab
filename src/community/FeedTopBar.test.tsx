/*
 * Tests the bar above the feed in two parts: the switch between feed types and the menu for the
 * shown post. The switch runs in a small host that holds the type and prints it, so a press is
 * checked by its result. The menu tests write a real post record, render the bar with that post,
 * and then check alerts, toasts, the route, the analytics and the stored record. Whether the post
 * belongs to the signed-in user decides which menu opens, and a delete callback stands for a host
 * that can drop the post.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, setDoc, Timestamp } from 'firebase/firestore';
import { useState } from 'react';

import { asAdmin } from '../../testing/admin';
import { renderCommunityPart, shownRoute, signInWithUsername } from '../../testing/communityTestKit';
import { analyticsEvents, captureAlerts, freshUserPerTest } from '../../testing/libraryTestKit';
import { chooseInSheet } from '../../testing/libraryViewTestKit';
import { getUserOrLogin, type BookData } from '../core';
import { Text } from '../ui';
import { currentToastAtom, toastStore } from '../ui/toast/toastState';
import { CommunitySlotsProvider } from './communitySlots';
import type { FeedType } from './feed';
import { FeedTopBar } from './FeedTopBar';
import { getPostAnalyticsParams } from './postFields';
import * as posts from './posts';
import type { Post } from './types';

jest.mock('@gorhom/bottom-sheet', () => require('../../testing/sheetStandIn'));
// a release build unless a test says otherwise; analytics stay silent in development clients
let mockDevClient = false;
jest.mock('../core/build', () => {
  // a getter of its own: a spread would read the flag once, at load
  return Object.defineProperty({ ...jest.requireActual('../core/build') }, 'DEV_CLIENT', {
    get: () => mockDevClient,
  });
});

freshUserPerTest();
// the toast lives in the app's global store and would outlast a test
beforeEach(() => act(() => toastStore.set(currentToastAtom, null)));
// Restores the release setting even after a failed test, so a development build stays limited to
// the test that asks for it.
afterEach(() => {
  mockDevClient = false;
});

let counter = 0;
/**
 * The counter separates IDs made within the same millisecond, and the process ID those of test
 * workers running in parallel.
 */
const newPostId = () => `topbar-${process.pid}-${Date.now()}-${++counter}`;
/**
 * For checks that something did not happen: such a check would pass at once, so a late effect gets
 * time to show first.
 */
const settle = (ms = 400) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A stored post as the author wrote it. */
async function storedPost(userId: string, fields: Partial<Post> = {}): Promise<Post> {
  // The given fields are spread last and replace the defaults, for example an isbn instead of
  // null.
  const post: Post = {
    postId: newPostId(),
    userId,
    type: 'image',
    isbn: null,
    summary: 'Kurz',
    message: '',
    isDeleted: false,
    sourceType: 'feed',
    ...fields,
  };
  // The ID becomes the document's key and the source type exists only in memory, so neither is
  // written as a field.
  const { postId, sourceType: _source, ...document } = post;
  await asAdmin((db) =>
    setDoc(doc(db, 'posts', postId), { ...document, createdAt: Timestamp.now(), updatedAt: Timestamp.now() }),
  );
  // Returns the object in memory and not a copy read back, so a test can see changes the bar makes
  // to it.
  return post;
}
/**
 * Reads the record afresh from the database, independent of the object in memory. A missing
 * document gives undefined.
 */
const storedDeleted = async (postId: string) =>
  asAdmin(async (db) => (await getDoc(doc(db, 'posts', postId))).data()?.isDeleted);

/**
 * Feeds the chosen type back into the bar as a screen would, so consecutive presses act on the
 * updated type. It passes no post.
 */
function SwitchHost({ initial }: { initial: FeedType }) {
  const [feedType, setFeedType] = useState(initial);
  return (
    <>
      <FeedTopBar feedType={feedType} setFeedType={setFeedType} />
      <Text>{`Typ: ${feedType}`}</Text>
    </>
  );
}

const renderSwitch = (initial: FeedType = 'for_you') => renderCommunityPart(<SwitchHost initial={initial} />);
/**
 * Reads the whole printed line, such as "Typ: for_you".
 */
const shownType = () => screen.getByText(/^Typ: /).props.children;

describe('the feed switch', () => {
  it('in a release build offers "Für dich" and "Abos" only', async () => {
    await renderSwitch();
    expect(screen.getByText('Für dich')).toBeOnTheScreen();
    expect(screen.getByText('Abos')).toBeOnTheScreen();
    expect(screen.queryByText('Neuste')).toBeNull();
  });

  it('in a development build also offers "Neuste"', async () => {
    // Set before rendering, since the flag is read through a getter and the bar has to find it on
    // its first render.
    mockDevClient = true;
    await renderSwitch();
    fireEvent.press(screen.getByText('Neuste'));
    await waitFor(() => expect(shownType()).toBe('Typ: newest'));
  });

  it('shows the gate to an anonymous user on "Abos" and stays; "Für dich" never asks', async () => {
    const alerts = captureAlerts();
    // Starts on another feed, so that the press on "Für dich" is a real change and the missing
    // alert means something.
    await renderSwitch('following');
    fireEvent.press(screen.getByText('Für dich'));
    await waitFor(() => expect(shownType()).toBe('Typ: for_you'));
    expect(alerts.shown).toEqual([]);
    fireEvent.press(screen.getByText('Abos'));
    await alerts.whenShown();
    expect(alerts.shown.map((alert) => alert.title)).toEqual([
      'Um deine Abonnements zu sehen, benötigst du ein VELMO Profil.',
    ]);
    // The type is already "for_you" here, so the pause is what makes the next check able to notice
    // a late switch.
    await settle();
    expect(shownType()).toBe('Typ: for_you');
  });

  it('lets a user with a username choose the timeline by a press and the following feed by a long press', async () => {
    await signInWithUsername('switcher');
    await renderSwitch();
    expect(screen.getByTestId('feed-menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Abos'));
    await waitFor(() => expect(shownType()).toBe('Typ: timeline'));
    // the timeline has no post to act on
    expect(screen.queryByTestId('feed-menu')).toBeNull();
    // The same label leads to two feeds: the press above chose the timeline, the long press
    // chooses the posts of followed users.
    fireEvent(screen.getByText('Abos'), 'longPress');
    await waitFor(() => expect(shownType()).toBe('Typ: following'));
    expect(screen.getByTestId('feed-menu')).toBeOnTheScreen();
  });
});

/**
 * Stands in for the book lookup: one fixed ISBN fails, and each other one gives a book with that
 * ISBN and the same title.
 */
const slots = {
  getBook: async (isbn: string): Promise<BookData> => {
    if (isbn === '9780000000002') throw new Error('not found');
    return { isbn, title: 'Der Hobbit' };
  },
};

/**
 * The back button is shown exactly when a delete callback is given, as for a host that shows the
 * post on a screen of its own.
 */
async function renderMenu(post: Post | undefined, onDelete?: () => void) {
  await renderCommunityPart(
    <CommunitySlotsProvider {...slots}>
      <FeedTopBar post={post} onDelete={onDelete} withBackButton={onDelete !== undefined} />
    </CommunitySlotsProvider>,
  );
}

/**
 * Opens the menu and picks an entry by its text. Tests that check the entries first press the menu
 * button themselves.
 */
async function choose(entry: string) {
  fireEvent.press(screen.getByTestId('feed-menu'));
  await chooseInSheet(entry);
}

describe('the menu of the own post', () => {
  it('does nothing where the host cannot drop the post', async () => {
    const { uid } = await getUserOrLogin();
    await renderMenu(await storedPost(uid));
    fireEvent.press(screen.getByTestId('feed-menu'));
    await settle();
    // Checks an entry of each menu, so neither the owner's nor the report menu may have opened.
    expect(screen.queryByText('Beitrag bearbeiten')).toBeNull();
    expect(screen.queryByText('Diesen Beitrag melden')).toBeNull();
  });

  it('deletes after "Ja": marks the record, drops it, logs and tells', async () => {
    // Set up before the menu is used, so the question is recorded and the test can press its
    // buttons.
    const alerts = captureAlerts();
    const onDelete = jest.fn();
    const { uid } = await getUserOrLogin();
    const post = await storedPost(uid);
    await renderMenu(post, onDelete);
    fireEvent.press(screen.getByTestId('feed-menu'));
    expect(await screen.findByText('Beitrag löschen')).toBeOnTheScreen();
    expect(screen.getByText('Beitrag bearbeiten')).toBeOnTheScreen();
    expect(screen.getByText('Abbrechen')).toBeOnTheScreen();
    await chooseInSheet('Beitrag löschen');
    await alerts.whenShown();
    expect(alerts.shown[0]).toMatchObject({
      title: 'Möchtest du diesen Beitrag löschen?',
      message: 'Dieser Vorgang kann nicht rückgängig gemacht werden.',
    });
    // Takes the first alert's button labels in their order, so "Nein" has to come before "Ja".
    expect(alerts.texts()[0][1]).toEqual(['Nein', 'Ja']);
    alerts.press('Ja');
    expect(await screen.findByText('Du hast den Beitrag erfolgreich gelöscht.')).toBeOnTheScreen();
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The delete marks the very object that was passed in, while the next check reads the stored
    // record.
    expect(post.isDeleted).toBe(true);
    expect(await storedDeleted(post.postId)).toBe(true);
    // Compares the whole list, so a second event would fail the test as well.
    expect(analyticsEvents('feed_post_delete')).toEqual([['feed_post_delete', getPostAnalyticsParams(post)]]);
  });

  it('keeps the post after a failed delete, shows the error and logs nothing', async () => {
    // Replaces the delete for one call only, so the record is not touched and the failure does not
    // depend on the network.
    jest.spyOn(posts, 'deletePost').mockRejectedValueOnce(new Error('offline'));
    const alerts = captureAlerts();
    const onDelete = jest.fn();
    const { uid } = await getUserOrLogin();
    const post = await storedPost(uid);
    await renderMenu(post, onDelete);
    await choose('Beitrag löschen');
    await alerts.whenShown();
    alerts.press('Ja');
    // The first alert is the question and the second the error.
    await waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(screen.queryByText('Du hast den Beitrag erfolgreich gelöscht.')).toBeNull();
    // Compared as a pair: no call of the callback, and a post still unmarked.
    expect([onDelete.mock.calls.length, post.isDeleted]).toEqual([0, false]);
    expect(analyticsEvents('feed_post_delete')).toEqual([]);
  });

  it('opens the editor with the post and its book, which names where it came from', async () => {
    const { uid } = await getUserOrLogin();
    const post = await storedPost(uid, { isbn: '9780261102217' });
    await renderMenu(post, jest.fn());
    await choose('Beitrag bearbeiten');
    await waitFor(() => expect(shownRoute()).toMatch(/^feed-upload /));
    // The shown route is its name, a space and its params as JSON, so cutting off the name leaves
    // text that can be parsed.
    const params = JSON.parse(shownRoute()!.replace(/^feed-upload /, ''));
    expect(params.book).toMatchObject({
      isbn: '9780261102217',
      title: 'Der Hobbit',
      source: { type: 'post_feed', extra: post.postId },
    });
    expect(params.post.postId).toBe(post.postId);
  });

  it('opens the editor without a book for a post about none', async () => {
    const { uid } = await getUserOrLogin();
    const post = await storedPost(uid);
    await renderMenu(post, jest.fn());
    await choose('Beitrag bearbeiten');
    await waitFor(() => expect(shownRoute()).toMatch(/^feed-upload /));
    // JSON leaves out undefined values, so this holds whether the book was passed as undefined or
    // not at all.
    expect(JSON.parse(shownRoute()!.replace(/^feed-upload /, '')).book).toBeUndefined();
  });

  it('shows the error when the book cannot be fetched and stays', async () => {
    const alerts = captureAlerts();
    const { uid } = await getUserOrLogin();
    await renderMenu(await storedPost(uid, { isbn: '9780000000002' }), jest.fn());
    await choose('Beitrag bearbeiten');
    await alerts.whenShown();
    // No route is shown as long as nothing was pushed, so null means the editor did not open.
    expect(shownRoute()).toBeNull();
  });
});

describe('the menu of another user’s post', () => {
  it('opens the report sheet for the post', async () => {
    // No delete callback is needed here: the menu for another user's post opens without one.
    await renderMenu(await storedPost('someone-else'));
    fireEvent.press(screen.getByTestId('feed-menu'));
    expect(await screen.findByText('Beitrag erstellen')).toBeOnTheScreen();
    await chooseInSheet('Diesen Beitrag melden');
    expect(await screen.findByText('Was ist der Grund für die Meldung?')).toBeOnTheScreen();
  });

  it('opens the editor behind the gate with "Beitrag erstellen"', async () => {
    // The username is what lets the user through the gate; the press would otherwise not lead to
    // the editor.
    await signInWithUsername('creator');
    await renderMenu(await storedPost('someone-else'));
    await choose('Beitrag erstellen');
    // Empty params mean a new post: neither the shown post nor a book is handed over.
    await waitFor(() => expect(shownRoute()).toBe('feed-upload {}'));
    expect(analyticsEvents('feed_upload_begin')).toEqual([['feed_upload_begin', { type: 'feed' }]]);
  });

  it('does nothing without a post', async () => {
    await renderMenu(undefined);
    fireEvent.press(screen.getByTestId('feed-menu'));
    await settle();
    expect(screen.queryByText('Beitrag erstellen')).toBeNull();
  });
});

it('shows the kind of the post and a close button that goes back', async () => {
  // This post is never stored, since only the bar's look is checked. The callback is passed
  // because it turns on the close button.
  await renderMenu({ postId: 'p', userId: 'x', type: 'video' }, jest.fn());
  expect(screen.getByTestId('feed-post-kind-video')).toBeOnTheScreen();
  expect(screen.getByTestId('feed-close')).toBeOnTheScreen();
});
