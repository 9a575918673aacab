/*
 * Checks how journals reach the screen: the signed-in user's through the provider, the holder and
 * the atom, another user's through a live query of that user's shards. The setup signs in the app,
 * then writes two shards for a second account, which the later groups read. The last group adds
 * malformed shards to that same account, so it depends on the earlier data and has to come after
 * the tests that expect only sound shards.
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { collection, doc, setDoc, terminate, Timestamp } from 'firebase/firestore';
import { makeTestFirebase, TEST_PROJECT_ID, type TestFirebase } from '../../testing/firebase';
import { auth, firestore, getUserOrLogin } from '../core';
import { myReadingJournalHolder } from './holder';
import { show } from '../../testing/journalTestKit';
import { journalPages } from './operations';
import { getPagesRead } from './queries';
import {
  useMyReadingJournal,
  useMyReadingJournalProvider,
  useMyReadingJournalRef,
  useReadingJournalFromFirebase,
  useReadingJournalOrOwn,
} from './readSide';
import type { ReadingJournal } from './types';

let other: TestFirebase;
let ownUid: string;

beforeAll(async () => {
  ownUid = (await getUserOrLogin()).uid;
  other = await makeTestFirebase();
  // Builds a shard with one book from a list of pages: the first becomes the START, and each
  // event's time is its index in milliseconds. The shard's own updatedAt is the number of events,
  // so [0, 10] gives 2 and [0, 20, 30] gives 3.
  const shard = (events: number[]) => ({
    books: {
      '9783161484100': {
        events: events.map((pages, i) => ({
          ...(i === 0 ? { type: 'START' } : {}),
          pages,
          at: Timestamp.fromMillis(i),
        })),
        updatedAt: Timestamp.fromMillis(1),
      },
    },
    updatedAt: Timestamp.fromMillis(events.length),
  });
  await setDoc(doc(other.firestore, 'userObjects', other.user.uid, 'readingJournal', '2024-01'), shard([0, 10]));
  // Both shards hold the same book with an equal entry updatedAt of 1 ms, so the entry's time
  // cannot settle which one wins.
  await setDoc(doc(other.firestore, 'userObjects', other.user.uid, 'readingJournal', '2024-04'), shard([0, 20, 30]));
});

afterAll(async () => {
  await other.close();
  await terminate(firestore);
  await auth.signOut();
});

describe('the own journal', () => {
  it('is absent while loading, then fills the holder and the atom, and shows a write at once', async () => {
    const { result, unmount } = renderHook(() => {
      useMyReadingJournalProvider();
      return { journal: useMyReadingJournal(), ref: useMyReadingJournalRef() };
    });
    expect(result.current.journal).toBeUndefined();
    await waitFor(() => expect(result.current.journal).toBeDefined());
    // A loaded journal without entries is an object with no books and time zero; undefined is kept
    // for "not loaded yet".
    expect(result.current.journal).toEqual({ books: {}, updatedAt: Timestamp.fromMillis(0) });
    // The ref is the module's holder object itself, so operations that consult the holder see the
    // same journal as the components.
    expect(result.current.ref).toBe(myReadingJournalHolder);
    expect(result.current.ref.current).toBe(result.current.journal);

    const book = { isbn: '9780141036144', page_count: 328 };
    await act(async () => {
      await journalPages(result.current.journal as ReadingJournal, book, Timestamp.now(), 42);
    });
    // The book had no entry, and logging 42 pages also opened a session with START 0.
    await waitFor(() => expect(show(result.current.journal?.books[book.isbn]?.events)).toBe('START 0, 42'));
    expect(result.current.ref.current).toBe(result.current.journal);
    unmount();
  });

  // The table is evaluated before beforeAll has set ownUid, so it carries the marker 'own', which
  // the test body replaces with the real id.
  it.each([
    ['no id', undefined],
    ['the own id', 'own'],
  ])('is what useReadingJournalOrOwn gives for %s', async (_case, id) => {
    const { result, unmount } = renderHook(() => {
      useMyReadingJournalProvider();
      return { own: useMyReadingJournal(), shown: useReadingJournalOrOwn(id === 'own' ? ownUid : id) };
    });
    await waitFor(() => expect(result.current.own).toBeDefined());
    // toBe asks for the same object, which a journal assembled by a separate query would not be.
    expect(result.current.shown).toBe(result.current.own);
    unmount();
  });
});

describe("another user's journal", () => {
  it('comes from a live query of their shards, the later shard winning', async () => {
    const { result, unmount } = renderHook(() => useReadingJournalOrOwn(other.user.uid));
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBeDefined());
    expect(show(result.current?.books['9783161484100'].events)).toBe('START 0, 20, 30');
    // 3 ms is the updatedAt of the later shard; the earlier one has 2.
    expect(result.current?.updatedAt).toEqual(Timestamp.fromMillis(3));
    unmount();
  });

  it('is absent without a uid and again right after the uid changes', async () => {
    const { result, rerender, unmount } = renderHook(
      ({ uid }: { uid?: string }) => useReadingJournalFromFirebase(uid),
      {
        initialProps: { uid: undefined as string | undefined },
      },
    );
    expect(result.current).toBeUndefined();
    rerender({ uid: other.user.uid });
    await waitFor(() => expect(result.current).toBeDefined());
    rerender({ uid: ownUid });
    // Checked without waiting, straight after the rerender: the previous user's journal must not
    // appear under the new uid, even for a moment.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBeDefined());
    // The own account never stored this book, so finding it here would mean the other user's data
    // had stayed behind.
    expect(result.current?.books['9783161484100']).toBeUndefined();
    unmount();
  });
});

describe("another user's journal written past the rules", () => {
  let admin: RulesTestEnvironment;
  // Being nested, this setup runs only when the group is reached, after the tests above have read
  // the account without these shards.
  beforeAll(async () => {
    const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
    admin = await initializeTestEnvironment({ projectId: TEST_PROJECT_ID, firestore: { host, port: Number(port) } });
    // Writes inside this callback bypass the security rules, which lets the test store shapes that
    // the rules would otherwise be asked about.
    await admin.withSecurityRulesDisabled(async (context) => {
      const shards = collection(context.firestore(), 'userObjects', other.user.uid, 'readingJournal');
      // Events and the shard's time are text where a list and a timestamp belong; in the next
      // shard the whole `books` value is text.
      await setDoc(doc(shards, '2024-07'), {
        books: { '9780306406157': { events: 'oops', rating: 99 } },
        updatedAt: 'now',
      });
      await setDoc(doc(shards, '2024-10'), { books: 'oops' });
    });
  });
  afterAll(() => admin.cleanup());

  it('is read with the broken parts skipped', async () => {
    const { result, unmount } = renderHook(() => useReadingJournalOrOwn(other.user.uid));
    // the cache of the earlier tests' listeners may answer first, without the shards written since
    await waitFor(() => expect(result.current?.books['9780306406157']).toBeDefined());
    // The sound book keeps its newest valid events although two later shards are malformed.
    expect(show(result.current?.books['9783161484100'].events)).toBe('START 0, 20, 30');
    // The entry itself survives, with an empty list, time zero and no rating, so getPagesRead
    // finds no last event and answers 0.
    expect(result.current?.books['9780306406157']).toEqual({ events: [], updatedAt: Timestamp.fromMillis(0) });
    expect(getPagesRead(result.current, { isbn: '9780306406157' })).toBe(0);
    unmount();
  });
});
