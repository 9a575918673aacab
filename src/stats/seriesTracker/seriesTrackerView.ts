import { DEFAULT_LISTS, type ReservedListKey } from '../../core';
import type { TrackedSeries } from '../series/seriesData';

export type SortMethod = 'title' | 'count' | 'progress';
/** "first" is each method's own order (A to Z, fewest first, lowest first); "second" reverses it. */
export type SortDirection = 'first' | 'second';

export const SORT_METHODS: readonly SortMethod[] = ['title', 'count', 'progress'];

/** The read share by the listed books; a series without listed books counts as 0. */
export function listedProgress(series: TrackedSeries): number {
  return series.books.length > 0 ? series.booksRead / series.books.length : 0;
}

function comparator(method: SortMethod, locale: string): (a: TrackedSeries, b: TrackedSeries) => number {
  if (method === 'title') return (a, b) => a.seriesName.localeCompare(b.seriesName, locale);
  if (method === 'count') return (a, b) => a.books.length - b.books.length;
  return (a, b) => listedProgress(a) - listedProgress(b);
}

/** The series whose name holds the search text, ignoring case; all of them for an empty text. */
export function filterSeries(series: readonly TrackedSeries[], search: string): TrackedSeries[] {
  if (!search) return [...series];
  const needle = search.toLowerCase();
  return series.filter((item) => item.seriesName.toLowerCase().includes(needle));
}

/** A stable sort by the method; equal series keep their order in either direction. */
export function sortSeries(
  series: readonly TrackedSeries[],
  method: SortMethod,
  direction: SortDirection,
  locale: string,
): TrackedSeries[] {
  const compare = comparator(method, locale);
  return [...series].sort((a, b) => (direction === 'first' ? compare(a, b) : compare(b, a)));
}

export type SeriesSections = { ongoing: TrackedSeries[]; completed: TrackedSeries[]; hidden: TrackedSeries[] };

/** Splits the sorted series, keeping their order in each section. */
export function splitSeries(series: readonly TrackedSeries[], hidden: readonly string[]): SeriesSections {
  const hiddenNames = new Set(hidden);
  const sections: SeriesSections = { ongoing: [], completed: [], hidden: [] };
  for (const item of series) {
    if (hiddenNames.has(item.seriesName)) sections.hidden.push(item);
    else if (item.booksRead === item.booksInSeries) sections.completed.push(item);
    else sections.ongoing.push(item);
  }
  return sections;
}

/** The hidden list after toggling the series. */
export function toggledHidden(hidden: readonly string[], seriesName: string): string[] {
  return hidden.includes(seriesName) ? hidden.filter((name) => name !== seriesName) : [...hidden, seriesName];
}

/** The direction after pressing `pressed` while `active` is sorted in `direction`. */
export function nextSort(
  active: SortMethod,
  direction: SortDirection,
  pressed: SortMethod,
): { method: SortMethod; direction: SortDirection } {
  if (pressed !== active) return { method: pressed, direction: 'first' };
  return { method: active, direction: direction === 'first' ? 'second' : 'first' };
}

export function seriesKey(series: TrackedSeries): string {
  return `${series.seriesName}-${series.booksInSeries}-screen`;
}

const STATUS_MAX_LENGTH = 13;

/** A reading-status list's name for the volume chip, cut to 13 characters and "..." when longer. */
export function statusChipLabel(status: ReservedListKey): string {
  const name = DEFAULT_LISTS[status];
  return name.length > STATUS_MAX_LENGTH ? `${name.slice(0, STATUS_MAX_LENGTH)}...` : name;
}
