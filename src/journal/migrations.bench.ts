// Benchmark of the start-up migrations for a heavy reader: npm run bench:migrations
// Runs under Jest, whose global set-up starts the emulators. Times the journal conversion in memory
// and the batched steps against the Firestore emulator, and prints the times and batch counts.
// SCALE=3 (or any whole factor) multiplies the reader's data.
import { collection, doc, setDoc, Timestamp, writeBatch, type Firestore } from 'firebase/firestore';
import { asAdmin } from '../../testing/admin';
import { firestore, getUserOrLogin, type StoredUserObject } from '../core';
import { storedDocumentBytes } from './documentSize';
import { legacyJournalToShard } from './legacyJournal';
import { copySearchHistory, migrateSpend, migrateSub, resetSubHistory } from './migrationSteps';
import { MIGRATION_SHARD_KEY } from './shards';

/**
 * Unset, non-numeric, zero or negative input all end up as 1, so the counts below are never
 * smaller than the base load.
 */
const SCALE = Math.max(1, Number(process.env.SCALE) || 1);
const RECORDS = 3000 * SCALE;
const DAYS = 5 * 365;
const BOOKS_PER_DAY = 40 * SCALE;
const SUB_EVENTS = 2000 * SCALE;
const BOOK_ENTRIES = 1500 * SCALE;
const DAY_MS = 86_400_000;
const START = Date.UTC(2015, 0, 1, 8);

const isbnOf = (i: number) => String(9780000000000 + i);

/** Each book is read in one stretch of days; at most 40 books on any day. */
function legacyJournal() {
  const readingProgress: Record<string, unknown> = {};
  const dailyEntries: Record<string, Record<string, { pagesRead: number }>> = {};
  const read: Record<string, unknown>[] = [];
  // Days each book is read: 1825 * 40 / 3000 = 24.3, floored to 24. SCALE cancels out, so a larger
  // scale adds books per day, not longer stretches.
  const span = Math.floor((DAYS * BOOKS_PER_DAY) / RECORDS);
  for (let b = 0; b < RECORDS; b++) {
    // Spreads the first days evenly and leaves room for a whole stretch: the last book, 2999,
    // starts on day 1800 and has its last entry on day 1823.
    const first = Math.floor((b * (DAYS - span)) / RECORDS);
    const started = Timestamp.fromMillis(START + first * DAY_MS);
    // Every fourth book has no finish and so gets no list entry below. The conversion finds no
    // status for it, drops its events and keeps only its count and rating.
    const finished = b % 4 ? Timestamp.fromMillis(START + (first + span) * DAY_MS) : undefined;
    readingProgress[isbnOf(b)] = { startedReading: started, finishedReading: finished, pageCount: 400, rating: 4 };
    for (let d = first; d < first + span; d++) {
      // ISO dates sort as text in calendar order, which the conversion relies on when it adds up
      // running totals.
      const key = new Date(START + d * DAY_MS).toISOString().slice(0, 10);
      (dailyEntries[key] ??= {})[isbnOf(b)] = { pagesRead: 10 + (d % 7) };
    }
    if (finished) read.push({ isbn: isbnOf(b), updatedAt: finished, source: { type: 'manage' } });
  }
  const busiest = Math.max(...Object.values(dailyEntries).map((day) => Object.keys(day).length));
  return { readingProgress, dailyEntries, lists: { _read: read }, busiest };
}

async function inBatches(
  db: Firestore,
  count: number,
  write: (batch: ReturnType<typeof writeBatch>, i: number) => void,
) {
  // Commits one batch after another; the last may be smaller: 2000 events make four batches of 450
  // and one of 200.
  for (let i = 0; i < count; i += 450) {
    const batch = writeBatch(db);
    for (let j = i; j < Math.min(count, i + 450); j++) write(batch, j);
    await batch.commit();
  }
}

async function timed<T>(action: () => Promise<T> | T): Promise<[T, number]> {
  const begin = performance.now();
  // Awaiting also accepts a plain value, so the synchronous conversion and the database steps
  // share this timer. A rejection passes through and gives no time.
  const value = await action();
  return [value, performance.now() - begin];
}

const lines: string[] = [];
const say = (line: string) => lines.push(line);

// Printed after the test has ended, so the lines gathered before a failure still appear. Writing
// to stdout directly avoids the source location Jest adds to console output.
afterAll(() => process.stdout.write(`\n${lines.join('\n')}\n\n`));

it('times the migrations of a heavy reader', async () => {
  const legacy = legacyJournal();
  const { uid } = await getUserOrLogin();
  const input = { ...legacy, now: Timestamp.now(), uid };
  const dayCount = Object.keys(legacy.dailyEntries).length;
  say(
    `migrations bench at ${SCALE}x: ${RECORDS} progress records, ${dayCount} days (at most ${legacy.busiest} books a day)`,
  );
  const shardPath = `userObjects/${uid}/readingJournal/${MIGRATION_SHARD_KEY}`;
  const mib = (shard: Record<string, unknown>) => (storedDocumentBytes(shardPath, shard) / 1024 / 1024).toFixed(3);
  legacyJournalToShard(input); // warm-up
  const samples: number[] = [];
  let result = legacyJournalToShard(input);
  for (let i = 0; i < 5; i++) {
    const [value, ms] = await timed(() => legacyJournalToShard(input));
    result = value;
    samples.push(ms);
  }
  // Needs the numeric comparison: the default sort compares as text and would put 10.2 before 9.5.
  // Index 2 is then the median of the five.
  samples.sort((a, b) => a - b);
  const events = Object.values(result.shard.books).reduce((sum, entry) => sum + entry.events.length, 0);
  say(
    `  journal conversion (median of 5): ${samples[2].toFixed(1)} ms -> ${Object.keys(result.shard.books).length} entries, ${events} events, ${result.problems.length} records left out`,
  );
  // Problems without an id concern the input or the shard as a whole, such as books dropped to
  // fit; those of single books carry their isbn and are only counted above.
  for (const problem of result.problems.filter((p) => !p.id)) say(`    left out: ${problem.reason}`);
  say(`  migration shard as stored:        ${mib(result.shard)} MiB`);
  // With both limits infinite the two reductions return early, which shows the full size. The
  // default book limit of 10,000 is first passed at SCALE=4, with 12,000 records.
  const unlimited = legacyJournalToShard({ ...input, maxBytes: Infinity, maxBooks: Infinity });
  const unlimitedBooks = Object.keys(unlimited.shard.books).length;
  say(`  (before fitting to one document:  ${mib(unlimited.shard)} MiB, ${unlimitedBooks} entries)`);

  const history = Array.from({ length: 150 }, (_, i) => ({
    isbn: isbnOf(i),
    title: 'x',
    source: { type: 'direct_search' },
  }));
  await asAdmin(async (db) => {
    await setDoc(doc(db, 'userObjects', uid), { version: 9, searchHistory: history });
    const events = collection(db, 'userObjects', uid, 'subHistory');
    // Events are an hour apart, so ordering by timestamp gives back the order of `i`. Each of the
    // 50 books recurs, 40 times at the base scale.
    await inBatches(db, SUB_EVENTS, (batch, i) =>
      batch.set(doc(events), {
        isbn: isbnOf(i % 50),
        type: i % 3 ? 'add' : 'remove',
        size: i,
        timestamp: Timestamp.fromMillis(START + i * 3_600_000),
      }),
    );
    await inBatches(db, BOOK_ENTRIES, (batch, i) =>
      batch.set(doc(db, 'userObjects', uid, 'books', isbnOf(i)), {
        isbn: isbnOf(i),
        receiveType: 'buy',
        ...(i % 2 ? { price: 9.99, receivedAt: Timestamp.fromMillis(START) } : {}),
      }),
    );
  });

  // The merge changes `version` alone; a plain set would also remove the `searchHistory` stored
  // above.
  await asAdmin((db) => setDoc(doc(db, 'userObjects', uid), { version: 5 }, { merge: true }));
  const [, shardMs] = await timed(() =>
    setDoc(doc(firestore, 'userObjects', uid, 'readingJournal', MIGRATION_SHARD_KEY), result.shard),
  );
  say(`  write of the migration shard:     ${shardMs.toFixed(0)} ms (through the security rules)`);
  // Must run before the reset, which deletes every event of the same collection and would leave
  // only its baseline to rewrite.
  const [sub, subMs] = await timed(() => migrateSub(uid));
  say(`  rewrite of ${SUB_EVENTS} stack events:   ${subMs.toFixed(0)} ms in ${sub.batches} batches`);
  // An empty stack leaves just the size 0 baseline. The time includes writing it, while the batch
  // count covers the deletions only.
  const [reset, resetMs] = await timed(() => resetSubHistory(uid, { lists: { _stack: [] } } as StoredUserObject));
  say(`  reset of the stack history:       ${resetMs.toFixed(0)} ms in ${reset.batches} deletion batches`);
  const [spend, spendMs] = await timed(() => migrateSpend(uid));
  say(`  flags of ${BOOK_ENTRIES} book entries:      ${spendMs.toFixed(0)} ms in ${spend.batches} batches`);
  // The history to copy comes from this argument, not from the stored document; the step only
  // removes the stored array.
  const [copy, copyMs] = await timed(() => copySearchHistory(uid, { searchHistory: history }));
  say(`  search history (first 100 of 150): ${copyMs.toFixed(0)} ms in ${copy.batches} batch`);
  // Times are printed, never checked. This fails when the rewrite found no events, for which it
  // reports 0 batches; a step that rejects fails the test by itself.
  expect(sub.batches).toBeGreaterThan(0);
}, 600_000);
