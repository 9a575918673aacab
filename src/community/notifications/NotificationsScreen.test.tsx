/*
 * Runs the inbox screen against a real database: tests seed notifications as admin, render the
 * screen as the signed-in user and read the stored flags back. The screen marks the whole inbox as
 * seen when it is unmounted, so each test has to leave it and wait for that write before the next
 * user signs in. The first group covers what the rows show and what leaving does, the second where
 * a press leads and which row it marks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, Timestamp, writeBatch } from 'firebase/firestore';

import { fakeClockAt } from '../../../testing/clock';
import { asAdmin } from '../../../testing/admin';
import { renderCommunityPart, shownRoute } from '../../../testing/communityTestKit';
import { analyticsEvents, freshUserPerTest } from '../../../testing/libraryTestKit';
import { getUserOrLogin, useMyUserObjectRef } from '../../core';
import { NotificationsScreen } from './NotificationsScreen';

// FlashList measures its window and rows; under Jest nothing is laid out
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The rest of the module stays real; just the three measuring functions are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Builds a measuring function with a fixed answer. A window 720 high and rows of 64 leave room
  // for about eleven rows, more than any test here seeds.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(360, 720)),
    measureFirstChildLayout: jest.fn(box(360, 720)),
    measureItemLayout: jest.fn(box(360, 64)),
  };
});
// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

const MINUTE = 60_000;
// posts of this file alone: the posts collection is shared by every test file
const POST = 'inbox-row-post';
/**
 * This post is never written, so rows that point to it stand for a deleted post.
 */
const GONE = 'inbox-row-gone';

// Clears both ids up front, since a post left by an interrupted run would make the missing one
// load.
beforeAll(() => asAdmin((db) => Promise.all([POST, GONE].map((id) => deleteDoc(doc(db, 'posts', id))))));
afterAll(() => asAdmin((db) => deleteDoc(doc(db, 'posts', POST))));

/**
 * The extra fields, such as userId or postId, go into the document unchanged; minutesAgo becomes
 * its createdAt.
 */
type Seed = { id: string; type: string; seen: boolean; minutesAgo: number } & Record<string, unknown>;

const seedInbox = (uid: string, seeds: Seed[]) =>
  asAdmin(async (db) => {
    // One batch makes the rows appear together, so the screen cannot load half an inbox.
    const batch = writeBatch(db);
    for (const { id, minutesAgo, ...fields } of seeds) {
      // The time is taken from Date.now() at seeding, so a test with a fake clock has to set it
      // before it seeds.
      batch.set(doc(db, 'userObjects', uid, 'notifications', id), {
        ...fields,
        createdAt: Timestamp.fromMillis(Date.now() - minutesAgo * MINUTE),
      });
    }
    await batch.commit();
  });

/**
 * The isbn matters: a row shows the thumbnail just for a post that has one, and the cover is drawn
 * from it as the post has no picture.
 */
const seedPost = () =>
  asAdmin((db) =>
    setDoc(doc(db, 'posts', POST), {
      userId: 'post-author',
      type: 'text',
      summary: '',
      message: 'Ein Beitrag',
      isbn: '9780000066001',
      isDeleted: false,
      createdAt: Timestamp.now(),
      updatedAt: Timestamp.now(),
      importType: 'app',
    }),
  );

/**
 * Maps each notification's id to its stored flag, so a test can compare the whole inbox at once.
 */
const seenFlags = (uid: string) =>
  asAdmin(async (db) =>
    Object.fromEntries(
      (await getDocs(collection(db, 'userObjects', uid, 'notifications'))).docs.map((d) => [d.id, d.get('seen')]),
    ),
  );
const countOf = (uid: string) =>
  asAdmin(async (db) => (await getDoc(doc(db, 'userObjects', uid))).get('unseenNotificationCount') as unknown);

// the kit may draw its part once with the previous test's user object, before its own listener
// has loaded: leaving that screen would mark the inbox seen
function ScreenOnceUserLoaded() {
  // Nothing is drawn until the user object is there, so the inbox is not mounted and unmounted for
  // the wrong user.
  const [ownNow] = useMyUserObjectRef().current;
  return ownNow ? <NotificationsScreen /> : null;
}

/**
 * Set while a screen is open, and cleared by leaveScreen so that a second call does nothing.
 */
let leave: (() => void) | undefined;
/** Renders the screen; the test's end leaves it, which marks the inbox seen. */
async function renderScreen() {
  const view = await renderCommunityPart(<ScreenOnceUserLoaded />);
  leave = () => view.unmount();
}

/** Leaves the screen and waits for the marking, before the next test's user signs in. */
async function leaveScreen() {
  if (!leave) return;
  // The uid is read before unmounting, so the count is checked for the user whose inbox is being
  // left.
  const { uid } = await getUserOrLogin();
  leave();
  leave = undefined;
  // Unmounting returns before the writes are done. The count is written last, after the batches of
  // flags, which makes it the sign to wait for.
  await waitFor(async () => expect(await countOf(uid)).toBe(0));
}

/** The params of the route the screen opened. */
const openedParams = () => JSON.parse(shownRoute()!.replace(/^\S+ /, '')) as Record<string, unknown>;

describe('NotificationsScreen', () => {
  afterEach(leaveScreen);

  it('shows the header and the empty text for an empty inbox', async () => {
    await renderScreen();
    expect(await screen.findByText('Keine Benachrichtigungen')).toBeOnTheScreen();
    expect(screen.getByText('Benachrichtigungen')).toBeOnTheScreen();
  });

  it('shows each row with its user, text, age and right side, and one separator after the unseen ones', async () => {
    const { uid } = await getUserOrLogin();
    await seedPost();
    // Two unseen rows come first and three seen ones follow, so there is exactly one border
    // between them. The types cover a post that loads, a report, a follow, a missing post and a
    // type without a text.
    await seedInbox(uid, [
      { id: 'like', type: 'like', seen: false, minutesAgo: 5, userId: 'liker', username: 'lea', postId: POST },
      { id: 'report', type: 'postReport', seen: false, minutesAgo: 90, userId: 'reporter', postId: POST },
      { id: 'follow', type: 'follow', seen: true, minutesAgo: 2 * 24 * 60, userId: 'fan', username: 'finn' },
      { id: 'gone', type: 'comment', seen: true, minutesAgo: 366 * 24 * 60, userId: 'c', postId: GONE },
      { id: 'odd', type: 'somethingNew', seen: true, minutesAgo: 40 * 24 * 60 },
    ]);
    await renderScreen();

    expect(await screen.findByText('@lea')).toBeOnTheScreen();
    expect(screen.getByText('gefällt dein Beitrag.')).toBeOnTheScreen();
    expect(screen.getByText('5min')).toBeOnTheScreen();
    expect(
      screen.getByText('Dein Beitrag wurde gemeldet! Prüfe bitte ob er gegen unsere AGBS verstößt.'),
    ).toBeOnTheScreen();
    // 90 minutes are 1.5 hours, which round up to 2.
    expect(screen.getByText('2h')).toBeOnTheScreen();
    expect(screen.getByText('folgt dir.')).toBeOnTheScreen();
    expect(screen.getByText('2d')).toBeOnTheScreen();
    expect(screen.getByText('hat deinen Beitrag kommentiert.')).toBeOnTheScreen();
    // 366 days are just over one year, and years are rounded up, unlike the smaller units.
    expect(screen.getByText('2a')).toBeOnTheScreen();
    // 40 days are 1.33 months of 30 days, rounded to 1. The age is shown although the row's type
    // has no text.
    expect(screen.getByText('1m')).toBeOnTheScreen();

    // the report shows the app's icon although it names a user; the rows without one show it too
    expect(screen.getAllByTestId('notification-app-icon')).toHaveLength(2);
    // The like, the follow and the comment on the missing post name a user, and none of them is a
    // report.
    expect(screen.getAllByTestId('notification-user-picture')).toHaveLength(3);
    // both rows of the loaded post show its thumbnail, the missing post reads "gelöscht"
    await waitFor(() => expect(screen.getAllByTestId('post-thumb')).toHaveLength(2));
    expect(screen.getAllByText('gelöscht')).toHaveLength(1);
    // The label of the follow button, which stands on the right of the follow row.
    expect(await screen.findByText('Abonnieren')).toBeOnTheScreen();
    expect(screen.getAllByTestId('seen-separator')).toHaveLength(1);
    expect(screen.getByText('Bereits gesehen')).toBeOnTheScreen();
  });

  it.each([
    ['all seen', true],
    ['all unseen', false],
  ])('shows no separator when %s', async (_case, seen) => {
    const { uid } = await getUserOrLogin();
    await seedInbox(uid, [
      { id: 'a', type: 'follow', seen, minutesAgo: 1, username: 'anna' },
      { id: 'b', type: 'follow', seen, minutesAgo: 2, username: 'bert' },
    ]);
    await renderScreen();
    // The second row is the one that could have a separator above it, so it must be drawn before
    // the absence means anything.
    expect(await screen.findByText('@bert')).toBeOnTheScreen();
    expect(screen.queryByTestId('seen-separator')).toBeNull();
  });

  it('marks every notification seen and clears the count when it is left', async () => {
    const { uid } = await getUserOrLogin();
    await seedInbox(uid, [
      { id: 'a', type: 'follow', seen: false, minutesAgo: 1, username: 'anna' },
      { id: 'b', type: 'follow', seen: true, minutesAgo: 2, username: 'bert' },
    ]);
    // A count of 1 makes the later 0 prove that leaving cleared it; the merge keeps the other
    // fields of the user object.
    await asAdmin((db) => setDoc(doc(db, 'userObjects', uid), { unseenNotificationCount: 1 }, { merge: true }));
    await renderScreen();
    expect(await screen.findByText('@anna')).toBeOnTheScreen();
    // Showing the rows must not mark them, so the flags are still as seeded here.
    expect(await seenFlags(uid)).toEqual({ a: false, b: true });

    // Leaves early so the result can be checked; the call after the test then finds nothing left
    // to do.
    await leaveScreen();
    expect(await seenFlags(uid)).toEqual({ a: true, b: true });
    expect(await countOf(uid)).toBe(0);
  });
});

describe('pressing a row', () => {
  // The screen is left first, then the real clock comes back for the tests that replaced it.
  afterEach(async () => {
    await leaveScreen();
    jest.useRealTimers();
  });

  it('opens a loaded post and marks only that row seen', async () => {
    const { uid } = await getUserOrLogin();
    await seedPost();
    await seedInbox(uid, [
      { id: 'like', type: 'like', seen: false, minutesAgo: 1, userId: 'liker', postId: POST },
      { id: 'other', type: 'follow', seen: false, minutesAgo: 2, username: 'otto' },
    ]);
    await renderScreen();
    await screen.findByText('gefällt dein Beitrag.');
    // The row ignores a press until its post has loaded, and the thumbnail shows that it has.
    await waitFor(() => expect(screen.getByTestId('post-thumb')).toBeOnTheScreen());

    fireEvent.press(screen.getByText('gefällt dein Beitrag.'));
    await waitFor(() => expect(shownRoute()).toMatch(/^post-detail /));
    const params = openedParams() as { posts: { postId: string }[]; index: number };
    expect(params.index).toBe(0);
    expect(params.posts.map((p) => p.postId)).toEqual([POST]);
    // The row navigates without waiting for the write, so the flag may change after the route
    // does.
    await waitFor(async () => expect((await seenFlags(uid)).like).toBe(true));
    expect((await seenFlags(uid)).other).toBe(false);
  });

  it('does nothing for a post that has not loaded', async () => {
    const { uid } = await getUserOrLogin();
    await seedInbox(uid, [{ id: 'c', type: 'comment', seen: false, minutesAgo: 1, userId: 'c', postId: GONE }]);
    await renderScreen();
    await screen.findByText('gelöscht');

    fireEvent.press(screen.getByText('hat deinen Beitrag kommentiert.'));
    // Nothing happening gives no event to wait for, so 400 ms are allowed for a wrong navigation
    // or write to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(shownRoute()).toBeNull();
    expect((await seenFlags(uid)).c).toBe(false);
  });

  it.each([
    ['a follow row', 'folgt dir.'],
    ['the username', '@finn'],
  ])('opens the acting user from %s', async (_case, pressed) => {
    const { uid } = await getUserOrLogin();
    await seedInbox(uid, [{ id: 'f', type: 'follow', seen: false, minutesAgo: 1, userId: 'fan', username: 'finn' }]);
    await renderScreen();
    fireEvent.press(await screen.findByText(pressed));
    // The route reads as its name, a space and the params as JSON, the form that openedParams
    // takes apart.
    await waitFor(() => expect(shownRoute()).toBe('profile {"userId":"fan"}'));
    await waitFor(async () => expect((await seenFlags(uid)).f).toBe(true));
  });

  // A date and time without an offset is read as local time, so the local day and month checked
  // below hold in any time zone.
  const clockAt = (local: string) => fakeClockAt(new Date(local));

  it('opens the monthly share card for February when pressed on the 31st of March', async () => {
    const { uid } = await getUserOrLogin();
    clockAt('2026-03-31T10:00:00');
    await seedInbox(uid, [{ id: 'reads_push_notifications', type: 'read_push_monthly', seen: false, minutesAgo: 60 }]);
    await renderScreen();

    fireEvent.press(await screen.findByText('Siehe und teile deine Lesestatistik des letzten Monats'));
    await waitFor(() => expect(shownRoute()).toMatch(/^share-read /));
    const { date, period } = openedParams() as { date: string; period: string };
    expect(period).toBe('month');
    const shown = new Date(date);
    // February 2026 has no 31st, so the day is held at 28 and does not run over into March;
    // getMonth counts from 0, hence the 1 added.
    expect([shown.getFullYear(), shown.getMonth() + 1, shown.getDate()]).toEqual([2026, 2, 28]);
    // The whole list is compared, so an event logged twice would fail too.
    expect(analyticsEvents('monthlyStats')).toEqual([['monthlyStats', { type: 'notification' }]]);
    await waitFor(async () => expect((await seenFlags(uid)).reads_push_notifications).toBe(true));
  });

  it('opens the weekly share card for the days since six days ago', async () => {
    const { uid } = await getUserOrLogin();
    clockAt('2026-03-16T19:00:00');
    await seedInbox(uid, [{ id: 'reads_push_notifications', type: 'read_push_weekly', seen: false, minutesAgo: 60 }]);
    await renderScreen();

    fireEvent.press(await screen.findByText('Siehe und teile deine Lesestatistik der letzten Woche'));
    await waitFor(() => expect(shownRoute()).toMatch(/^share-pages /));
    const { date } = openedParams() as { date: string };
    const sixDaysBefore = new Date('2026-03-10T19:00:00').getTime();
    // The row takes the time when it is pressed, which may be a little after the clock was set:
    // the date may be up to a minute late but not early.
    expect(new Date(date).getTime() - sixDaysBefore).toBeGreaterThanOrEqual(0);
    expect(new Date(date).getTime() - sixDaysBefore).toBeLessThan(MINUTE);
    expect(analyticsEvents('weeklyStats')).toEqual([['weeklyStats', { type: 'notification' }]]);
  });
});
