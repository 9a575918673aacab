/*
 * Runs the inbox hook, the functions that mark notifications as seen and the recap hook against a
 * database, with each test's data tied to the id of the signed-in user. Seeds and checks go
 * through `asAdmin`, while the code under test uses its own client. Tests sign in first to get the
 * `uid`, then seed, then render, because the inbox hook reads a page once and would not notice
 * later seeds. The recap tests also set the clock before they seed, since the recap's age is
 * counted from the faked time.
 */
import { fakeClockAt } from '../../../testing/clock';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { collection, doc, getDoc, getDocs, setDoc, Timestamp, writeBatch, type Firestore } from 'firebase/firestore';
import type { ReactNode } from 'react';

import { asAdmin } from '../../../testing/admin';
import { freshUserPerTest } from '../../../testing/libraryTestKit';
import { getUserOrLogin, useMyUserObjectProvider } from '../../core';
import { useMyReadingJournalProvider } from '../../journal';
import { CommunitySlotsProvider, type CommunitySlots } from '../communitySlots';
import { updateUnseenNotification, updateUnseenNotifications } from './markSeen';
import { READS_PUSH_NOTIFICATION_ID } from './types';
import { usePaginatedNotifications } from './usePaginatedNotifications';
import { useReadsNotifications } from './useReadsNotifications';

freshUserPerTest();

const HOUR = 3_600_000;
/**
 * A fixed start keeps the creation times, and with them the expected order, the same on each run.
 */
const BASE = Date.UTC(2026, 0, 10);

/**
 * `minutesAfterBase` decides the place among notifications with the same `seen` value; a negative
 * number sorts behind the others.
 */
type Seed = { id: string; seen: boolean; minutesAfterBase: number; type?: string };

const seedInbox = (uid: string, seeds: Seed[]) =>
  asAdmin(async (db) => {
    // Keeps a batch to 500 writes: 1,201 seeds are committed as 500, 500 and 201.
    for (let start = 0; start < seeds.length; start += 500) {
      const batch = writeBatch(db);
      for (const { id, seen, minutesAfterBase, type } of seeds.slice(start, start + 500)) {
        batch.set(doc(db, 'userObjects', uid, 'notifications', id), {
          type: type ?? 'like',
          seen,
          createdAt: Timestamp.fromMillis(BASE + minutesAfterBase * 60_000),
        });
      }
      await batch.commit();
    }
  });

const inboxOf = (uid: string) =>
  asAdmin(async (db: Firestore) =>
    (await getDocs(collection(db, 'userObjects', uid, 'notifications'))).docs.map((d) => ({
      id: d.id,
      seen: d.get('seen') as unknown,
    })),
  );
/**
 * Gives undefined when the count was never written, which lets tests tell "never raised" from a
 * count of 0.
 */
const countOf = (uid: string) =>
  asAdmin(async (db) => (await getDoc(doc(db, 'userObjects', uid))).get('unseenNotificationCount') as unknown);
/**
 * The merge leaves other fields of the user object in place.
 */
const setCount = (uid: string, count: number) =>
  asAdmin((db) => setDoc(doc(db, 'userObjects', uid), { unseenNotificationCount: count }, { merge: true }));

/**
 * A fixed wait for cases where nothing should happen: `waitFor` would pass at once there, before
 * an unwanted read or write could show.
 */
const settle = (ms = 400) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('usePaginatedNotifications', () => {
  it('lists unseen first, newest first, reads one empty page at the end and then waits for a refresh', async () => {
    const { uid } = await getUserOrLogin();
    // the unseen ones are older than every seen one
    await seedInbox(uid, [
      ...Array.from({ length: 5 }, (_, i) => ({ id: `unseen-${i}`, seen: false, minutesAfterBase: i })),
      ...Array.from({ length: 10 }, (_, i) => ({ id: `seen-${i}`, seen: true, minutesAfterBase: 100 + i })),
    ]);
    const { result } = renderHook(() => usePaginatedNotifications());

    await waitFor(() => expect(result.current.notifications).toHaveLength(15));
    // `unseen-4` is from minute 4 and `seen-9` from minute 109, so sorting by time alone would put
    // the seen ones first.
    expect(result.current.notifications.map((n) => n.id)).toEqual([
      ...[4, 3, 2, 1, 0].map((i) => `unseen-${i}`),
      ...[9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((i) => `seen-${i}`),
    ]);
    // The list fills before the read counts as settled, and `loadMore` ignores calls until then.
    await waitFor(() => expect(result.current.loading).toBe(false));

    // a full page: one more read, which comes back empty
    act(() => result.current.loadMore());
    // No waiting is needed: the new cursor makes a new request, which counts as loading in the
    // same render.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.notifications).toHaveLength(15);

    // past the end, nothing is read, not even what arrived since
    await seedInbox(uid, [{ id: 'seen-old', seen: true, minutesAfterBase: -1 }]);
    act(() => result.current.loadMore());
    expect(result.current.loading).toBe(false);
    await settle();
    expect(result.current.notifications).toHaveLength(15);

    // The refresh lifts the end mark but brings the same 15 notifications, as `seen-old` is the
    // sixteenth. The next `loadMore` then continues behind the new first page and finds it.
    await act(() => result.current.onRefresh());
    expect(result.current.notifications).toHaveLength(15);
    expect(result.current.refreshing).toBe(false);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.notifications.map((n) => n.id).slice(15)).toEqual(['seen-old']));
    expect(result.current.error).toBeUndefined();
  });

  it('reads nothing of an empty inbox beyond its first page', async () => {
    const { result } = renderHook(() => usePaginatedNotifications());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.notifications).toEqual([]);
    // The empty first page marks the end and leaves no last document to continue from, so this
    // call starts no read.
    act(() => result.current.loadMore());
    expect(result.current.loading).toBe(false);
  });

  it('shows the list again after a failed read once a read succeeds', async () => {
    const { uid } = await getUserOrLogin();
    await seedInbox(uid, [{ id: 'one', seen: false, minutesAfterBase: 0 }]);
    // the database refuses pages this large
    const { result, rerender } = renderHook(({ size }: { size: number }) => usePaginatedNotifications(size), {
      initialProps: { size: 60 },
    });
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.loading).toBe(false);
    expect(result.current.notifications).toEqual([]);

    // Another page size is a new request, so the hook reads again without `loadMore` or a refresh.
    rerender({ size: 15 });
    await waitFor(() => expect(result.current.notifications.map((n) => n.id)).toEqual(['one']));
    expect(result.current.error).toBeUndefined();
  });
});

describe('marking as seen', () => {
  // 1,200 is more than two batches of 500 can hold, so this covers a full batch followed by
  // another and a partly filled one. The raised timeout leaves room for the many writes.
  it('marks 1,200 unseen notifications in batches and clears the count', async () => {
    const { uid } = await getUserOrLogin();
    await seedInbox(uid, [
      ...Array.from({ length: 1200 }, (_, i) => ({ id: `n${i}`, seen: false, minutesAfterBase: i })),
      { id: 'already', seen: true, minutesAfterBase: 0 },
    ]);
    await setCount(uid, 1200);

    await updateUnseenNotifications();

    const inbox = await inboxOf(uid);
    // 1,200 unseen plus the one already seen: marking neither adds nor drops a document.
    expect(inbox).toHaveLength(1201);
    expect(inbox.filter((n) => n.seen !== true)).toEqual([]);
    expect(await countOf(uid)).toBe(0);
  }, 60_000);

  it('marks one notification and leaves the count alone', async () => {
    const { uid } = await getUserOrLogin();
    await seedInbox(uid, [
      { id: 'a', seen: false, minutesAfterBase: 0 },
      { id: 'b', seen: false, minutesAfterBase: 1 },
    ]);
    await setCount(uid, 2);

    await updateUnseenNotification({ id: 'a' });

    const seen = Object.fromEntries((await inboxOf(uid)).map((n) => [n.id, n.seen]));
    expect(seen).toEqual({ a: true, b: false });
    // One of the two is seen now, yet the count stays 2: marking a single notification does not
    // lower it.
    expect(await countOf(uid)).toBe(2);
  });
});

describe('useReadsNotifications', () => {
  // Keeps a faked clock from leaking into the next test.
  afterEach(() => jest.useRealTimers());

  // A date string with a time but no zone is read as local time. The rule also works with local
  // hours and days, so these cases hold in any time zone.
  const clockAt = (local: string) => fakeClockAt(new Date(local));

  const recapOf = (uid: string) =>
    asAdmin(async (db) =>
      (await getDoc(doc(db, 'userObjects', uid, 'notifications', READS_PUSH_NOTIFICATION_ID))).data(),
    );
  // Call it after `clockAt`: the age is taken from the current clock. With the clock at Monday
  // 19:00, 23 hours ago is Sunday 20:00. The seed is already seen, so a newly written recap, which
  // is unseen, can be told apart from it.
  const seedRecap = (uid: string, hoursAgo: number) =>
    asAdmin((db) =>
      setDoc(doc(db, 'userObjects', uid, 'notifications', READS_PUSH_NOTIFICATION_ID), {
        type: 'read_push_weekly',
        seen: true,
        createdAt: Timestamp.fromMillis(Date.now() - hoursAgo * HOUR),
      }),
    );

  // Mounts the rule together with the two provider hooks for the user object and the journal it
  // reads. `slots` supplies the chart function that the monthly recap needs; without it no monthly
  // recap is written.
  const renderRule = (slots: CommunitySlots = {}) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <CommunitySlotsProvider {...slots}>{children}</CommunitySlotsProvider>
    );
    return renderHook(
      () => {
        useMyUserObjectProvider();
        useMyReadingJournalProvider();
        useReadsNotifications();
      },
      { wrapper },
    );
  };

  it('writes the weekly recap on a Monday from 18:00 once, raising the count once over many renders', async () => {
    const { uid } = await getUserOrLogin();
    await setCount(uid, 3);
    // a Monday, local time
    clockAt('2026-12-28T18:00:30');
    const { rerender } = renderRule();
    // The rule's effect has no dependency list, so each of these renders evaluates it again, some
    // possibly while the write is still under way. A second write would take the count from 3 to
    // 5.
    for (let i = 0; i < 5; i += 1) {
      rerender({});
      await settle(50);
    }
    await waitFor(async () => expect(await countOf(uid)).toBe(4));
    const recap = await recapOf(uid);
    // `toEqual` also fails on a further field, which the security rules would refuse.
    expect(recap).toEqual({ type: 'read_push_weekly', seen: false, createdAt: expect.any(Timestamp) });
    // The stored time must come from the faked clock, which runs on during the test, hence a
    // margin of a minute instead of equality.
    expect(
      Math.abs((recap?.createdAt as Timestamp).toMillis() - new Date('2026-12-28T18:00:30').getTime()),
    ).toBeLessThan(60_000);
    // By now the live recap can show its new time, so these renders also test the block by age.
    for (let i = 0; i < 5; i += 1) {
      rerender({});
      await settle(50);
    }
    await settle();
    expect(await countOf(uid)).toBe(4);
  });

  // The first case fails on the hour. The second has a valid hour and is stopped by the recap's
  // age alone.
  it.each<[string, string, number | undefined]>([
    ['a Monday at 17:59', '2026-12-28T17:59:00', undefined],
    ['a Monday after a recap 23 hours old', '2026-12-28T19:00:00', 23],
  ])('writes nothing on %s', async (_case, local, recapHoursAgo) => {
    const { uid } = await getUserOrLogin();
    clockAt(local);
    if (recapHoursAgo !== undefined) await seedRecap(uid, recapHoursAgo);
    renderRule();
    await settle(1000);
    // Three outcomes are told apart: 'none' without a recap, true for the untouched seed and false
    // for a newly written one.
    expect((await recapOf(uid))?.seen ?? 'none').toBe(recapHoursAgo === undefined ? 'none' : true);
    expect(await countOf(uid)).toBeUndefined();
  });

  // Exactly a day is enough, as the age check blocks strictly less than 24 hours. The count was
  // never set, so the increment starts it at 1.
  it('replaces a recap 24 hours old', async () => {
    const { uid } = await getUserOrLogin();
    clockAt('2026-12-28T19:00:00');
    await seedRecap(uid, 24);
    renderRule();
    await waitFor(async () => expect(await countOf(uid)).toBe(1));
    expect(await recapOf(uid)).toMatchObject({ type: 'read_push_weekly', seen: false });
  });

  it.each<[string, unknown[], Record<string, unknown> | undefined]>([
    ['writes the monthly recap when last month has a completed book', [{ isbn: 'x' }], { type: 'read_push_monthly' }],
    ['writes nothing when last month has no completed book', [], undefined],
  ])('on the 1st at 19:00 %s', async (_case, completedBooks, recap) => {
    const { uid } = await getUserOrLogin();
    // Tuesday, the 1st of December
    clockAt('2026-12-01T19:00:00');
    const getBookChartData = jest.fn(() => Promise.resolve({ completedBooks }));
    renderRule({ getBookChartData });
    await waitFor(() => expect(getBookChartData).toHaveBeenCalled());
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [date, period, format, journal] = getBookChartData.mock.calls[0] as unknown as unknown[];
    // the faked clock runs on from 19:00 while the rule waits for its data
    const sinceStart = (date as Date).getTime() - new Date('2026-11-01T19:00:00').getTime();
    expect(sinceStart).toBeGreaterThanOrEqual(0);
    expect(sinceStart).toBeLessThan(60_000);
    expect([period, format]).toEqual(['month', 'all']);
    // The new user's journal holds no books, yet it must still be passed on.
    expect(journal).toEqual(expect.objectContaining({ books: {} }));
    if (recap) {
      // The count is written after the recap, so once it reads 1 the recap is in place.
      await waitFor(async () => expect(await countOf(uid)).toBe(1));
      expect(await recapOf(uid)).toMatchObject({ ...recap, seen: false });
    } else {
      // The chart function has already been called here; the wait gives a wrong write time to
      // arrive.
      await settle(1000);
      expect(await recapOf(uid)).toBeUndefined();
      expect(await countOf(uid)).toBeUndefined();
    }
  });
});
