import { getVisibleListsForUser, type Book, type ListsHolder } from '../../core';

/** How many covers a library carousel shows at first, and how many more each press on its tile adds. */
export const LIBRARY_COVERS_STEP = 30;

/** One list of the library view: its key, its display name and its books in stored order. */
export type LibraryRow = { key: string; title: string; entries: readonly Book[] };

/** The rows of a library: all profile lists and own lists for the own user, else the visible, non-empty ones. */
export function libraryRows(userObject: ListsHolder<Book>, isMyUser: boolean): LibraryRow[] {
  return getVisibleListsForUser(userObject, isMyUser).map(([key, title, entries]) => ({
    key,
    title,
    entries: Array.isArray(entries) ? entries : [],
  }));
}

function hasTextIsbn(entry: unknown): entry is { isbn: string } {
  const isbn = (entry as { isbn?: unknown } | null | undefined)?.isbn;
  return typeof isbn === 'string' && isbn !== '';
}

/** The number of different ISBNs over every list of the object, lists without a row included. */
export function distinctIsbnCount(lists: Readonly<Record<string, readonly unknown[] | undefined>> | null | undefined) {
  const isbns = new Set<string>();
  for (const entries of Object.values(lists ?? {})) {
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) if (hasTextIsbn(entry)) isbns.add(entry.isbn);
  }
  return isbns.size;
}

/** The carousel's books: the most recently added first, at most `shown` of them. */
export function newestFirst<T>(entries: readonly T[], shown: number): T[] {
  const count = Math.min(entries.length, Math.max(0, shown));
  const books: T[] = [];
  for (let i = entries.length - 1; books.length < count; i--) books.push(entries[i]);
  return books;
}
