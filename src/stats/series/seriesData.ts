import { Book, hashCode, isRecord } from '../../core';

export const SERIES_SOURCE_TYPE = 'unknown';
export const CARD_SERIES = 3;

/** A series the user has started, as the card and the series-tracker screen show it. */
export type TrackedSeries = {
  books: Book[];
  booksRead: number;
  booksInSeries: number;
  seriesName: string;
  /** Read share of the series' books in whole percent, rounded down. */
  progress: number;
};

/** The hash of a list's JSON text; an absent list hashes like an empty one. */
export function hashList(list: unknown): number {
  return hashCode(JSON.stringify(list ?? []) ?? '[]');
}

/** Two list hashes joined by "-"; a negative second hash gives "--". */
export function joinHashes(readHash: number, readingHash: number): string {
  return `${readHash}-${readingHash}`;
}

/** The request key of the lists `_read` and `_reading`. */
export function seriesTrackerKey(read: unknown, reading: unknown): string {
  return joinHashes(hashList(read), hashList(reading));
}

function finiteNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The reply's series in its order; a reply that is not a list reads as none, a malformed book is left out. */
export function toTrackedSeries(reply: unknown): TrackedSeries[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((item) => {
    const booksRead = finiteNumber(item.booksRead);
    const booksInSeries = finiteNumber(item.booksInSeries);
    const elements = Array.isArray(item.elements) ? item.elements : [];
    const books = elements
      .filter(
        (record): record is Record<string, unknown> & { isbn: string | number } =>
          isRecord(record) && (typeof record.isbn === 'string' || typeof record.isbn === 'number'),
      )
      .map((record) => new Book(record, { type: SERIES_SOURCE_TYPE, extra: String(record.isbn) }));
    return {
      books,
      booksRead,
      booksInSeries,
      seriesName: typeof item.seriesName === 'string' ? item.seriesName : '',
      // a series without a known size counts as not started rather than as dividing by zero
      progress: booksInSeries > 0 ? Math.floor((booksRead / booksInSeries) * 100) : 0,
    };
  });
}

/** The card's series: the first three open ones (below 100 % and not hidden), in the backend's order. */
export function cardSeries(series: readonly TrackedSeries[], hidden: readonly string[]): TrackedSeries[] {
  const hiddenNames = new Set(hidden);
  return series.filter((item) => item.progress < 100 && !hiddenNames.has(item.seriesName)).slice(0, CARD_SERIES);
}
