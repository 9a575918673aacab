import { collection, deleteField, getDocs, Timestamp } from 'firebase/firestore';
import { firestore, getUserOrLogin, safeMerge } from '../core';
import { mergeEditionEntries } from './editions';
import {
  forgetAcknowledgedEntries,
  forgetWrittenEntry,
  newestEntryLookup,
  rememberWrittenEntries,
} from './newestEntries';
import { JOURNAL_KEPT_WITH_OLD_EDITION_MESSAGE, tellJournalNotice } from './notices';
import { JOURNAL_COLLECTION } from './shards';
import type { JournalBook, ReadingJournal, ReadingJournalShard } from './types';
import { toStoredEntry } from './writeDocument';
import { getJournalWriteRef } from './writePath';

/**
 * How a move of the old edition's journal entry ended: "none" when there was nothing to move,
 * "overlap" when the two editions' sessions overlap in time (the user has been told), "failed" when
 * the write was refused.
 */
export type JournalMoveOutcome = 'moved' | 'none' | 'overlap' | 'failed';

/**
 * Moves the old edition's entry to the new edition's ISBN (combined with the new edition's own
 * entry) and removes the old ISBN from every shard. Awaited; resolves false when nothing was moved.
 * When the two editions' events cannot be combined, both entries stay as they are and the user is told.
 */
export async function importEntries(
  newBook: JournalBook,
  oldBook: JournalBook,
  journal: ReadingJournal | undefined,
  pageCount?: number,
): Promise<boolean> {
  return (await moveJournalEntry(newBook, oldBook, journal, pageCount)) === 'moved';
}

/** `importEntries`, telling why nothing was moved. */
export async function moveJournalEntry(
  newBook: JournalBook,
  oldBook: JournalBook,
  journal: ReadingJournal | undefined,
  pageCount?: number,
): Promise<JournalMoveOutcome> {
  if (!journal || !journal.books[oldBook.isbn] || newBook.isbn === oldBook.isbn) return 'none';
  const user = await getUserOrLogin();
  if (!user) return 'none';
  const lookup = newestEntryLookup(journal, user.uid);
  const oldEntry = lookup?.(oldBook.isbn);
  if (!lookup || !oldEntry) return 'none';

  const entry = mergeEditionEntries(oldEntry, lookup(newBook.isbn));
  if (!entry) {
    tellJournalNotice(JOURNAL_KEPT_WITH_OLD_EDITION_MESSAGE);
    return 'overlap';
  }
  if (pageCount) entry.pageCount = pageCount;

  try {
    const target = getJournalWriteRef(user);
    await safeMerge(
      target,
      { books: { [newBook.isbn]: toStoredEntry(entry), [oldBook.isbn]: deleteField() }, updatedAt: Timestamp.now() },
      'importEntries',
    );
    forgetWrittenEntry(user.uid, oldBook.isbn);
    const moved = { [newBook.isbn]: entry };
    rememberWrittenEntries(user.uid, moved);
    forgetAcknowledgedEntries(user.uid, moved);

    const shards = await getDocs(collection(firestore, 'userObjects', user.uid, JOURNAL_COLLECTION));
    const holding = shards.docs.filter(
      (shard) => shard.id !== target.id && (shard.data() as ReadingJournalShard).books?.[oldBook.isbn] !== undefined,
    );
    await Promise.all(
      holding.map((shard) => safeMerge(shard.ref, { books: { [oldBook.isbn]: deleteField() } }, 'importEntries')),
    );
    return 'moved';
  } catch (error) {
    console.warn('Fehler beim Importieren der Einträge:', error);
    return 'failed';
  }
}
