import type { Book, UserObject } from '../../core';
import type { ReadingJournal } from '../../journal';
import { listSet } from '../../library';

export type AddToListInput = {
  userObject: UserObject | null | undefined;
  readingJournal: ReadingJournal | null | undefined;
  list: string | undefined;
  book: Book | undefined;
};

/** Puts the scanned book into the target list; rejects when the data is missing or the write fails. */
export async function addToList({ userObject, readingJournal, list, book }: AddToListInput): Promise<void> {
  if (!userObject || !readingJournal) throw new Error('User object or journal not loaded yet');
  if (!list || !book) throw new Error('List or book not set');
  await listSet({ userObject, readingJournal, list, book, type: 'library_barcode', variant: 'barcode' });
}
