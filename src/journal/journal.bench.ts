// Benchmark of the journal's hot paths: npx tsx src/journal/journal.bench.ts
// Merges 40 shards holding 3,000 books and 30,000 events, compares that with one plain pass over
// the same data (JSON parse and walk) and times journalPages on one book of the merged journal.
import { Timestamp } from 'firebase/firestore';
import { pagesChange } from './changes';
import { computeJournalUpdate, lookupIn } from './journalUpdate';
import { mergeJournalShards } from './shards';
import type { JournalEntry, ReadingJournalEvent, ReadingJournalShard } from './types';
import { journalWriteDocument } from './writeDocument';

const SHARDS = 40;
const BOOKS = 3000;
const EVENTS_PER_BOOK = 10; // 30,000 events

function makeShards(): ReadingJournalShard[] {
  const start = Date.UTC(2015, 0, 1);
  const shards: ReadingJournalShard[] = Array.from({ length: SHARDS }, (_, i) => ({
    books: {},
    updatedAt: Timestamp.fromMillis(start + i * 90 * 86_400_000),
  }));
  for (let b = 0; b < BOOKS; b++) {
    const shard = shards[b % SHARDS];
    const base = shard.updatedAt!.toMillis() - 30 * 86_400_000;
    const events: ReadingJournalEvent[] = [];
    for (let e = 0; e < EVENTS_PER_BOOK; e++) {
      const at = Timestamp.fromMillis(base + e * 3_600_000);
      const type = e === 0 ? 'START' : e === EVENTS_PER_BOOK - 1 ? 'COMPLETE' : undefined;
      events.push({ ...(type ? { type } : {}), pages: e * 30, at, updatedAt: at });
    }
    const entry: JournalEntry = { events, updatedAt: events[events.length - 1].at, rating: 4 };
    shard.books![String(9780000000000 + b)] = entry;
  }
  return shards;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(runs: number, action: () => unknown): number {
  for (let i = 0; i < Math.min(20, runs); i++) action(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const begin = performance.now();
    action();
    samples.push(performance.now() - begin);
  }
  return median(samples);
}

const shards = makeShards();
const json = JSON.stringify(shards);
let sink = 0;

const plainMs = time(40, () => {
  const parsed = JSON.parse(json) as { books: Record<string, { events: { pages: number }[] }> }[];
  for (const shard of parsed)
    for (const isbn in shard.books) for (const event of shard.books[isbn].events) sink += event.pages;
});
const mergeMs = time(500, () => {
  sink += Object.keys(mergeJournalShards(shards).books).length;
});

const journal = mergeJournalShards(shards);
const book = { isbn: String(9780000000000 + 1234), page_count: 300 };
const pagesMs = time(2000, () => {
  // the whole pure part of journalPages: newest entry, change, validation, write document
  const now = Timestamp.now();
  const entries = computeJournalUpdate(lookupIn(journal), [book], pagesChange(now, 150), now);
  sink += Object.keys(journalWriteDocument(entries!, now).books).length;
});

const books = Object.keys(journal.books).length;
const events = Object.values(journal.books).reduce((sum, entry) => sum + entry.events.length, 0);
console.log(`journal bench: ${SHARDS} shards, ${books} books, ${events} events`);
console.log(`  plain pass (JSON parse + walk): ${plainMs.toFixed(3)} ms`);
console.log(`  merge of the shards:            ${mergeMs.toFixed(3)} ms`);
console.log(`  merge / plain pass:             ${(mergeMs / plainMs).toFixed(3)}`);
console.log(`  journalPages on one book:       ${pagesMs.toFixed(4)} ms`);
if (sink === -1) console.log(sink); // keeps the work from being optimised away
