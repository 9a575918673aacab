import { myReadingJournalHolder, myReadingJournalOwner } from './holder';
import type { EntryLookup } from './journalUpdate';
import type { JournalEntry, ReadingJournal } from './types';

// Writes are not awaited and the listener delivers them a moment later, so an operation started
// right after another one would otherwise build on an entry that misses the first write.
// Every operation therefore starts from the newest entry known: an own write the listener has not
// delivered yet, else the holder's journal, else the caller's snapshot. Device clocks are never
// compared: another device's clock may be behind, and its later write must still win.

const written = new Map<string, Map<string, JournalEntry>>(); // uid → ISBN → entry last written

function sameTime(a: JournalEntry['updatedAt'] | undefined, b: JournalEntry['updatedAt'] | undefined): boolean {
  return !!a && !!b && a.seconds === b.seconds && a.nanoseconds === b.nanoseconds;
}

export function rememberWrittenEntries(uid: string, entries: Record<string, JournalEntry>): void {
  let byIsbn = written.get(uid);
  if (!byIsbn) written.set(uid, (byIsbn = new Map()));
  for (const [isbn, entry] of Object.entries(entries)) byIsbn.set(isbn, entry);
}

/** Forgets the remembered write of `isbn` (only when it still is `entry`, if given). */
export function forgetWrittenEntry(uid: string, isbn: string, entry?: JournalEntry): void {
  const byIsbn = written.get(uid);
  if (byIsbn && (entry === undefined || byIsbn.get(isbn) === entry)) byIsbn.delete(isbn);
}

/** Each delivery of the own journal: the remembered writes it shows are forgotten. */
export function forgetDeliveredEntries(uid: string, journal: ReadingJournal): void {
  const byIsbn = written.get(uid);
  if (!byIsbn) return;
  for (const [isbn, entry] of byIsbn) {
    // every write stamps its entry with a fresh time, so an equal time is this very write
    if (sameTime(journal.books[isbn]?.updatedAt, entry.updatedAt)) byIsbn.delete(isbn);
  }
}

/**
 * After the database confirmed a write: forgotten when the listener of `uid` runs, which has then
 * delivered it (a local write shows before its confirmation), or shows what replaced it.
 */
export function forgetAcknowledgedEntries(uid: string, entries: Record<string, JournalEntry>): void {
  if (myReadingJournalOwner.uid !== uid) return;
  for (const [isbn, entry] of Object.entries(entries)) forgetWrittenEntry(uid, isbn, entry);
}

/** For tests: forget every remembered write. */
export function resetWrittenEntries(): void {
  written.clear();
}

/**
 * Looks up each book's newest entry for `uid`; nothing when no journal is known at all, since a
 * write built on a journal that has not loaded would replace stored entries with empty ones.
 */
export function newestEntryLookup(passed: ReadingJournal | undefined, uid: string): EntryLookup | undefined {
  const held = myReadingJournalOwner.uid === uid ? myReadingJournalHolder.current : undefined;
  // the listener's journal is never older than a snapshot a caller kept
  const known = held ?? passed;
  if (!known) return undefined;
  const byIsbn = written.get(uid);
  return (isbn) => byIsbn?.get(isbn) ?? known.books[isbn];
}
