import type { Book } from '../../core';
import { translate } from '../../i18n';
import { bookContains, entriesWithTextIsbn, instantOf, sortByKey, textKey, type SortKey } from '../sortOrder';

export type CustomSortMethod = 'added' | 'title' | 'author' | 'published';

/** The offered methods in their order, with labels translated once at load. */
export const CUSTOM_SORT_METHODS: readonly { method: CustomSortMethod; label: string }[] = [
  { method: 'added', label: translate('Hinzugefügt am') },
  { method: 'title', label: translate('Titel') },
  { method: 'author', label: translate('AutorIn') },
  { method: 'published', label: translate('Erscheinungsdatum') },
];

function sortKey(book: Book, method: CustomSortMethod): SortKey | undefined {
  switch (method) {
    case 'added':
      return instantOf(book.updatedAt);
    case 'title':
      return textKey(book.title);
    case 'author':
      return textKey(book.author);
    case 'published':
      return textKey(book.publish_date);
  }
}

/** The books that can be shown and keyed: a record without a text ISBN would share its key. */
export function booksWithTextIsbn(books: readonly Book[] | null | undefined): Book[] {
  return entriesWithTextIsbn(books);
}

/**
 * A sorted copy: `ascending` false puts the larger value first (latest added, Z to A, latest
 * published). Books without the value come last either way; equal values keep an order by ISBN.
 */
export function sortCustomList(books: readonly Book[], method: CustomSortMethod, ascending: boolean): Book[] {
  return sortByKey(booksWithTextIsbn(books), (book) => sortKey(book, method), ascending);
}

/** The books whose title, author or ISBN contains the text, ignoring case; all for an empty text. */
export function searchCustomList(books: readonly Book[], searchText: string): Book[] {
  const needle = searchText.trim().toLowerCase();
  if (!needle) return [...books];
  return books.filter((book) => bookContains(book, needle));
}
