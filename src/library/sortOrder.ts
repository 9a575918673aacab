// The ordering rules both list screens share: keys, their comparison and the sort around them.
import type { Book } from '../core';

export type SortKey = number | string;

/** A non-empty text, else nothing: an empty field sorts as missing. */
export function textKey(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Milliseconds of a stored time: a database timestamp, a date or anything shaped like one. */
export function instantOf(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.getTime() : undefined;
  if (!value || typeof value !== 'object') return undefined;
  const { seconds, nanoseconds } = value as { seconds?: unknown; nanoseconds?: unknown };
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  const nanos = typeof nanoseconds === 'number' && Number.isFinite(nanoseconds) ? nanoseconds : 0;
  return seconds * 1000 + nanos / 1e6;
}

// texts by code units, not by locale
function compareKeys(a: SortKey, b: SortKey): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * A sorted copy: `ascending` false puts the larger key first. Books without a key come last either
 * way; equal keys keep an order by ISBN.
 */
export function sortByKey(
  books: readonly Book[],
  keyOf: (book: Book) => SortKey | undefined,
  ascending: boolean,
): Book[] {
  const keyed = books.map((book) => ({ book, key: keyOf(book) }));
  keyed.sort((a, b) => {
    if (a.key === undefined || b.key === undefined) {
      if (a.key !== b.key) return a.key === undefined ? 1 : -1;
    } else {
      const order = compareKeys(a.key, b.key);
      if (order !== 0) return ascending ? order : -order;
    }
    return compareKeys(a.book.isbn, b.book.isbn);
  });
  return keyed.map(({ book }) => book);
}

/** The entries that can be shown and keyed: a record without a text ISBN would share its key. */
export function entriesWithTextIsbn<T extends { isbn?: unknown }>(entries: readonly T[] | null | undefined): T[] {
  return (Array.isArray(entries) ? entries : []).filter(
    (entry): entry is T => typeof entry?.isbn === 'string' && entry.isbn !== '',
  );
}

/** Whether the title, author or ISBN contains `needle` (already lower case), ignoring case. */
export function bookContains(book: Book, needle: string): boolean {
  const has = (value: unknown) => typeof value === 'string' && value.toLowerCase().includes(needle);
  return has(book.title) || has(book.author) || has(book.isbn);
}
