import { getMinBook } from '../../books';
import { Book } from '../../core';
import { getCompleteAt, type ReadingJournal } from '../../journal';
import type { ChartItem } from '../donut/chartItems';

export const NAME_CHART_SOURCE_TYPE = 'genre_chart';
export const ALL_LISTS_OPTION_ID = 'all';
export const NAME_BAR_COLOR = '#05FFC1';
export const UNKNOWN_NAME = 'Unbekannt';
export const MAX_NAME_ITEMS = 20;

/** The catalogue field that a name chart counts. */
export type NameField = 'author' | 'publisher';

/** The user object's lists as far as these charts read them. */
type Lists = Readonly<Record<string, readonly { isbn: string; updatedAt?: unknown }[] | undefined>>;

/** A stored time as milliseconds, or nothing for an entry stored without one. */
export function storedMillis(value: unknown): number | undefined {
  const stamp = value as { seconds?: unknown; nanoseconds?: unknown } | null | undefined;
  if (typeof stamp?.seconds !== 'number' || !Number.isFinite(stamp.seconds)) return undefined;
  const nanos = typeof stamp.nanoseconds === 'number' && Number.isFinite(stamp.nanoseconds) ? stamp.nanoseconds : 0;
  return stamp.seconds * 1000 + Math.floor(nanos / 1e6);
}

/**
 * When an entry counts: its book's completion, whenever the entry was added; else the entry's own
 * time; an entry stored without a time counts now.
 */
export function entryMillis(
  journal: ReadingJournal | undefined,
  entry: { isbn: string; updatedAt?: unknown },
  now: number,
): number {
  const completed = getCompleteAt(journal, { isbn: entry.isbn });
  if (completed) return storedMillis(completed) ?? now;
  return storedMillis(entry.updatedAt) ?? now;
}

/**
 * The isbns whose names count for a period, both bounds included, each isbn once in the order met:
 * under "all" the entries of every list in the order of the map, else the chosen list's.
 */
export function nameCandidates(
  lists: Lists | undefined,
  journal: ReadingJournal | undefined,
  optionId: string,
  start: number,
  end: number,
  now: number = Date.now(),
): string[] {
  if (!lists) return [];
  const keys = optionId === ALL_LISTS_OPTION_ID ? Object.keys(lists) : [optionId];
  const seen = new Set<string>();
  const isbns: string[] = [];
  for (const key of keys) {
    if (!Object.hasOwn(lists, key)) continue;
    const entries = lists[key];
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      if (typeof entry?.isbn !== 'string' || seen.has(entry.isbn)) continue;
      const at = entryMillis(journal, entry, now);
      if (at < start || at > end) continue;
      seen.add(entry.isbn);
      isbns.push(entry.isbn);
    }
  }
  return isbns;
}

/**
 * The candidates' minimal records in candidate order. A lookup that fails leaves its book out, so
 * the books that did load still count; the next run asks again.
 */
export async function fetchNameBooks(isbns: readonly string[]): Promise<Book[]> {
  const settled = await Promise.allSettled(isbns.map((isbn) => getMinBook(isbn)));
  const books: Book[] = [];
  settled.forEach((result, i) => {
    if (result.status === 'fulfilled')
      books.push(new Book(result.value, { type: NAME_CHART_SOURCE_TYPE, extra: isbns[i] }));
  });
  return books;
}

/** The names a field holds: each text of a list of texts, one text, or one absent name for anything else. */
export function namesOf(value: unknown): (string | undefined)[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value) && value.every((name) => typeof name === 'string')) return value as string[];
  return [undefined];
}

/**
 * The books per name, exactly as written (no trimming or case folding), largest first, equal counts
 * in the order first met; an empty name and an absent one are two bars, both "Unbekannt".
 */
export function nameItems(books: readonly Book[], field: NameField, unknownLabel: string): ChartItem[] {
  const tallies = new Map<string | undefined, { value: number; books: Book[] }>();
  for (const book of books) {
    for (const name of namesOf(book[field])) {
      let tally = tallies.get(name);
      if (!tally) {
        tally = { value: 0, books: [] };
        tallies.set(name, tally);
      }
      tally.value += 1;
      tally.books.push(book);
    }
  }
  return [...tallies]
    .sort((a, b) => b[1].value - a[1].value)
    .slice(0, MAX_NAME_ITEMS)
    .map(([name, tally]) => ({
      label: name === undefined || name === '' ? unknownLabel : name,
      value: tally.value,
      color: NAME_BAR_COLOR,
      books: tally.books,
    }));
}
