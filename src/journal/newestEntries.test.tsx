/*
 * Checks which stored entry a page-logging operation extends when two clients of one account write
 * the same book. Each test mounts the provider and reading hooks together, writes through
 * journalPages, and compares what the hook shows with what the second client reads from the
 * server. One test puts the other client's write between two operations; the other runs two
 * operations on a single old snapshot. Every test signs both clients in to a fresh account, so no
 * entry carries over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { doc, getDocFromServer, setDoc, terminate, Timestamp, waitForPendingWrites } from 'firebase/firestore';
import { makeTestFirebase, type TestFirebase } from '../../testing/firebase';
import { auth, firestore } from '../core';
import { show } from '../../testing/journalTestKit';
import { journalPages } from './operations';
import { useMyReadingJournal, useMyReadingJournalProvider } from './readSide';
import { getJournalShardKey } from './shards';
import type { JournalEntry, ReadingJournal, ReadingJournalShard } from './types';

// Two devices of one account: the app under test and a second client signed in as the same user.
let otherDevice: TestFirebase;
let counter = 0;

beforeEach(async () => {
  // The counter keeps the subject distinct even when two tests start within the same millisecond
  // of one process.
  const sub = `g-devices-${process.pid}-${Date.now()}-${++counter}`;
  otherDevice = await makeTestFirebase({ googleSub: sub });
  // The same `sub` as the second client gives both the same uid, so shardOf names the very
  // document the app writes.
  await signInWithCredential(auth, GoogleAuthProvider.credential(JSON.stringify({ sub })));
});
afterEach(async () => {
  // Firestore queues writes per user, so one still waiting at sign-out would stay undelivered.
  await waitForPendingWrites(firestore);
  await auth.signOut();
  await otherDevice.close();
});
afterAll(() => terminate(firestore));

const BOOK = { isbn: '9783161484100', page_count: 300 };

const shardOf = (db: TestFirebase['firestore']) =>
  doc(db, 'userObjects', otherDevice.user.uid, 'readingJournal', getJournalShardKey());

async function storedEvents(): Promise<string> {
  // The second client reads from the server and cannot see a write that is still queued in the
  // app's client.
  await waitForPendingWrites(firestore);
  const shard = (await getDocFromServer(shardOf(otherDevice.firestore))).data() as ReadingJournalShard | undefined;
  return show(shard?.books?.[BOOK.isbn]?.events);
}

function mountJournal() {
  const hook = renderHook(() => {
    useMyReadingJournalProvider();
    return useMyReadingJournal();
  });
  const journal = () => {
    if (!hook.result.current) throw new Error('journal not loaded');
    return hook.result.current;
  };
  const shown = () => show(hook.result.current?.books[BOOK.isbn]?.events);
  return { hook, journal, shown };
}

describe('the newest entry an operation builds on', () => {
  it('is a later write of another device whose clock runs behind, once the own write was delivered', async () => {
    const { hook, journal, shown } = mountJournal();
    await waitFor(() => expect(hook.result.current).toBeDefined());
    await act(() => journalPages(journal(), BOOK, Timestamp.now(), 40));
    await waitFor(() => expect(shown()).toBe('START 0, 40'));
    await waitForPendingWrites(firestore);

    // the other device goes on reading with its clock an hour behind
    const own = (await getDocFromServer(shardOf(otherDevice.firestore))).data()?.books[BOOK.isbn] as JournalEntry;
    // 3,600,000 ms is one hour, so this later write carries a smaller updatedAt than the own one.
    // Choosing by time would pick START 0, 40 and lose the 60.
    const behind = Timestamp.fromMillis(Date.now() - 3_600_000);
    // events[1] is the 40; reusing its `at` keeps the event times from running backwards although
    // updatedAt does.
    const continued: JournalEntry = {
      ...own,
      events: [...own.events, { pages: 60, at: own.events[1].at, updatedAt: behind }],
      updatedAt: behind,
    };
    // Merging leaves other books in the shard alone but replaces the events array whole, so the
    // array must repeat the own events.
    await setDoc(shardOf(otherDevice.firestore), { books: { [BOOK.isbn]: continued } }, { merge: true });
    await waitFor(() => expect(shown()).toBe('START 0, 40, 60'));

    await act(() => journalPages(journal(), BOOK, Timestamp.now(), 80));
    await waitFor(() => expect(shown()).toBe('START 0, 40, 60, 80'));
    expect(await storedEvents()).toBe('START 0, 40, 60, 80');
    hook.unmount();
  });

  it('is the own write not yet delivered when operations follow each other on one snapshot', async () => {
    const { hook, journal, shown } = mountJournal();
    await waitFor(() => expect(hook.result.current).toBeDefined());
    // This snapshot has no entry for the book, and both calls receive it. Building the second on
    // it alone would store START 0, 40 without the 20.
    const stale: ReadingJournal = journal();
    await act(async () => {
      await journalPages(stale, BOOK, Timestamp.now(), 20);
      await journalPages(stale, BOOK, Timestamp.now(), 40);
    });
    await waitFor(() => expect(shown()).toBe('START 0, 20, 40'));
    expect(await storedEvents()).toBe('START 0, 20, 40');
    hook.unmount();
  });
});
