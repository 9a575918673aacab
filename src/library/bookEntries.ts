import { doc, getDoc, writeBatch, type DocumentReference, type FieldValue, type Timestamp } from 'firebase/firestore';
import type { GenreSelection } from '../books';
import { firestore, getUserOrLogin, safeMerge } from '../core';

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

// ISBNs come from book records; a "/" in one would put the entry into another collection.
function isEntryId(isbn: unknown): isbn is string {
  return typeof isbn === 'string' && isbn !== '' && isbn !== '.' && isbn !== '..' && !isbn.includes('/');
}

async function bookEntryRef(isbn: string): Promise<DocumentReference> {
  if (!isEntryId(isbn)) throw new Error('A book entry needs an ISBN');
  const { uid } = await getUserOrLogin();
  return doc(firestore, 'userObjects', uid, 'books', isbn);
}

/**
 * Merge-writes the entry; resolves as soon as the write is issued. Only a refused object (empty at
 * some depth) rejects; a failing write later is not reported.
 */
export async function updateBookEntry(entry: BookEntryUpdate): Promise<void> {
  const write = safeMerge(await bookEntryRef(entry.isbn), entry, 'updateBookEntry');
  write.catch(() => undefined);
  // a refusal has rejected the write before anything was sent, and so settles this race first
  await Promise.race([write, Promise.resolve()]);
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
