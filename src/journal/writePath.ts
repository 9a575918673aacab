import { doc, Timestamp, writeBatch, type DocumentReference, type Firestore } from 'firebase/firestore';
import { crashlytics, firestore, getUserOrLogin, safeMerge } from '../core';
import { markForTranslation } from '../i18n';
import { tagEntryShard } from './eventOrder';
import { computeJournalUpdate, type EntryLookup, type JournalChange } from './journalUpdate';
import {
  forgetAcknowledgedEntries,
  forgetWrittenEntry,
  newestEntryLookup,
  rememberWrittenEntries,
} from './newestEntries';
import { getJournalShardKey, JOURNAL_COLLECTION } from './shards';
import type { JournalBook, JournalEntry, ReadingJournal } from './types';
import { journalWriteDocuments } from './writeDocument';

/** The shard of the current quarter, where every write of the journal goes. */
export function getJournalWriteRef(user: { uid: string }): DocumentReference {
  return doc(firestore, 'userObjects', user.uid, JOURNAL_COLLECTION, getJournalShardKey());
}

/** Shown in the toast when the database refuses a journal write. */
export const JOURNAL_WRITE_FAILED_MESSAGE = markForTranslation(
  'Deine Änderung im Lesetagebuch konnte nicht gespeichert werden.',
);

export type JournalWriteFailureNotifier = (error: unknown) => void;

let notifyWriteFailure: JournalWriteFailureNotifier | undefined;

/** Lets the app show a refused journal write to the user (the crash report is always made). */
export function setJournalWriteFailureNotifier(notifier: JournalWriteFailureNotifier | undefined): void {
  notifyWriteFailure = notifier;
}

function reportRefusedWrite(error: unknown, uid: string, entries: Record<string, JournalEntry>) {
  for (const [isbn, entry] of Object.entries(entries)) forgetWrittenEntry(uid, isbn, entry);
  try {
    crashlytics.recordError(error instanceof Error ? error : new Error(String(error)), 'updateJournalEntry');
  } catch {
    // a lost crash report must not keep the user from hearing about the failure
  }
  try {
    notifyWriteFailure?.(error);
  } catch {
    // nothing more to do: the failure is recorded
  }
}

// Strictly increasing write times, so two writes in one millisecond still order by `updatedAt`.
let lastWriteMillis = 0;
function writeTimestamp(): Timestamp {
  lastWriteMillis = Math.max(Date.now(), lastWriteMillis + 1);
  return Timestamp.fromMillis(lastWriteMillis);
}

export type StartedJournalWrite = {
  /** The changed entries as written, by ISBN. */
  entries: Record<string, JournalEntry>;
  /** Settles when the database has taken (or refused) the write. */
  written: Promise<void>;
};

/**
 * Computes the change on the entries `lookup` gives and starts its merge-write into the current
 * shard of `uid` in `db`; nothing when nothing changed. Throws the broken rule of an invalid change.
 */
export function startJournalWrite(
  db: Firestore,
  uid: string,
  lookup: EntryLookup,
  books: readonly JournalBook[],
  change: JournalChange,
  now: Timestamp,
): StartedJournalWrite | undefined {
  const entries = computeJournalUpdate(lookup, books, change, now);
  if (!entries) return undefined;
  const shard = getJournalShardKey();
  const writes = Object.entries(entries).map(([isbn, next]) => ({ isbn, base: lookup(isbn), next }));
  for (const entry of Object.values(entries)) tagEntryShard(entry, shard);
  let written: Promise<void>;
  try {
    const ref = doc(db, 'userObjects', uid, JOURNAL_COLLECTION, shard);
    const [first, second] = journalWriteDocuments(writes, shard, now);
    if (second) {
      // one batch: the database applies both parts together, in this order
      const batch = writeBatch(db);
      batch.set(ref, first, { merge: true });
      batch.set(ref, second, { merge: true });
      written = batch.commit();
    } else {
      written = safeMerge(ref, first, 'updateJournalEntry');
    }
  } catch (error) {
    written = Promise.reject(error);
  }
  return { entries, written };
}

/**
 * The common write path: changes each book's entry, validates it and merge-writes the changed
 * entries into the current shard as what the change does to their events (see `writeDocument`).
 * The write is not awaited: the local cache shows it at once.
 * Resolves false when nothing changed; rejects with the broken rule when a change is invalid.
 */
export async function updateJournalEntry(
  journal: ReadingJournal | undefined,
  bookOrBooks: JournalBook | readonly JournalBook[],
  change: JournalChange,
): Promise<boolean> {
  const user = await getUserOrLogin();
  const books: readonly JournalBook[] = Array.isArray(bookOrBooks) ? bookOrBooks : [bookOrBooks as JournalBook];
  const lookup = newestEntryLookup(journal, user.uid);
  if (!lookup) throw new Error('The reading journal has not loaded yet');
  const started = startJournalWrite(firestore, user.uid, lookup, books, change, writeTimestamp());
  if (!started) return false;
  const { entries, written } = started;
  rememberWrittenEntries(user.uid, entries);
  written.then(
    () => forgetAcknowledgedEntries(user.uid, entries),
    (error: unknown) => reportRefusedWrite(error, user.uid, entries),
  );
  return true;
}
