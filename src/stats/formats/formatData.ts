import { getMinBook, ListFormats, statsFormatLabel, type BackendBook, type StatsFormat } from '../../books';
import { Book } from '../../core';
import { translate } from '../../i18n';
import type { ChartItem } from '../donut/chartItems';

export const FORMAT_CHART_SOURCE_TYPE = 'format_chart';
export const UNKNOWN_FORMAT_COLOR = '#787878';

/** The user object's lists as far as these charts read them. */
type Lists = Readonly<Record<string, readonly { isbn: string; updatedAt?: unknown }[] | undefined>>;

function storedMillis(value: unknown): number | undefined {
  const time = value as { toMillis?: () => number } | null | undefined;
  if (typeof time?.toMillis !== 'function') return undefined;
  const millis = time.toMillis();
  return Number.isFinite(millis) ? millis : undefined;
}

/**
 * The isbn of every list entry made inside [from, to], both ends included, one per entry: a book
 * on two lists counts twice under "all". An undated entry counts as made now.
 */
export function formatEntries(lists: Lists, optionId: string, from: number, to: number, now: number): string[] {
  const chosen = optionId === 'all' ? Object.values(lists) : [lists[optionId]];
  const isbns: string[] = [];
  for (const entries of chosen) {
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      if (!entry) continue;
      const at = storedMillis(entry.updatedAt) ?? now;
      if (at >= from && at <= to) isbns.push(entry.isbn);
    }
  }
  return isbns;
}

/**
 * One minimal record per entry, each isbn looked up once. A lookup that fails leaves its entries
 * out; the next run asks again.
 */
export async function fetchFormatBooks(isbns: readonly string[]): Promise<Book[]> {
  const unique = [...new Set(isbns)];
  const settled = await Promise.allSettled(unique.map((isbn) => getMinBook(isbn)));
  const records = new Map<string, BackendBook>();
  settled.forEach((result, i) => {
    if (result.status === 'fulfilled') records.set(unique[i], result.value);
  });
  const books: Book[] = [];
  for (const isbn of isbns) {
    const record = records.get(isbn);
    if (record) books.push(new Book(record, { type: FORMAT_CHART_SOURCE_TYPE, extra: isbn }));
  }
  return books;
}

/** The books grouped by their stats format value, largest first; every unknown value is a grey group. */
export function formatGroups(books: readonly Book[]): ChartItem[] {
  const groups = new Map<unknown, ChartItem>();
  for (const book of books) {
    const key = book.product_form_for_stats;
    const group = groups.get(key);
    if (group) {
      group.value += 1;
      group.books.push(book);
      continue;
    }
    const label = statsFormatLabel(key);
    groups.set(key, {
      label: label ?? translate('Unbekannt'),
      value: 1,
      color: label === undefined ? UNKNOWN_FORMAT_COLOR : ListFormats[key as StatsFormat],
      books: [book],
    });
  }
  return [...groups.values()].sort((a, b) => b.value - a.value);
}
