import { getMinBook } from '../../books';
import { Book } from '../../core';
import { getPageCount, type ReadingJournal } from '../../journal';
import { entryMillis } from '../authors/nameData';

export const LONGEST_SHORTEST_SOURCE_TYPE = 'longest_shortest_books_chart';

type ReadEntry = { isbn: string; updatedAt?: unknown };

/** The `_read` entries finished inside the period, both bounds included, in list order. */
export function longestCandidates(
  read: readonly ReadEntry[],
  journal: ReadingJournal | undefined,
  start: number,
  end: number,
  now: number = Date.now(),
): string[] {
  const isbns: string[] = [];
  for (const entry of read) {
    if (typeof entry?.isbn !== 'string') continue;
    const at = entryMillis(journal, entry, now);
    if (at >= start && at <= end) isbns.push(entry.isbn);
  }
  return isbns;
}

/**
 * The candidates' minimal records in list order. A lookup that fails leaves its book out, so the
 * books that did load still rank; the next run asks again.
 */
export async function fetchLongestBooks(isbns: readonly string[]): Promise<Book[]> {
  const settled = await Promise.allSettled(isbns.map((isbn) => getMinBook(isbn)));
  const books: Book[] = [];
  settled.forEach((result, i) => {
    if (result.status === 'fulfilled') {
      books.push(new Book(result.value, { type: LONGEST_SHORTEST_SOURCE_TYPE, extra: isbns[i] }));
    }
  });
  return books;
}

export type LongestShortest = { longest?: Book; shortest?: Book };

/**
 * The longest and the shortest book by page count, the journal's count over the catalogue's; books
 * without a count are left out. Equal counts keep list order: the earlier is the longest, the later
 * the shortest.
 */
export function longestShortest(books: readonly Book[], journal: ReadingJournal | undefined): LongestShortest {
  const counted: Book[] = [];
  for (const book of books) {
    const pages = getPageCount(journal, { isbn: book.isbn, page_count: book.page_count });
    if (typeof pages !== 'number' || !Number.isFinite(pages) || pages <= 0) continue;
    const copy = new Book({ ...book }, book.source);
    copy.page_count = pages;
    counted.push(copy);
  }
  if (counted.length === 0) return {};
  // the stable sort keeps list order among equal counts
  counted.sort((a, b) => (b.page_count ?? 0) - (a.page_count ?? 0));
  return { longest: counted[0], shortest: counted[counted.length - 1] };
}
