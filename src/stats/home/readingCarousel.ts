import type { Book } from '../../core';
import { storedTimeMillis } from '../../books';
import { getPagesReadPercent, type ReadingJournal } from '../../journal';
import { HOME_BACKGROUND_DEFAULT_BOOK } from './onboardingDefaultBooks';

/** When the book entered the list; an entry without a time counts as entered now. */
function listedAt(book: Book, now: number): number {
  return storedTimeMillis(book.updatedAt) ?? now;
}

/** The reading list by list entry, newest first; a sort that keeps equal entries in list order. */
function byListEntry(books: readonly Book[], now: number): Book[] {
  return books
    .map((book, position) => ({ book, position, at: listedAt(book, now) }))
    .sort((a, b) => b.at - a.at || a.position - b.position)
    .map(({ book }) => book);
}

/** The reading list's newest entry, else the curated default. */
export function backgroundBookOf(books: readonly Book[] | null | undefined, now = Date.now()): Book {
  return (books && books.length > 0 ? byListEntry(books, now)[0] : undefined) ?? HOME_BACKGROUND_DEFAULT_BOOK;
}

/**
 * The carousel's order: by the time of the book's journal entry, newest first, books without an
 * entry last; ties keep the newest-first order of the list entries.
 */
export function orderReadingBooks(
  books: readonly Book[] | null | undefined,
  journal: ReadingJournal | null | undefined,
  now = Date.now(),
): Book[] {
  if (!books || books.length === 0) return [];
  const journalAt = (book: Book) => storedTimeMillis(journal?.books[book.isbn]?.updatedAt) ?? 0;
  return byListEntry(books, now)
    .map((book, position) => ({ book, position, at: journalAt(book) }))
    .sort((a, b) => b.at - a.at || a.position - b.position)
    .map(({ book }) => book);
}

/** The share read, 0 to 100; a count that is no number (no pages known) shows as 0. */
export function readingPercent(journal: ReadingJournal | null | undefined, book: Book): number {
  const percent = getPagesReadPercent(journal, book);
  return Number.isFinite(percent) ? percent : 0;
}

/** Two reading lists hold the same entries at the same times; a new snapshot then changes nothing. */
export function sameReadingList(a: readonly Book[] | undefined, b: readonly Book[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every(
    (book, i) =>
      book.isbn === b[i].isbn &&
      storedTimeMillis(book.updatedAt) === storedTimeMillis(b[i].updatedAt) &&
      book.asin === b[i].asin &&
      book.db === b[i].db,
  );
}
