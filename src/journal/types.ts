import type { Timestamp } from 'firebase/firestore';

export type JournalEventType = 'START' | 'COMPLETE' | 'ABORT';

/** One step of a reading session; `pages` is a running total from the start of the book. */
export type ReadingJournalEvent = {
  /** Absent for a progress event. */
  type?: JournalEventType;
  pages: number;
  at: Timestamp;
  /** Absent on events of a session recorded after the fact, until the entry's next write. */
  updatedAt?: Timestamp;
  message?: string;
};

export type JournalEntry = {
  events: ReadingJournalEvent[];
  updatedAt: Timestamp;
  /** The user's own page count; overrides the catalogue `page_count`. */
  pageCount?: number;
  /** 0.5 to 5 in halves. */
  rating?: number;
};

/** The document `userObjects/{uid}/readingJournal/{key}`. */
export type ReadingJournalShard = {
  books?: Record<string, JournalEntry>;
  updatedAt?: Timestamp;
};

/** All shards merged: for each ISBN the entry of the last shard that holds it. Never stored. */
export type ReadingJournal = {
  books: Record<string, JournalEntry>;
  updatedAt: Timestamp;
};

/** A run of events from one START up to the next START. */
export type JournalSession = ReadingJournalEvent[];

export type SessionStatus = 'completed' | 'put_away' | 'incomplete';

/** Anything that names a book: a `Book`, a list entry or just `{isbn}`. */
export type JournalBook = {
  isbn: string;
  page_count?: number | null;
};
