import { doc, Timestamp, type DocumentReference } from 'firebase/firestore';
import { crashlytics, firestore, getUserOrLogin, safeMerge } from '../core';
import { markForTranslation } from '../i18n';
import { computeJournalUpdate, type JournalChange } from './journalUpdate';
import {
  forgetAcknowledgedEntries,
  forgetWrittenEntry,
  newestEntryLookup,
  rememberWrittenEntries,
} from './newestEntries';
import { getJournalShardKey, JOURNAL_COLLECTION } from './shards';
import type { JournalBook, JournalEntry, ReadingJournal } from './types';
import { journalWriteDocument } from './writeDocument';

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

/**
 * The common write path: changes each book's entry, validates it and merge-writes the changed
 * entries whole into the current shard. The write is not awaited: the local cache shows it at once.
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
  const now = writeTimestamp();
  const entries = computeJournalUpdate(lookup, books, change, now);
  if (!entries) return false;

  rememberWrittenEntries(user.uid, entries);
  let write: Promise<unknown>;
  try {
    write = safeMerge(getJournalWriteRef(user), journalWriteDocument(entries, now), 'updateJournalEntry');
  } catch (error) {
    write = Promise.reject(error);
  }
  write.then(
    () => forgetAcknowledgedEntries(user.uid, entries),
    (error: unknown) => reportRefusedWrite(error, user.uid, entries),
  );
  return true;
}
