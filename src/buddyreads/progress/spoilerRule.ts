// Members' progress in pure form: page percents, the spoiler rule and the texts shown for it.
import { getReadingStatus, type BookData, type ListsHolder, type ReadingStatus } from '../../core';

/** How far one member is in the buddy read's book, in that member's edition. */
export type MemberProgress = {
  status: ReadingStatus;
  pagesRead: number;
  /** absent, null or 0 when neither the journal nor the catalogue knows the count */
  totalPages?: number | null;
};

/** p / n × 100, unrounded and uncapped; a missing or zero count counts as 1. */
export function pagePercent(page: number, count: number | null | undefined): number {
  return (page / (count || 1)) * 100;
}

/** The percent a progress bar and its text show: capped at 100. */
export function shownPercent(pagesRead: number, totalPages: number | null | undefined): number {
  return Math.min(100, pagePercent(pagesRead, totalPages));
}

/** The book, then its equivalent editions in their order. */
export function editionCandidates<T extends BookData>(book: T | null | undefined): BookData[] {
  if (!book) return [];
  const equivalents = (book as { equivalent_products?: unknown }).equivalent_products;
  const editions = Array.isArray(equivalents)
    ? equivalents.filter((entry): entry is BookData => {
        const isbn = (entry as { isbn?: unknown } | null)?.isbn;
        return typeof isbn === 'string' || typeof isbn === 'number';
      })
    : [];
  return [book, ...editions];
}

/** The first candidate the member has a reading status for, with that status. */
export function memberEdition(
  userObject: ListsHolder<{ isbn: string }> | null | undefined,
  candidates: readonly BookData[],
): { edition: BookData; status: ReadingStatus } | null {
  if (!userObject) return null;
  for (const candidate of candidates) {
    const status = getReadingStatus(userObject, { isbn: String(candidate.isbn) });
    if (status) return { edition: candidate, status };
  }
  return null;
}

type CommentPages = { page: number; pageCount: number; userId: string };

/** How far the reader is: the page reached (0 without any) in the reader's page count, when known. */
export type ReaderPages = { pages: number; pageCount?: number | null };

// a comment written without a page count stores 1 for it
const knownCount = (count: number | null | undefined): count is number =>
  typeof count === 'number' && Number.isFinite(count) && count > 1;
const knownPage = (page: unknown): page is number => typeof page === 'number' && Number.isFinite(page);

/**
 * Covered when the comment is beyond the reader (equal is shown) and not the reader's own. Percents
 * compare editions when both page counts are known; with only one, the comment's page is weighed
 * against the reader's pages; with neither count known, or a page missing, the comment stays covered.
 */
export function isCovered(comment: CommentPages, reader: ReaderPages, readerId: string | undefined): boolean {
  if (readerId !== undefined && comment.userId === readerId) return false;
  if (!knownPage(comment.page) || !knownPage(reader.pages)) return true;
  const commentCount = knownCount(comment.pageCount);
  const readerCount = knownCount(reader.pageCount);
  if (commentCount && readerCount) {
    return pagePercent(comment.page, comment.pageCount) > pagePercent(reader.pages, reader.pageCount);
  }
  if (commentCount || readerCount) return comment.page > reader.pages;
  return true;
}

/** The page and rounded percent the cover of the comments screen names. */
export function coverValues(
  comment: Pick<CommentPages, 'page' | 'pageCount'>,
  myPageCount: number | null | undefined,
): { pages: number; percent: number } {
  const percent = pagePercent(comment.page, comment.pageCount);
  const count = myPageCount || comment.pageCount;
  return { pages: Math.ceil((percent / 100) * count), percent: Math.round(percent) };
}

/** The page and rounded percent of a shown comment's status line. */
export function statusValues(comment: Pick<CommentPages, 'page' | 'pageCount'>): { pages: number; percent: number } {
  return { pages: comment.page, percent: Math.round(pagePercent(comment.page, comment.pageCount)) };
}
