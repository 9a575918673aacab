import { toSafeNumber } from '../../core';

/** A book's page count as the journal gives it: null means it is known to be missing. */
export type PageCount = number | null | undefined;

const hasLimit = (count: PageCount): count is number => typeof count === 'number';

/** Whole pages between 0 and the page count; without a count only the lower limit holds. */
export function limitPages(pages: number, count: PageCount): number {
  const whole = Math.max(0, Math.round(pages));
  return hasLimit(count) ? Math.min(count, whole) : whole;
}

/** Pages as a whole percentage of the count, 0 to 100; 0 without a count. */
export function toPercent(pages: number, count: PageCount): number {
  if (!count) return 0;
  return Math.round(Math.min(100, Math.max(0, (pages / count) * 100)));
}

/** A percentage of the count as whole pages, 0 to the count; 0 without a count. */
export function toPages(percent: number, count: PageCount): number {
  if (!count) return 0;
  return Math.min(count, Math.max(0, Math.round((percent / 100) * count)));
}

/** What the user typed, as a whole number: empty or non-numeric text is 0, fractions are cut. */
export function typedNumber(text: string): number {
  const value = toSafeNumber(text.trim());
  // "Infinity" parses as a number, but no page or count is ever that
  return Number.isFinite(value) ? value : 0;
}

export type PagesMode = 'pages' | 'percent';

/** The field's state: the number shown, in the unit of the mode. */
export type PagesValue = { mode: PagesMode; value: number };

/** The pages a field state stands for. */
export function pagesOf({ mode, value }: PagesValue, count: PageCount): number {
  return mode === 'percent' ? toPages(value, count) : value;
}

/** The state after typing `text`. */
export function typedValue(mode: PagesMode, text: string, count: PageCount): PagesValue {
  const number = typedNumber(text);
  if (mode === 'percent') return { mode, value: Math.min(100, Math.max(0, number)) };
  return { mode, value: hasLimit(count) ? Math.min(count, Math.max(0, number)) : Math.max(0, number) };
}

/** The other unit, showing the same place in the book. */
export function switchedMode(current: PagesValue, count: PageCount): PagesValue {
  return current.mode === 'pages'
    ? { mode: 'percent', value: toPercent(current.value, count) }
    : { mode: 'pages', value: toPages(current.value, count) };
}

/** The state that shows `pages` in the current unit. */
export function valueForPages(mode: PagesMode, pages: number, count: PageCount): PagesValue {
  const limited = limitPages(pages, count);
  return mode === 'percent' ? { mode, value: toPercent(limited, count) } : { mode, value: limited };
}

/**
 * The state after the page count changed from `oldCount` to `newCount`, or nothing when it stays;
 * `removed` when the user's own count was taken away.
 */
export function valueAfterPageCountChange(
  current: PagesValue,
  oldCount: PageCount,
  newCount: PageCount,
  removed: boolean,
): PagesValue | undefined {
  if (removed) return { mode: current.mode, value: 0 };
  if (current.mode === 'pages') {
    return hasLimit(newCount) && current.value > newCount ? { mode: 'pages', value: newCount } : undefined;
  }
  if (current.value <= 0) return undefined;
  const samePage = toPages(current.value, oldCount);
  const kept = hasLimit(newCount) ? Math.min(samePage, newCount) : samePage;
  return { mode: 'percent', value: toPercent(kept, newCount) };
}
