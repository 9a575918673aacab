// Benchmark of the journal's hot paths: npx tsx src/journal/journal.bench.ts
// Merges the heavy reader's quarter shards (3,000 books, 30,000 events over ten years), compares that
// with one plain pass over the same data (JSON parse and walk), times the reading side's ordering of
// every shard's events and journalPages on one book of the merged journal.
import { Timestamp } from 'firebase/firestore';

import { time } from '../../testing/benchTiming';
import { heavyIsbn, makeHeavyReader } from '../../testing/heavyReader';
import { pagesChange } from './changes';
import { computeJournalUpdate, lookupIn } from './journalUpdate';
import { shardView } from './eventOrder';
import { planJournalWrite } from './journalWrites';
import { getJournalShardKey, mergeJournalShards } from './shards';

const { shards } = makeHeavyReader();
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

const orderMs = time(100, () => {
  shards.forEach((shard, index) => (sink += Object.keys(shardView(String(index), shard).books ?? {}).length));
});

const journal = mergeJournalShards(shards);
const book = { isbn: heavyIsbn(1234), page_count: 300 };
const pagesMs = time(2000, () => {
  // the whole pure part of journalPages: newest entry, change, validation, write document
  const now = Timestamp.now();
  const entries = computeJournalUpdate(lookupIn(journal), [book], pagesChange(now, 150), now);
  const writes = Object.entries(entries!).map(([isbn, next]) => ({ isbn, base: journal.books[isbn], next }));
  sink += Object.keys(planJournalWrite(writes, getJournalShardKey(), now).storedEvents).length;
});

const books = Object.keys(journal.books).length;
const events = Object.values(journal.books).reduce((sum, entry) => sum + entry.events.length, 0);
console.log(`journal bench: ${shards.length} shards, ${books} books, ${events} events`);
console.log(`  plain pass (JSON parse + walk): ${plainMs.toFixed(3)} ms`);
console.log(`  merge of the shards:            ${mergeMs.toFixed(3)} ms`);
console.log(`  merge / plain pass:             ${(mergeMs / plainMs).toFixed(3)}`);
console.log(`  ordering every shard's events:  ${orderMs.toFixed(3)} ms`);
console.log(`  journalPages on one book:       ${pagesMs.toFixed(4)} ms`);
if (sink === -1) console.log(sink); // keeps the work from being optimised away
