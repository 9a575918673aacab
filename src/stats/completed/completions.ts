import type { JournalEntry, ReadingJournal, ReadingJournalEvent } from '../../journal';

/** How long a book took: its first START to its first COMPLETE, in whole days rounded up. */
export type TimeToFinish = {
  isbn: string;
  startAt: Date | null;
  completeAt: Date | null;
  days: number;
  /** The entry's rating; absent when unrated. */
  rating?: number;
};

const DAY_MS = 86_400_000;

/** The event's instant in milliseconds, or nothing for an event stored without one. */
export function eventMillis(event: ReadingJournalEvent | undefined): number | undefined {
  const at = event?.at as { toMillis?: () => number } | undefined;
  return typeof at?.toMillis === 'function' ? at.toMillis() : undefined;
}

function eventsOf(entry: JournalEntry | undefined): readonly ReadingJournalEvent[] {
  return Array.isArray(entry?.events) ? entry.events : [];
}

/**
 * Every completion of the journal inside [from, to] (either end open) with its instant in
 * milliseconds: book by book in the journal's order, within a book in event order.
 */
export function walkCompletions(
  journal: ReadingJournal,
  from: number | undefined,
  to: number | undefined,
  callback: (bookKey: string, at: number) => void,
): void {
  const lower = from ?? -Infinity;
  const upper = to ?? Infinity;
  // a plain loop with plain checks: every chart walks all events of the journal
  for (const bookKey in journal.books) {
    const events = journal.books[bookKey]?.events;
    if (!Array.isArray(events)) continue;
    for (let i = 0; i < events.length; i++) {
      const event = events[i];
      if (!event || event.type !== 'COMPLETE' || !event.at) continue;
      const at = event.at.toMillis();
      if (at >= lower && at <= upper) callback(bookKey, at);
    }
  }
}

/** Calls `callback(bookKey, completedAt)` for every completion inside the range. */
export function forEachCompletedBook(
  journal: ReadingJournal,
  from: Date | undefined,
  to: Date | undefined,
  callback: (bookKey: string, completedAt: Date) => void,
): void {
  walkCompletions(journal, from?.getTime(), to?.getTime(), (bookKey, at) => callback(bookKey, new Date(at)));
}

/** Each book's completion instants inside the range, in event order; empty while there is no journal. */
export function getCompeletedBooksForRange(
  journal: ReadingJournal | undefined | null,
  from: Date | undefined,
  to: Date | undefined,
): Record<string, Date[]> {
  const perBook: Record<string, Date[]> = {};
  if (!journal) return perBook;
  walkCompletions(journal, from?.getTime(), to?.getTime(), (bookKey, at) => {
    (perBook[bookKey] ??= []).push(new Date(at));
  });
  return perBook;
}

function firstOfType(events: readonly ReadingJournalEvent[], type: 'START' | 'COMPLETE'): number | undefined {
  for (const event of events) {
    if (event?.type !== type) continue;
    const at = eventMillis(event);
    if (at !== undefined) return at;
  }
  return undefined;
}

/** The time from the book's first START to its first COMPLETE; 0 days while either is missing. */
export function getTimeToFinish(journal: ReadingJournal | undefined | null, isbn: string): TimeToFinish {
  const entry = journal?.books[isbn];
  if (!entry) return { isbn, startAt: null, completeAt: null, days: 0, rating: 0 };
  const events = eventsOf(entry);
  const startAt = firstOfType(events, 'START');
  const completeAt = firstOfType(events, 'COMPLETE');
  const rating = entry.rating === undefined ? {} : { rating: entry.rating };
  // a COMPLETE stored before its START (an import out of order) takes no days rather than fewer than none
  const days =
    startAt === undefined || completeAt === undefined ? 0 : Math.max(0, Math.ceil((completeAt - startAt) / DAY_MS));
  return {
    isbn,
    startAt: startAt === undefined ? null : new Date(startAt),
    completeAt: completeAt === undefined ? null : new Date(completeAt),
    days,
    ...rating,
  };
}

/** One `TimeToFinish` per ISBN, in the given order. */
export function getTimeToFinishMultiple(
  journal: ReadingJournal | undefined | null,
  isbns: readonly string[],
): TimeToFinish[] {
  return isbns.map((isbn) => getTimeToFinish(journal, isbn));
}
