/*
 * Runs list changes against a real Firestore client and checks everything a change touches: the
 * stored lists, the reading journal, the timeline, analytics, alerts and the store review counter.
 * A test seeds lists and journal, often mounts hooks that follow the own data, calls listSet or
 * replaceBookInLists, and then compares stored and shown state. Effects that may land after the
 * call has resolved are polled with waitFor. Each test signs in afresh, and the user's id is
 * shared with the timeline lookup and the server read.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import {
  collection,
  disableNetwork,
  doc,
  enableNetwork,
  getDoc,
  getDocFromServer,
  getDocs,
  query,
  terminate,
  where,
} from 'firebase/firestore';
import * as StoreReview from 'expo-store-review';
import { asAdmin } from '../../testing/admin';
import { makeTestFirebase } from '../../testing/firebase';
import { AsyncStorage, firestore, useMyUserObjectProvider, type ListEntry, type UserObject } from '../core';
import { useMyReadingJournal, useMyReadingJournalProvider } from '../journal';
import { platformRecorder } from '../platform';
import {
  analyticsEvents,
  book,
  captureAlerts,
  entryOf,
  ISBN_A,
  ISBN_B,
  ISBN_C,
  journalEntry,
  journalOf,
  journalText,
  leaveTenant,
  mountOwnData,
  resetRecords,
  seedJournal,
  seedLists,
  signInFresh,
  spyOnUserObjectWrites,
  storedIsbns,
  storedUserObject,
  subHistory,
  traceNames,
} from '../../testing/libraryTestKit';
import { listVisible } from './listMaintenance';
import { listSet, replaceBookInLists } from './lists';
import { STORE_REVIEW_COUNTER_KEY } from './storeReview';

// A store build, so analytics events reach the platform recorder.
jest.mock('../core/build', () => ({ ...jest.requireActual('../core/build'), DEV_CLIENT: false }));

/**
 * Set anew before each test; helpers must read it when they run, not when they are defined.
 */
let uid: string;

// The store review counter lives in AsyncStorage, so without the clear the count of one test would
// carry over into the next.
beforeEach(async () => {
  resetRecords();
  await AsyncStorage.clear();
  uid = await signInFresh();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await leaveTenant();
});
// Only after the last test: a terminated Firestore instance cannot be used again.
afterAll(() => terminate(firestore));

// clients read timeline items one by one, so all of them are looked up past the rules
async function timelineItemsOfMe() {
  // Filtered by this test's user, so items posted by other users do not count.
  return asAdmin(async (db) =>
    (await getDocs(query(collection(db, 'timelineItems'), where('userId', '==', uid)))).docs.map((d) => d.data()),
  );
}

describe('moving a book between status lists', () => {
  it('from "_stack" without events to "_reading": one write, a "remove" event, one list event, a journal start', async () => {
    await seedLists({ _stack: [entryOf(ISBN_A), entryOf(ISBN_B)], _read: [entryOf(ISBN_C)] });
    // Mounted before the change, because the same hooks supply the call's user object and journal
    // and later show what became of them.
    const own = await mountOwnData();
    const writes = spyOnUserObjectWrites();
    const a = book(ISBN_A, { page_count: 300 });

    await listSet({
      userObject: own.result.current.userObject,
      readingJournal: journalOf(own),
      book: a,
      list: '_reading',
      type: 'manage_sheet',
    });

    // Both lists must be in the one call, so the book is at no moment in two status lists or in
    // none. The keys are sorted because their order in the write does not matter.
    expect(writes.calls().map(([reason, partial]) => [reason, Object.keys(partial.lists as object).sort()])).toEqual([
      ['listStatusSet', ['_reading', '_stack']],
    ]);
    // ISBN_B and the "_read" list were not part of the move and must come through unchanged.
    expect(await storedIsbns()).toEqual({ _stack: [ISBN_B], _reading: [ISBN_A], _read: [ISBN_C] });
    // The size is 0 although ISBN_B still stands in "_stack", so in this case it is not the length
    // of the list.
    expect(await subHistory()).toEqual([{ isbn: ISBN_A, type: 'remove', size: 0 }]);
    await waitFor(() => expect(journalText(own.result.current.journal, ISBN_A)).toBe('START 0'));
    await waitFor(() => expect(analyticsEvents('reading_progress_start')).toHaveLength(1));
    expect(analyticsEvents('add_to_list')).toEqual([
      ['add_to_list', expect.objectContaining({ list: '_reading', type: 'manage_sheet', isbn: ISBN_A })],
    ]);
    expect(analyticsEvents('reading_progress_start')[0][1]).toMatchObject({ type: 'reading_status', count: 0 });
    expect(traceNames()).toEqual(expect.arrayContaining(['list_set', 'list_status_set']));
    // "_reading" is no wish-list or stack status: no timeline update
    expect(await timelineItemsOfMe()).toEqual([]);
    own.unmount();
  });

  // The book stays where it is, so neither the lists nor the history may change. Only the timeline
  // still reacts, because it records the user's pick and not the difference it made.
  it('adding a book to the status it already has writes nothing and logs no list event', async () => {
    await seedLists({ _stack: [entryOf(ISBN_A)] });
    const writes = spyOnUserObjectWrites();
    await listSet({ book: book(ISBN_A), list: '_stack' });
    expect(writes.calls()).toEqual([]);
    expect(analyticsEvents('add_to_list')).toEqual([]);
    // but the status was picked by the user: it is posted again
    await waitFor(async () => expect(await timelineItemsOfMe()).toHaveLength(1));
    expect(await subHistory()).toEqual([]);
  });

  // The answer decides about the journal alone. Deleting empties it and logs one event; keeping
  // leaves all three events as seeded and logs none.
  it.each([
    ['Aktivitäten löschen', '', 1],
    ['Aktivitäten behalten', 'START 0, 100, COMPLETE 300', 0],
  ])(
    'removing a book with three events from "_read" asks about its activities; "%s" leaves "%s"',
    async (answer, left, deleteEvents) => {
      await seedLists({ _read: [entryOf(ISBN_A)] });
      await seedJournal({ [ISBN_A]: journalEntry('START 0, 100, COMPLETE 300') });
      const own = await mountOwnData();
      const alerts = captureAlerts();

      // Resolves although nobody has answered the alert yet. The question before a restart,
      // further down, is different: there the change waits for the answer.
      await listSet({ readingJournal: journalOf(own), book: book(ISBN_A), list: '_read', addOrRemove: false });

      // the book left at once; the alert runs beside the removal
      expect(await storedIsbns()).toEqual({ _read: [] });
      expect(alerts.texts()).toEqual([
        ['Möchtest du deine Leseaktivitäten zu diesem Buch behalten?', ['Aktivitäten löschen', 'Aktivitäten behalten']],
      ]);
      expect(alerts.shown[0].buttons[0].style).toBe('destructive');
      alerts.press(answer);
      await waitFor(() => expect(journalText(own.result.current.journal, ISBN_A)).toBe(left));
      await waitFor(() => expect(analyticsEvents('reading_progress_delete_all')).toHaveLength(deleteEvents));
      expect(analyticsEvents('removed_from_list')).toEqual([
        ['removed_from_list', expect.objectContaining({ list: '_read' })],
      ]);
      own.unmount();
    },
  );

  describe('"_reading" for a completed book', () => {
    // Brings the book to the open question and hands back the pending change, so each test can
    // answer in its own way.
    async function chooseReading() {
      await seedLists({ _read: [entryOf(ISBN_A)] });
      await seedJournal({ [ISBN_A]: journalEntry('START 0, 300, COMPLETE 300') });
      const own = await mountOwnData();
      const alerts = captureAlerts();
      const writes = spyOnUserObjectWrites();
      // Not awaited: the change waits for an answer that the test gives only later, so an await
      // here would never end.
      const done = listSet({ readingJournal: journalOf(own), book: book(ISBN_A), list: '_reading' });
      await alerts.whenShown();
      // The promise travels inside an object, because an async function that returned it directly
      // would wait for it to settle first.
      return { own, alerts, writes, done };
    }

    it('asks to restart or continue, in this order', async () => {
      const { own, alerts, done } = await chooseReading();
      expect(alerts.texts()).toEqual([
        ['Möchtest du das Buch weiterlesen oder neu anfangen?', ['Neu anfangen', 'Weiterlesen', 'Abbrechen']],
      ]);
      expect(alerts.shown[0].buttons[2].style).toBe('cancel');
      alerts.press('Abbrechen');
      // The rejection carries undefined and no error object, which lets a caller tell a cancelled
      // change from a failed one.
      await expect(done).rejects.toBeUndefined();
      own.unmount();
    });

    // A dismissal presses no button and arrives through onDismiss, so it needs its own case to
    // show that the promise settles there as well.
    it.each([
      ['"Abbrechen"', (alerts: ReturnType<typeof captureAlerts>) => alerts.press('Abbrechen')],
      ['a dismissal', (alerts: ReturnType<typeof captureAlerts>) => alerts.shown[0].options?.onDismiss?.()],
    ])('%s changes nothing and logs nothing', async (_case, cancel) => {
      const { own, alerts, writes, done } = await chooseReading();
      cancel(alerts);
      await expect(done).rejects.toBeUndefined();
      // The question comes before the write: had the book been moved first, a cancel would have to
      // move it back.
      expect(writes.calls()).toEqual([]);
      expect(await storedIsbns()).toEqual({ _read: [ISBN_A] });
      expect(journalText(own.result.current.journal, ISBN_A)).toBe('START 0, 300, COMPLETE 300');
      expect(analyticsEvents()).toEqual([]);
      // A cancel is a choice of the user and must not be reported as an error.
      expect(platformRecorder.errors).toEqual([]);
      own.unmount();
    });

    // A restart keeps the finished session and appends a second START 0. Continuing takes the
    // COMPLETE event off again, so the old session is open at page 300.
    it.each([
      [
        'Neu anfangen',
        'START 0, 300, COMPLETE 300, START 0',
        'reading_progress_start',
        { type: 'reading_status_prompt', count: 2 },
      ],
      ['Weiterlesen', 'START 0, 300', 'reading_progress_resume', { type: 'reading_status_prompt' }],
    ])('"%s" moves the book and the journal to %p', async (answer, journal, event, params) => {
      const { own, alerts, done } = await chooseReading();
      alerts.press(answer);
      await done;
      // The emptied list stays as a key with an empty array; a move does not delete the list it
      // leaves.
      expect(await storedIsbns()).toEqual({ _read: [], _reading: [ISBN_A] });
      await waitFor(() => expect(journalText(own.result.current.journal, ISBN_A)).toBe(journal));
      await waitFor(() => expect(analyticsEvents(event)).toHaveLength(1));
      expect(analyticsEvents(event)[0][1]).toMatchObject(params);
      own.unmount();
    });
  });

  // Finishing appends COMPLETE at the book's 300 pages, and the count is the pages since the last
  // event: 300 - 120 = 180. Leaving for "_aborted" or "_wishlist" closes the session at the page
  // reached, 120, so the count is 0.
  it.each([
    [
      '_read',
      'START 0, 120',
      'START 0, 120, COMPLETE 300',
      'reading_progress_finish',
      { type: 'reading_status', count: 180 },
    ],
    ['_aborted', 'START 0, 120', 'START 0, 120, ABORT 120', 'reading_progress_abort', { list: '_aborted', count: 0 }],
    ['_wishlist', 'START 0, 120', 'START 0, 120, ABORT 120', 'reading_progress_abort', { list: '_wishlist', count: 0 }],
  ])('adding a reading book to "%s" moves its journal', async (list, before, after, event, params) => {
    await seedLists({ _reading: [entryOf(ISBN_A)] });
    await seedJournal({ [ISBN_A]: journalEntry(before) });
    const own = await mountOwnData();
    // The "bulk" variant keeps timeline and review quiet, but the journal must still follow the
    // status.
    await listSet({ readingJournal: journalOf(own), book: book(ISBN_A, { page_count: 300 }), list, variant: 'bulk' });
    await waitFor(() => expect(journalText(own.result.current.journal, ISBN_A)).toBe(after));
    await waitFor(() => expect(analyticsEvents(event)).toHaveLength(1));
    expect(analyticsEvents(event)[0][1]).toMatchObject(params);
    expect((await storedIsbns())[list]).toEqual([ISBN_A]);
    own.unmount();
  });

  // The open session is closed first, with ABORT at the last page, 40. The alert is left
  // unanswered here, so the journal keeps all its events.
  it('taking a book out of "_reading" puts its session away, then asks about its activities', async () => {
    await seedLists({ _reading: [entryOf(ISBN_A)] });
    await seedJournal({ [ISBN_A]: journalEntry('START 0, 40') });
    const own = await mountOwnData();
    const alerts = captureAlerts();
    await listSet({ readingJournal: journalOf(own), book: book(ISBN_A), list: '_reading', addOrRemove: false });
    expect(await storedIsbns()).toEqual({ _reading: [] });
    await waitFor(() => expect(journalText(own.result.current.journal, ISBN_A)).toBe('START 0, 40, ABORT 40'));
    await waitFor(() => expect(analyticsEvents('reading_progress_abort')).toHaveLength(1));
    // The "remove:" prefix tells a plain removal from a move, which logs the target list instead.
    expect(analyticsEvents('reading_progress_abort')[0][1]).toMatchObject({ list: 'remove:_reading', count: 0 });
    expect(alerts.texts().map(([title]) => title)).toEqual([
      'Möchtest du deine Leseaktivitäten zu diesem Buch behalten?',
    ]);
    own.unmount();
  });
});

describe('variants and the store review', () => {
  it.each(['bulk', 'barcode', 'journal'] as const)(
    'a "%s" add posts no timeline update and never asks for a review',
    async (variant) => {
      // Starts at 4 because one more add is enough for a user's pick to reach the review check, as
      // the next test shows.
      await AsyncStorage.setItem(STORE_REVIEW_COUNTER_KEY, '4');
      // Answers true, so a missing review service cannot be the reason why nothing is asked.
      const available = jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValue(true);
      await listSet({ book: book(ISBN_A), list: '_stack', variant });
      await listSet({ book: book(ISBN_B), list: 'Sommer', variant });
      // 4 + 2 = 6: these adds count too, although they never ask. Waiting for the 6 makes sure
      // both were counted before the checks below.
      await waitFor(async () => expect(await AsyncStorage.getItem(STORE_REVIEW_COUNTER_KEY)).toBe('6'));
      expect(available).not.toHaveBeenCalled();
      expect(await timelineItemsOfMe()).toEqual([]);
    },
  );

  it('a pick of the user posts a reading update and may ask for a review', async () => {
    await AsyncStorage.setItem(STORE_REVIEW_COUNTER_KEY, '4');
    // Answers false: the test needs to see only that the check was reached.
    const available = jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValue(false);
    await listSet({ book: book(ISBN_A, { asin: 'B00TEST' }), list: '_wishlist' });
    await waitFor(() => expect(available).toHaveBeenCalledTimes(1));
    await waitFor(async () => expect(await timelineItemsOfMe()).toHaveLength(1));
    expect((await timelineItemsOfMe())[0]).toMatchObject({
      type: 'READING_UPDATE',
      isbn: ISBN_A,
      asin: 'B00TEST',
      status: '_wishlist',
      likeCount: 0,
      commentCount: 0,
    });
  });
});

describe('other lists', () => {
  // Traced through: [A, B] becomes [B, A] by the re-add and [A] once B is removed. An arrayUnion
  // alone would leave the old entry of A in its place, so that entry has to be taken out first.
  it('adding moves a book that is already there to the end with a fresh entry; removing drops it', async () => {
    await seedLists({ 'Band 1.5': [entryOf(ISBN_A), entryOf(ISBN_B)] });
    const writes = spyOnUserObjectWrites();
    await listSet({
      book: book(ISBN_A, {}, { type: 'library_list', extra: 'Band 1.5' }),
      list: 'Band 1.5',
      type: 'list_detail',
    });
    // The name has a dot on purpose: it must stay one key and not be split like a field path.
    expect(await storedIsbns()).toEqual({ 'Band 1.5': [ISBN_B, ISBN_A] });
    await listSet({ book: book(ISBN_B), list: 'Band 1.5', addOrRemove: false });
    expect(await storedIsbns()).toEqual({ 'Band 1.5': [ISBN_A] });
    // the re-add takes the old entry out and appends the fresh one (one list, one transform per write)
    expect(writes.calls().map(([reason]) => reason)).toEqual(['listSet', 'listSet', 'listSet']);
    // The re-add took two writes but logs one event, since events count the user's changes and not
    // the writes.
    expect(analyticsEvents().map(([name, params]) => [name, params?.list])).toEqual([
      ['add_to_list', 'Band 1.5'],
      ['removed_from_list', 'Band 1.5'],
    ]);
  });

  // An undefined list ends the call before any trace starts, and the promise still resolves.
  it('no list: nothing happens', async () => {
    const writes = spyOnUserObjectWrites();
    await listSet({ book: book(ISBN_A), list: undefined });
    expect(writes.calls()).toEqual([]);
    expect(traceNames().filter((name) => name.startsWith('list_'))).toEqual([]);
  });

  // The removal names the same post, yet the count must stay at 1: taking the book out neither
  // counts again nor takes the add back.
  it('an add of a book met in a post counts one add for that post, once', async () => {
    await listSet({ book: book(ISBN_A, {}, { type: 'post_feed', extra: 'post-1' }), list: '_favorites' });
    await listSet({
      book: book(ISBN_A, {}, { type: 'post_feed', extra: 'post-1' }),
      list: '_favorites',
      addOrRemove: false,
    });
    await waitFor(async () => {
      const counter = await getDoc(doc(firestore, 'posts', 'post-1', 'addToLists', uid));
      expect(counter.data()).toMatchObject({ userId: uid, count: 1 });
    });
  });
});

describe('a status change made before the journal has loaded', () => {
  it('waits for the journal and starts the session', async () => {
    await seedLists({ _stack: [entryOf(ISBN_A)] });
    // Mounted by hand so that the change can start while the journal is still undefined, which the
    // next check makes sure of.
    const own = renderHook(() => {
      useMyUserObjectProvider();
      useMyReadingJournalProvider();
      return useMyReadingJournal();
    });
    expect(own.result.current).toBeUndefined();

    // No journal is passed. The list is stored without waiting for it, and the START follows once
    // the journal has loaded.
    await listSet({ book: book(ISBN_A, { page_count: 300 }), list: '_reading' });
    expect(await storedIsbns()).toMatchObject({ _reading: [ISBN_A] });
    await waitFor(() => expect(journalText(own.result.current, ISBN_A)).toBe('START 0'));
    own.unmount();
  });
});

describe('two quick changes', () => {
  // The calls start together and two pairs touch the same list, "_stack" and "Sommer". If each
  // worked from the state at the start, a later write could undo an earlier one.
  it('built on the same user object, lose neither', async () => {
    await seedLists({ _stack: [entryOf(ISBN_A)], _wishlist: [entryOf(ISBN_B)], Sommer: [] });
    const stale = undefined;
    await Promise.all([
      listSet({ userObject: stale, book: book(ISBN_A), list: '_reading' }),
      listSet({ userObject: stale, book: book(ISBN_B), list: '_stack' }),
      listSet({ userObject: stale, book: book(ISBN_A), list: 'Sommer' }),
      listSet({ userObject: stale, book: book(ISBN_C), list: 'Sommer' }),
    ]);
    // Status lists exclude each other, so A and B each leave their old one. "Sommer" is no status:
    // A stands there and in "_reading" at once, and C follows A in the order of the calls.
    expect(await storedIsbns()).toEqual({
      _stack: [ISBN_B],
      _wishlist: [],
      _reading: [ISBN_A],
      Sommer: [ISBN_A, ISBN_C],
    });
    // The order matters: A leaves "_stack" first (size 0), then B arrives (size 1).
    expect(await subHistory()).toEqual([
      { isbn: ISBN_A, type: 'remove', size: 0 },
      { isbn: ISBN_B, type: 'add', size: 1 },
    ]);
  });
});

describe('offline', () => {
  // Cuts the user object down to the ISBNs of each list in their stored order, so a lost, doubled
  // or misplaced entry shows in the comparison.
  const shownIsbns = (userObject: UserObject | undefined) =>
    Object.fromEntries(Object.entries(userObject?.lists ?? {}).map(([key, books]) => [key, books.map((b) => b.isbn)]));

  it.each([
    ['as the first changes of the session', false],
    ['after a change made online', true],
  ])(
    'shows every change at once and stores each one once when the network is back, %s',
    async (_case, changedOnline) => {
      // Both cases begin with ISBN_C in "Sommer", once from the seed alone and once through a
      // change made while online.
      await seedLists(changedOnline ? { Sommer: [] } : { Sommer: [entryOf(ISBN_C)] });
      if (changedOnline) await listSet({ book: book(ISBN_C), list: 'Sommer' });
      const own = await mountOwnData();
      await disableNetwork(firestore);
      let changes: Promise<void>[] = [];
      try {
        // Collected and not awaited: a Firestore write resolves only when the server confirms it,
        // so an await would hang while the network is off.
        changes = [
          listSet({ book: book(ISBN_A), list: 'Sommer' }),
          listSet({ book: book(ISBN_B), list: 'Sommer' }),
          listSet({ book: book(ISBN_A), list: '_read' }),
          listVisible('Sommer', false),
        ];
        // nothing reaches the server now: what shows is the local state alone
        await waitFor(() => {
          // The two adds build on each other, from [C] to [C, A] to [C, A, B], though none of them
          // is confirmed yet.
          expect(shownIsbns(own.result.current.userObject)).toEqual({
            Sommer: [ISBN_C, ISBN_A, ISBN_B],
            _read: [ISBN_A],
          });
          expect(own.result.current.userObject?.listConfigs?.Sommer?.visible).toBe(false);
        });
      } finally {
        // In a finally block, because the Firestore instance is shared: a failed check must not
        // leave later tests offline.
        await enableNetwork(firestore);
      }
      // With the network back the waiting writes are confirmed, and all four promises can resolve.
      await Promise.all(changes);

      // A second client that reads from the server, so neither the cache nor the pending writes of
      // the first one can stand in for stored data.
      const reader = await makeTestFirebase();
      try {
        const stored = (await getDocFromServer(doc(reader.firestore, 'userObjects', uid))).data() as {
          lists: Record<string, ListEntry[]>;
          listConfigs: Record<string, { visible: boolean }>;
        };
        expect(
          Object.fromEntries(Object.entries(stored.lists).map(([key, entries]) => [key, entries.map((e) => e.isbn)])),
        ).toEqual({
          Sommer: [ISBN_C, ISBN_A, ISBN_B],
          _read: [ISBN_A],
        });
        expect(stored.listConfigs.Sommer.visible).toBe(false);
      } finally {
        await reader.close();
      }
      own.unmount();
    },
  );
});

describe('replaceBookInLists', () => {
  // Two lists hold the old edition and one write changes both. In "Sommer" the result is [B, C],
  // and the changed entry keeps its type, extra and even the old asin; the ISBN alone is new.
  it('gives every entry of the old edition the new ISBN and keeps its other fields', async () => {
    const old = entryOf(ISBN_A, { type: 'deeplink', extra: 'x' });
    await seedLists({ _reading: [old], Sommer: [entryOf(ISBN_B), { ...old, asin: 'B0OLD' }] });
    const own = await mountOwnData();
    const writes = spyOnUserObjectWrites();
    await expect(replaceBookInLists(own.result.current.userObject, book(ISBN_A), book(ISBN_C))).resolves.toBe(true);
    expect(writes.calls().map(([reason]) => reason)).toEqual(['replaceBookInLists']);
    expect(await storedIsbns()).toEqual({ _reading: [ISBN_C], Sommer: [ISBN_B, ISBN_C] });
    expect((await storedUserObject()).lists?.Sommer[1]).toEqual({ ...old, asin: 'B0OLD', isbn: ISBN_C });
    own.unmount();
  });

  // In the first case the new edition stands in "_favorites" and the old one in "_reading", so its
  // presence in a different list is enough to stop the change. Both cases resolve with false and
  // do not reject.
  it.each([
    ['the new edition already stands in a list', () => book(ISBN_B)],
    ['no new book is given', () => undefined],
  ])('changes nothing when %s', async (_case, newBook) => {
    await seedLists({ _reading: [entryOf(ISBN_A)], _favorites: [entryOf(ISBN_B)] });
    const own = await mountOwnData();
    const writes = spyOnUserObjectWrites();
    await expect(replaceBookInLists(own.result.current.userObject, book(ISBN_A), newBook())).resolves.toBe(false);
    expect(writes.calls()).toEqual([]);
    expect(await storedIsbns()).toEqual({ _reading: [ISBN_A], _favorites: [ISBN_B] });
    own.unmount();
  });
});
