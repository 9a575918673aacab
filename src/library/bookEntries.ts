import { doc, getDoc, writeBatch, type DocumentReference, type FieldValue, type Timestamp } from 'firebase/firestore';
import type { GenreSelection } from '../books';
import { firestore, getUserOrLogin, isDocumentId, recordError, safeMerge } from '../core';
import { markForTranslation, translate } from '../i18n';
import { makeToast } from '../ui/toast';

export type ReceiveType = 'buy' | 'gift' | 'loan' | 'exchange' | 'win' | 'review' | 'found';

/** The user's own data about their copy of a book: `userObjects/{uid}/books/{isbn}`. */
export type BookEntry = {
  isbn: string;
  updatedAt?: Date | Timestamp;
  customGenre?: GenreSelection;
  received?: boolean;
  receiveType?: ReceiveType;
  receivedAt?: Timestamp;
  moneySpend?: boolean;
  price?: number;
};

/** What a writer merges in: any field may be the database's field-deletion marker. */
export type BookEntryUpdate = { isbn: string } & {
  [field in Exclude<keyof BookEntry, 'isbn'>]?: BookEntry[field] | FieldValue;
};

/** Shown in the toast when the database refuses a change of a book entry. */
export const BOOK_ENTRY_WRITE_FAILED_MESSAGE = markForTranslation(
  'Deine Änderung am Buch konnte nicht gespeichert werden.',
);

// ISBNs come from book records; one that is no document id would write elsewhere or fail.
async function bookEntryRef(isbn: string): Promise<DocumentReference> {
  if (!isDocumentId(isbn)) throw new Error('A book entry needs an ISBN');
  const { uid } = await getUserOrLogin();
  return doc(firestore, 'userObjects', uid, 'books', isbn);
}

/** Records a failed change of a book entry and tells the user in a short toast. */
export function reportBookEntryWriteFailure(error: unknown): void {
  recordError(error, 'updateBookEntry');
  try {
    makeToast({ message: translate(BOOK_ENTRY_WRITE_FAILED_MESSAGE) });
  } catch {
    // the failure is recorded; nothing more to do
  }
}

/**
 * Merge-writes the entry; resolves as soon as the write is issued. A refused object (empty at some
 * depth) rejects; a write the database refuses later is recorded and shown in a toast.
 */
export async function updateBookEntry(entry: BookEntryUpdate): Promise<void> {
  const write = safeMerge(await bookEntryRef(entry.isbn), entry, 'updateBookEntry');
  let issued = false;
  write.catch((error: unknown) => {
    if (issued) reportBookEntryWriteFailure(error);
  });
  // a refusal has rejected the write before anything was sent, and so settles this race first
  await Promise.race([write, Promise.resolve()]);
  issued = true;
}

/**
 * Moves the book entry of one ISBN to another in one batch, merged into an entry that may already
 * stand there; nothing when the old ISBN has none.
 */
export async function transformOldToNew(oldIsbn: string, newIsbn: string): Promise<void> {
  const oldRef = await bookEntryRef(oldIsbn);
  const newRef = await bookEntryRef(newIsbn);
  if (oldIsbn === newIsbn) return;
  const snapshot = await getDoc(oldRef);
  if (!snapshot.exists()) return;
  const batch = writeBatch(firestore);
  batch.set(newRef, { ...snapshot.data(), isbn: newIsbn }, { merge: true });
  batch.delete(oldRef);
  await batch.commit();
}
