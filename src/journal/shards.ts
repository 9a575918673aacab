import { Timestamp } from 'firebase/firestore';
import type { JournalEntry, ReadingJournal, ReadingJournalShard } from './types';

/** Written once by the start-up migrations; sorts before every quarter shard. */
export const MIGRATION_SHARD_KEY = '2000-10-MIGRATION';

export const JOURNAL_COLLECTION = 'readingJournal';

/**
 * The shard of the calendar quarter of `date`: year, hyphen, first month of the quarter ("2024-04").
 * Year and quarter come from one local-time reading, so both agree at a year's turn.
 */
export function getJournalShardKey(date: Date = new Date()): string {
  const firstMonth = Math.floor(date.getMonth() / 3) * 3 + 1;
  return `${date.getFullYear()}-${String(firstMonth).padStart(2, '0')}`;
}

/** The journal of a user without any shard. */
export function emptyReadingJournal(): ReadingJournal {
  return { books: {}, updatedAt: Timestamp.fromMillis(0) };
}

/**
 * Merges shards given in document-id order: a later shard's entry replaces an earlier one whole,
 * events of different shards are never combined.
 */
export function mergeJournalShards(shards: readonly ReadingJournalShard[]): ReadingJournal {
  if (shards.length === 0) return emptyReadingJournal();
  // Thousands of ISBN keys make this a hash table however it is built; one without a prototype and
  // filled by a plain loop is built faster than by Object.assign, and no key can meet a prototype's name.
  const books = Object.create(null) as Record<string, JournalEntry>;
  for (let s = 0; s < shards.length; s++) {
    const shardBooks = shards[s].books;
    // a shard's data is a plain object: its enumerable keys are its own
    for (const key in shardBooks) books[key] = shardBooks[key];
  }
  return { books, updatedAt: shards[shards.length - 1].updatedAt ?? Timestamp.fromMillis(0) };
}
