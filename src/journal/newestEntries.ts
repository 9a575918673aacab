import { myReadingJournalHolder, myReadingJournalOwner } from './holder';
import type { EntryLookup } from './journalUpdate';
import { timestampGreaterThan } from './timestamps';
import type { JournalEntry, ReadingJournal } from './types';

// Writes are not awaited and the listener delivers them a moment later, so an operation started
// right after another one would otherwise build on an entry that misses the first write.
// Every operation therefore starts from the newest entry known: a write of this session not yet
// delivered, the holder's journal, or the caller's snapshot.

const written = new Map<string, Map<string, JournalEntry>>(); // uid → ISBN → entry last written

const ZERO = { seconds: 0, nanoseconds: 0 };

function isNewer(a: JournalEntry, b: JournalEntry): boolean {
  return timestampGreaterThan(a.updatedAt ?? ZERO, b.updatedAt ?? ZERO);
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
  if (!held && !passed) return undefined;
  const byIsbn = written.get(uid);
  return (isbn) => {
    const mine = byIsbn?.get(isbn);
    let best = mine;
    // earlier candidates win ties: the own write, then the holder, then the caller's snapshot
    for (const journal of [held, passed]) {
      const entry = journal?.books[isbn];
      if (entry && (!best || isNewer(entry, best))) best = entry;
    }
    if (mine && best !== mine) byIsbn?.delete(isbn); // a newer entry arrived: the write is delivered
    return best;
  };
}
