import type { Book } from '../../core';
import { translate } from '../../i18n';

export type CustomSortMethod = 'added' | 'title' | 'author' | 'published';

/** The offered methods in their order, with labels translated once at load. */
export const CUSTOM_SORT_METHODS: readonly { method: CustomSortMethod; label: string }[] = [
  { method: 'added', label: translate('Hinzugefügt am') },
  { method: 'title', label: translate('Titel') },
  { method: 'author', label: translate('AutorIn') },
  { method: 'published', label: translate('Erscheinungsdatum') },
];

type SortKey = number | string;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Milliseconds of a list entry's time: a database timestamp, a date or anything shaped like one. */
function timeMillis(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.getTime() : undefined;
  if (!value || typeof value !== 'object') return undefined;
  const { seconds, nanoseconds } = value as { seconds?: unknown; nanoseconds?: unknown };
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  const nanos = typeof nanoseconds === 'number' && Number.isFinite(nanoseconds) ? nanoseconds : 0;
  return seconds * 1000 + nanos / 1e6;
}

function sortKey(book: Book, method: CustomSortMethod): SortKey | undefined {
  switch (method) {
    case 'added':
      return timeMillis(book.updatedAt);
    case 'title':
      return text(book.title);
    case 'author':
      return text(book.author);
    case 'published':
      return text(book.publish_date);
  }
}

// by character codes, not by locale
function compareKeys(a: SortKey, b: SortKey): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function compareIsbns(a: Book, b: Book): number {
  return compareKeys(a.isbn, b.isbn);
}

/** The books that can be shown and keyed: a record without a text ISBN would share its key. */
export function booksWithTextIsbn(books: readonly Book[] | null | undefined): Book[] {
  return (Array.isArray(books) ? books : []).filter(
    (book): book is Book => typeof book?.isbn === 'string' && book.isbn !== '',
  );
}

/**
 * A sorted copy: `ascending` false puts the larger value first (latest added, Z to A, latest
 * published). Books without the value come last either way; equal values keep an order by ISBN.
 */
export function sortCustomList(books: readonly Book[], method: CustomSortMethod, ascending: boolean): Book[] {
  const keyed = booksWithTextIsbn(books).map((book) => ({ book, key: sortKey(book, method) }));
  keyed.sort((a, b) => {
    if (a.key === undefined || b.key === undefined) {
      if (a.key !== b.key) return a.key === undefined ? 1 : -1;
      return compareIsbns(a.book, b.book);
    }
    const order = compareKeys(a.key, b.key);
    if (order !== 0) return ascending ? order : -order;
    return compareIsbns(a.book, b.book);
  });
  return keyed.map(({ book }) => book);
}

function contains(value: unknown, needle: string): boolean {
  return typeof value === 'string' && value.toLowerCase().includes(needle);
}

/** The books whose title, author or ISBN contains the text, ignoring case; all for an empty text. */
export function searchCustomList(books: readonly Book[], searchText: string): Book[] {
  const needle = searchText.trim().toLowerCase();
  if (!needle) return [...books];
  return books.filter(
    (book) => contains(book.title, needle) || contains(book.author, needle) || contains(book.isbn, needle),
  );
}
