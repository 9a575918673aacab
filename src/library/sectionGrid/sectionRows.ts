import dayjs from 'dayjs';
import type { Timestamp } from 'firebase/firestore';

import type { Book } from '../../core';
import { getLocale } from '../../i18n';

/** One cover of the sectioned grid, with the day the book was finished when known. */
export type SectionCell = { book: Book; completeAt?: Timestamp | null };
/** One to three cells, drawn side by side from the left. */
export type SectionRow = readonly SectionCell[];
export type CoverSection = { title: string; data: readonly SectionRow[] };

/** Milliseconds of a stored time (a database timestamp or anything shaped like one), else nothing. */
export function completionMillis(value: unknown): number | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { seconds, nanoseconds } = value as { seconds?: unknown; nanoseconds?: unknown };
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  const nanos = typeof nanoseconds === 'number' && Number.isFinite(nanoseconds) ? nanoseconds : 0;
  return seconds * 1000 + Math.floor(nanos / 1e6);
}

/** A day as a short day-and-month text: "3. Dez." in German, "Dec 3" in English. */
export function dayMonthText(millis: number, locale = getLocale()): string {
  const german = locale === 'de';
  return dayjs(millis)
    .locale(german ? 'de' : 'en')
    .format(german ? 'D. MMM' : 'MMM D');
}

/** The days from the earlier to the later time, with the year of each. */
export function dateSpanText(a: number, b: number, locale = getLocale()): string {
  const [from, to] = a <= b ? [a, b] : [b, a];
  const withYear = (millis: number) => `${dayMonthText(millis, locale)} ${dayjs(millis).year()}`;
  return `${withYear(from)} – ${withYear(to)}`;
}

/** The span of a row: from its first to its last cell's completion, whatever their order; "" when one is missing. */
export function rowDateSpan(row: SectionRow, locale = getLocale()): string {
  const first = completionMillis(row[0]?.completeAt);
  const last = completionMillis(row[row.length - 1]?.completeAt);
  if (first === undefined || last === undefined) return '';
  return dateSpanText(first, last, locale);
}

/** What the section list reports of a visible item; headers and footers carry no row index. */
export type VisibleItem = { item?: unknown; index?: number | null };

function isRow(item: unknown): item is SectionRow {
  return Array.isArray(item) && item.length > 0;
}

/** The span of the first visible row, or nothing when no visible item is a row. */
export function topRowDateSpan(visible: readonly VisibleItem[], locale = getLocale()): string | undefined {
  const top = visible.find((token) => typeof token.index === 'number' && isRow(token.item));
  return top ? rowDateSpan(top.item as SectionRow, locale) : undefined;
}

/** The cells that can be drawn and keyed: a record without a text ISBN would share its key. */
export function drawableCells(row: SectionRow): SectionCell[] {
  return row.filter((cell) => typeof cell?.book?.isbn === 'string' && cell.book.isbn !== '');
}
