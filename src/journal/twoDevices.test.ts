/*
 * Runs two Firestore clients of one account against a server and checks what both show after one
 * was offline or built on an outdated journal. A change goes through `write`, which starts it on
 * the journal the device saw and waits for that device's listener; `both` then waits until the
 * devices agree, and `onServer` compares the stored list with the one readers get. The devices,
 * the clock and the book counter are shared by the tests, so each test takes a fresh book to stay
 * independent of the others.
 */
import {
  disableNetwork,
  doc,
  enableNetwork,
  getDocFromServer,
  terminate,
  Timestamp,
  waitForPendingWrites,
} from 'firebase/firestore';
import { makeTestFirebase, type TestFirebase } from '../../testing/firebase';
import { show } from '../../testing/journalTestKit';
import { ASYNC_WAIT_MS, eventually } from '../../testing/waits';
import { firestore } from '../core';
import { completeChange, deleteEventChange, editEventChange, pagesChange, starRatingChange } from './changes';
import { shardView } from './eventOrder';
import type { JournalChange } from './journalUpdate';
import { listenToReadingJournal } from './readSide';
import { getJournalShardKey, JOURNAL_COLLECTION } from './shards';
import type { JournalBook, ReadingJournal, ReadingJournalShard } from './types';
import { startJournalWrite } from './writePath';

// One reader on two devices: two clients of one account, each with its own cache and listener,
// one of them offline for a while. Progress both of them logged must survive, in a valid order.

type Device = { fb: TestFirebase; journal: ReadingJournal | undefined; stop: () => void };

let a: Device;
let b: Device;
let isbnCounter = 0;
let clock = Date.now();

/**
 * Five fixed digits and eight counted ones give 13 characters, such as 9781200000001 for the first
 * book.
 */
const freshBook = (): JournalBook => ({ isbn: `97812${String(++isbnCounter).padStart(8, '0')}`, page_count: 300 });
// strictly increasing times a few seconds apart, as a reader's taps on two devices would be
const tick = () => Timestamp.fromMillis((clock += 5_000));

const SYNC_WAIT_MS = 4 * ASYNC_WAIT_MS;
// Longer than a single wait, so that a wait can run out and report what it was waiting for before
// the test itself is ended.
jest.setTimeout(3 * SYNC_WAIT_MS);

const synced = (check: () => boolean, what: () => string) => eventually(check, { timeoutMs: SYNC_WAIT_MS, what });

/**
 * Two calls with the same `sub` give two clients of the same user. The device object exists before
 * the listener starts because the callback stores each journal in it; until then `stop` does
 * nothing.
 */
async function openDevice(sub: string): Promise<Device> {
  const fb = await makeTestFirebase({ googleSub: sub });
  const device: Device = { fb, journal: undefined, stop: () => undefined };
  device.stop = listenToReadingJournal(
    fb.user.uid,
    (journal) => {
      device.journal = journal;
    },
    undefined,
    fb.firestore,
  );
  return device;
}

const eventsOn = (device: Device, book: JournalBook) => show(device.journal?.books[book.isbn]?.events);

/**
 * Runs the change on what the device sees now (or saw before, when `seen` is given); resolves once
 * its own cache shows it, with the write's confirmation (which an offline device gets only once it is back online).
 */
async function write(
  device: Device,
  book: JournalBook,
  change: JournalChange,
  seen: ReadingJournal | undefined = device.journal,
): Promise<{ written: Promise<void> }> {
  // Each delivery merges into a new object, so a changed reference shows that the listener has
  // delivered since the write began.
  const journal = device.journal;
  if (!journal || !seen) throw new Error('the device has no journal yet');
  // The change is computed from `seen`, which may be older than the device's current journal; that
  // is how a test makes a device build on an outdated state.
  const started = startJournalWrite(
    device.fb.firestore,
    device.fb.user.uid,
    (isbn) => seen.books[isbn],
    [book],
    change,
    tick(),
  );
  if (!started) throw new Error('the change changed nothing');
  await synced(
    () => device.journal !== journal,
    () => 'the local cache to show the write',
  );
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it too, and a write on an offline device would then block until the device is back online.
  return { written: started.written };
}

async function both(book: JournalBook, expected: string): Promise<void> {
  await synced(
    () => eventsOn(a, book) === expected && eventsOn(b, book) === expected,
    () => `both devices to show ${expected} (A: ${eventsOn(a, book)}, B: ${eventsOn(b, book)})`,
  );
}

/** The server's events of the book: as stored, and as the journal reads them. */
async function onServer(book: JournalBook): Promise<{ stored: string; read: string }> {
  // Looks only into the current quarter's shard, and asks the server rather than the cache, which
  // could still show unconfirmed writes.
  const key = getJournalShardKey();
  const snapshot = await getDocFromServer(doc(a.fb.firestore, 'userObjects', a.fb.user.uid, JOURNAL_COLLECTION, key));
  const shard = (snapshot.data() ?? {}) as ReadingJournalShard;
  return {
    stored: show(shard.books?.[book.isbn]?.events),
    read: show(shardView(key, shard).books?.[book.isbn]?.events),
  };
}

/** A book both devices see with these pages logged in one open session. */
async function seeded(...pages: number[]): Promise<JournalBook> {
  const book = freshBook();
  // The inner await waits for the local cache, the outer one for the server's confirmation, so
  // each page builds on the one before. `seeded(50, 120)` ends as START 0, 50, 120 on both
  // devices.
  for (const p of pages) await (await write(a, book, pagesChange(tick(), p))).written;
  await both(book, ['START 0', ...pages.map(String)].join(', '));
  return book;
}

/**
 * The network comes back even when `work` throws, or the device would stay offline for later
 * tests. After success it also waits until the server has confirmed the queued writes.
 */
async function whileOffline(device: Device, work: () => Promise<void>): Promise<void> {
  await disableNetwork(device.fb.firestore);
  try {
    await work();
  } finally {
    await enableNetwork(device.fb.firestore);
  }
  await waitForPendingWrites(device.fb.firestore);
}

beforeAll(async () => {
  // The time in the name gives each run its own account, so no books of an earlier run are in the
  // journal.
  const sub = `two-devices-journal-${Date.now()}`;
  a = await openDevice(sub);
  b = await openDevice(sub);
  expect(b.fb.user.uid).toBe(a.fb.user.uid);
  // `write` throws on a device without a journal, so the first delivery to both must come before
  // any test.
  await synced(
    () => !!a.journal && !!b.journal,
    () => 'both journals',
  );
});

afterAll(async () => {
  // A failed set-up can leave a device unset, hence the optional calls.
  for (const device of [a, b]) {
    device?.stop();
    await device?.fb.close();
  }
  // The devices use clients of their own; the app's default instance comes in through the imports
  // and has to be ended separately.
  await terminate(firestore);
});

describe('progress logged on two devices, one of them offline', () => {
  it.each([
    ['the online device logs first', 'A', 'START 0, 50, 80, 120'],
    ['the offline device logs first', 'B', 'START 0, 50, 120, 80'],
  ])('keeps both devices’ pages when %s', async (_, first, stored) => {
    const book = await seeded(50);
    await whileOffline(b, async () => {
      // Whoever is `early` takes the earlier tick. B's write waits in its queue in both rows, so
      // A's page is stored first even when B logged before it.
      const [early, late] = first === 'A' ? [a, b] : [b, a];
      await write(early, book, pagesChange(tick(), 80));
      await write(late, book, pagesChange(tick(), 120));
      expect(eventsOn(b, book)).toBe(first === 'A' ? 'START 0, 50, 120' : 'START 0, 50, 80');
    });
    await both(book, 'START 0, 50, 80, 120');
    // stored in the order the server received them, read in time order
    expect(await onServer(book)).toEqual({ stored, read: 'START 0, 50, 80, 120' });
  });

  it('keeps both first logs of a book neither device had started, as one session', async () => {
    const book = freshBook();
    await whileOffline(b, async () => {
      await write(b, book, pagesChange(tick(), 10));
      await write(a, book, pagesChange(tick(), 30));
    });
    await both(book, 'START 0, 10, 30');
    // Each device saw an unstarted book and appended its own START. Both stay stored, but the view
    // shows a single START with the pages 10 and 30 behind it.
    expect((await onServer(book)).stored).toBe('START 0, 30, START 0, 10');
  });

  it('keeps pages logged offline against a lowering made online', async () => {
    const book = await seeded(50, 120, 180);
    await whileOffline(b, async () => {
      await write(b, book, pagesChange(tick(), 220));
      await write(a, book, pagesChange(tick(), 100));
      // Logging 100 below the seen 120 and 180 removes those two. B's 220 was not among the events
      // A saw, so it survives, and it reads after 100 although its tick is earlier.
      expect(eventsOn(a, book)).toBe('START 0, 50, 100');
    });
    await both(book, 'START 0, 50, 100, 220');
    expect(await onServer(book)).toEqual({ stored: 'START 0, 50, 100, 220', read: 'START 0, 50, 100, 220' });
  });

  it('keeps pages logged offline against an edit made online', async () => {
    const book = await seeded(50, 120);
    await whileOffline(b, async () => {
      await write(b, book, pagesChange(tick(), 200));
      // Index 0 is the START, so index 1 is the 50. Keeping its `at` leaves the event at its place
      // in time while the pages become 70.
      const edited = a.journal!.books[book.isbn].events[1];
      await write(a, book, editEventChange(1, false, { pages: 70, at: edited.at, updatedAt: tick() }));
      expect(eventsOn(a, book)).toBe('START 0, 70, 120');
    });
    await both(book, 'START 0, 70, 120, 200');
  });

  // Only the ticks differ between the rows. A page logged before the completion is shown ahead of
  // it; one logged after it is left out of what the devices show.
  it.each([
    ['before', 'pages', 'START 0, 50, 150, COMPLETE 300'],
    ['after', 'complete', 'START 0, 50, COMPLETE 300'],
  ])('reads pages logged offline %s the other device completed the book', async (_, offlineFirst, expected) => {
    const book = await seeded(50);
    await whileOffline(b, async () => {
      if (offlineFirst === 'pages') {
        await write(b, book, pagesChange(tick(), 150));
        await write(a, book, completeChange(tick()));
      } else {
        await write(a, book, completeChange(tick()));
        await write(b, book, pagesChange(tick(), 150));
      }
    });
    await both(book, expected);
    // the stored list keeps the pages either way
    expect((await onServer(book)).stored).toBe('START 0, 50, COMPLETE 300, 150');
  });
});

describe('a rewrite on one device against progress the other device appended', () => {
  type Rewrite = { change: (seen: ReadingJournal, book: JournalBook) => JournalChange; shown: string };
  // Each `shown` is the result on START 0, 50, 120, 180 before the append arrives: the edit turns
  // 50 into 70, index 2 deletes the 120, the lowering drops 120 and 180, and the rating leaves the
  // events alone.
  const REWRITES: Record<string, Rewrite> = {
    'an edit': {
      change: (seen, book) => {
        const edited = seen.books[book.isbn].events[1];
        return editEventChange(1, false, { pages: 70, at: edited.at, updatedAt: tick() });
      },
      shown: 'START 0, 70, 120, 180',
    },
    'a deletion': { change: () => deleteEventChange(2), shown: 'START 0, 50, 180' },
    'a lowering': { change: () => pagesChange(tick(), 100), shown: 'START 0, 50, 100' },
    'a rating': { change: () => starRatingChange(4), shown: 'START 0, 50, 120, 180' },
  };
  const MODES = ['both online', 'the rewriting device offline', 'the appending device offline'] as const;
  // Four rewrites in three modes give twelve cases.
  const cases = Object.keys(REWRITES).flatMap((kind) => MODES.map((mode) => [kind, mode] as const));

  it.each(cases)('keeps the append against %s with %s', async (kind, mode) => {
    const { change, shown } = REWRITES[kind];
    const book = await seeded(50, 120, 180);
    const append = () => write(b, book, pagesChange(tick(), 220));
    if (mode === 'both online') {
      // A builds on what it saw before B's append reached it
      const seen = a.journal!;
      // The append is confirmed before A writes from the older `seen`, so the rewrite reaches a
      // stored list that already holds an event it does not know of.
      await (
        await append()
      ).written;
      await (
        await write(a, book, change(seen, book), seen)
      ).written;
    } else if (mode === 'the rewriting device offline') {
      // The append is confirmed while A's rewrite is still queued, so the rewrite arrives second,
      // as in the first mode.
      await whileOffline(a, async () => {
        await write(a, book, change(a.journal!, book));
        // shown at once, while it waits in the queue
        expect(eventsOn(a, book)).toBe(shown);
        await (
          await append()
        ).written;
      });
    } else {
      // Here the order is reversed: the rewrite is confirmed first and B's queued append lands on
      // the rewritten list.
      await whileOffline(b, async () => {
        await append();
        await (
          await write(a, book, change(a.journal!, book))
        ).written;
        expect(eventsOn(a, book)).toBe(shown);
      });
    }
    // 220 comes last in every mode, even after a lowering to 100 that was given a later tick.
    const expected = `${shown}, 220`;
    await both(book, expected);
    expect((await onServer(book)).read).toBe(expected);
    // Checked on B, which did not write the rating, so it must have come through the server.
    if (kind === 'a rating') expect(b.journal!.books[book.isbn].rating).toBe(4);
  });

  it('writes a rewrite without a concurrent append as the changed list, in order', async () => {
    const book = await seeded(50, 120, 180);
    await (
      await write(a, book, REWRITES['a lowering'].change(a.journal!, book))
    ).written;
    expect(await onServer(book)).toEqual({ stored: 'START 0, 50, 100', read: 'START 0, 50, 100' });
  });
});
