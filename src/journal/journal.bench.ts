// Benchmark of the journal's hot paths: npx tsx src/journal/journal.bench.ts
// Merges the heavy reader's quarter shards (3,000 books, 30,000 events over ten years), compares that
// with one plain pass over the same data (JSON parse and walk) and times journalPages on one book of
// the merged journal. Runs again at SCALE times the books (default 4) and prints the growth.
import { Timestamp } from 'firebase/firestore';

import { benchScales, growthText, time } from '../../testing/benchTiming';
import { HEAVY_BOOKS, heavyIsbn, makeHeavyReader } from '../../testing/heavyReader';
import { pagesChange } from './changes';
import { computeJournalUpdate, lookupIn } from './journalUpdate';
import { getJournalShardKey, mergeJournalShards } from './shards';
import { journalWriteDocuments } from './writeDocument';

let sink = 0;

function measure(scale: number): [string, number][] {
  const { shards } = makeHeavyReader(Date.now(), HEAVY_BOOKS * scale);
  const json = JSON.stringify(shards);
  const plainMs = time(40, () => {
    const parsed = JSON.parse(json) as { books: Record<string, { events: { pages: number }[] }> }[];
    for (const shard of parsed)
      for (const isbn in shard.books) for (const event of shard.books[isbn].events) sink += event.pages;
  });
  const mergeMs = time(500, () => {
    sink += Object.keys(mergeJournalShards(shards).books).length;
  });

  const journal = mergeJournalShards(shards);
  const book = { isbn: heavyIsbn(1234), page_count: 300 };
  const pagesMs = time(2000, () => {
    // the whole pure part of journalPages: newest entry, change, validation, write document
    const now = Timestamp.now();
    const entries = computeJournalUpdate(lookupIn(journal), [book], pagesChange(now, 150), now);
    const writes = Object.entries(entries!).map(([isbn, next]) => ({ isbn, base: journal.books[isbn], next }));
    sink += Object.keys(journalWriteDocuments(writes, getJournalShardKey(), now)[0].books).length;
  });

  const books = Object.keys(journal.books).length;
  const events = Object.values(journal.books).reduce((sum, entry) => sum + entry.events.length, 0);
  console.log(`journal bench at ${scale}x: ${shards.length} shards, ${books} books, ${events} events`);
  console.log(`  plain pass (JSON parse + walk): ${plainMs.toFixed(3)} ms`);
  console.log(`  merge of the shards:            ${mergeMs.toFixed(3)} ms`);
  console.log(`  merge / plain pass:             ${(mergeMs / plainMs).toFixed(3)}`);
  console.log(`  journalPages on one book:       ${pagesMs.toFixed(4)} ms`);
  return [
    ['plain pass', plainMs],
    ['merge of the shards', mergeMs],
    ['journalPages on one book', pagesMs],
  ];
}

const scales = benchScales();
const runs = scales.map(measure);
if (runs.length === 2) {
  console.log(`growth from 1x to ${scales[1]}x:`);
  runs[0].forEach(([label, ms], i) => console.log(`  ${label.padEnd(30)} ${growthText(ms, runs[1][i][1], scales[1])}`));
}
if (sink === -1) console.log(sink); // keeps the work from being optimised away
