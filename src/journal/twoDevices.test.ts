import {
  disableNetwork,
  doc,
  enableNetwork,
  getDocFromServer,
  terminate,
  Timestamp,
  waitForPendingWrites,
} from 'firebase/firestore';
import { firestore } from '../core';
import { makeTestFirebase, type TestFirebase } from '../../testing/firebase';
import { show } from '../../testing/journalTestKit';
import { ASYNC_WAIT_MS } from '../../testing/waits';
import { completeChange, editEventChange, pagesChange } from './changes';
import { shardView } from './eventOrder';
import type { JournalChange } from './journalUpdate';
import { listenToReadingJournal } from './readSide';
import { getJournalShardKey, JOURNAL_COLLECTION } from './shards';
import type { JournalBook, ReadingJournal, ReadingJournalShard } from './types';
import { startJournalWrite } from './writePath';

// One reader on two devices: two clients of the same account, each with its own local cache and
// listener, one of them offline for a while. What both wrote must survive, in a valid order.

type Device = {
  fb: TestFirebase;
  journal: ReadingJournal | undefined;
  stop: () => void;
};

let a: Device;
let b: Device;
let isbnCounter = 0;
let clock = Date.now();

const freshBook = (): JournalBook => ({ isbn: `97811${String(++isbnCounter).padStart(8, '0')}`, page_count: 300 });
// strictly increasing times, a few seconds apart, as a reader's taps on two devices would be
const tick = () => Timestamp.fromMillis((clock += 5_000));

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

// Two clients syncing through a loaded emulator take their time; a failing wait still ends in the test's time.
const SYNC_WAIT_MS = 4 * ASYNC_WAIT_MS;
jest.setTimeout(3 * SYNC_WAIT_MS);

async function eventually(check: () => boolean, what: string): Promise<void> {
  const until = Date.now() + SYNC_WAIT_MS;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const eventsOn = (device: Device, book: JournalBook) => show(device.journal?.books[book.isbn]?.events);

/**
 * Runs the change on what the device sees now; resolves once its local cache shows it, with the
 * write's confirmation (which an offline device gets only once it is back online).
 */
async function write(device: Device, book: JournalBook, change: JournalChange): Promise<{ written: Promise<void> }> {
  const journal = device.journal;
  if (!journal) throw new Error('the device has no journal yet');
  const before = journal;
  const started = startJournalWrite(
    device.fb.firestore,
    device.fb.user.uid,
    (isbn) => journal.books[isbn],
    [book],
    change,
    tick(),
  );
  if (!started) throw new Error('the change changed nothing');
  await eventually(() => device.journal !== before, 'the local cache to show the write');
  return { written: started.written };
}

async function both(book: JournalBook, expected: string): Promise<void> {
  await eventually(
    () => eventsOn(a, book) === expected && eventsOn(b, book) === expected,
    `both devices to show ${expected} (A: ${eventsOn(a, book)}, B: ${eventsOn(b, book)})`,
  );
}

async function storedView(book: JournalBook): Promise<string> {
  const key = getJournalShardKey();
  const snapshot = await getDocFromServer(doc(a.fb.firestore, 'userObjects', a.fb.user.uid, JOURNAL_COLLECTION, key));
  const view = shardView(key, (snapshot.data() ?? {}) as ReadingJournalShard);
  return show(view.books?.[book.isbn]?.events);
}

/** A book both devices see with `seed` pages logged in one open session. */
async function seeded(...pages: number[]): Promise<JournalBook> {
  const book = freshBook();
  for (const p of pages) await (await write(a, book, pagesChange(tick(), p))).written;
  await both(book, ['START 0', ...pages.map(String)].join(', '));
  return book;
}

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
  const sub = `two-devices-${Date.now()}`;
  a = await openDevice(sub);
  b = await openDevice(sub);
  expect(b.fb.user.uid).toBe(a.fb.user.uid);
  await eventually(() => !!a.journal && !!b.journal, 'both journals');
});

afterAll(async () => {
  for (const device of [a, b]) {
    device?.stop();
    await device?.fb.close();
  }
  await terminate(firestore);
});

describe('one reader, two devices, one of them offline', () => {
  it('keeps both devices’ progress when both log pages', async () => {
    const book = await seeded(50);
    await whileOffline(b, async () => {
      await write(a, book, pagesChange(tick(), 80));
      await write(b, book, pagesChange(tick(), 120));
      expect(eventsOn(b, book)).toBe('START 0, 50, 120');
    });
    await both(book, 'START 0, 50, 80, 120');
    expect(await storedView(book)).toBe('START 0, 50, 80, 120');
  });

  it('keeps both first logs of a book neither device had started', async () => {
    const book = freshBook();
    await whileOffline(b, async () => {
      await write(b, book, pagesChange(tick(), 10));
      await write(a, book, pagesChange(tick(), 30));
    });
    await both(book, 'START 0, 10, 30');
  });

  it('keeps an append made offline against a lowering made online', async () => {
    const book = await seeded(50, 120, 180);
    await whileOffline(b, async () => {
      await write(b, book, pagesChange(tick(), 220));
      await write(a, book, pagesChange(tick(), 100));
      expect(eventsOn(a, book)).toBe('START 0, 50, 100');
    });
    await both(book, 'START 0, 50, 100, 220');
    expect(await storedView(book)).toBe('START 0, 50, 100, 220');
  });

  it('keeps an edit made offline against an append made online', async () => {
    const book = await seeded(50, 120);
    await whileOffline(b, async () => {
      const edited = b.journal!.books[book.isbn].events[1];
      await write(b, book, editEventChange(1, false, { pages: 70, at: edited.at, updatedAt: tick() }));
      await write(a, book, pagesChange(tick(), 200));
    });
    await both(book, 'START 0, 70, 120, 200');
    expect(await storedView(book)).toBe('START 0, 70, 120, 200');
  });

  it('keeps pages logged offline before the book was completed on the other device', async () => {
    const book = await seeded(50);
    await whileOffline(b, async () => {
      await write(b, book, pagesChange(tick(), 150));
      await write(a, book, completeChange(tick()));
    });
    await both(book, 'START 0, 50, 150, COMPLETE 300');
  });

  it('keeps the completion against pages logged later on a device that did not know of it', async () => {
    const book = await seeded(50);
    await whileOffline(b, async () => {
      await write(a, book, completeChange(tick()));
      await write(b, book, pagesChange(tick(), 150));
    });
    await both(book, 'START 0, 50, COMPLETE 300');
  });

  it('lets the newer of two edits of the same event win, whichever arrives last', async () => {
    const book = await seeded(50, 120);
    const edited = a.journal!.books[book.isbn].events[1];
    await whileOffline(b, async () => {
      await write(b, book, editEventChange(1, false, { pages: 60, at: edited.at, updatedAt: tick() }));
      await write(a, book, editEventChange(1, false, { pages: 90, at: edited.at, updatedAt: tick() }));
    });
    await both(book, 'START 0, 90, 120');
    // the next write of either device clears the losing version from the stored list
    await (
      await write(b, book, pagesChange(tick(), 150))
    ).written;
    const snapshot = await getDocFromServer(
      doc(a.fb.firestore, 'userObjects', a.fb.user.uid, JOURNAL_COLLECTION, getJournalShardKey()),
    );
    const stored = (snapshot.data() as ReadingJournalShard).books![book.isbn].events;
    expect(show(stored)).toBe('START 0, 120, 90, 150');
  });
});
