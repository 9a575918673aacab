import dayjs from 'dayjs';

import { getMinBook, type GenreSelection } from '../../books';
import { GoalType } from '../../core';
import type { ReadingJournal } from '../../journal';
import { matchGenre } from '../genreMatch';
import type { GoalFields } from './goalFields';
import type { GoalRange } from './goalRange';
import { booksWithEventsIn, journalIndex, type CreditSet } from './journalIndex';

/** One day of the line chart: its local midnight and the running total through it. */
export type LineChartPoint = { timestamp: number; value: number };

export type GoalCount = {
  total: number;
  /** Local month "YYYY-MM" to the amount, not rounded. */
  perMonth: Record<string, number>;
  /** Local day "YYYY-MM-DD" to the amount, not rounded; filled only when asked for. */
  perDay: Map<string, number>;
};

/** One point per local day of the range, each at its local midnight with the value 0. */
export function generateTLineChartData(from: number | Date, to: number | Date): LineChartPoint[] {
  const points: LineChartPoint[] = [];
  const last = dayjs(to).startOf('day');
  for (let day = dayjs(from).startOf('day'); !day.isAfter(last); day = day.add(1, 'day')) {
    points.push({ timestamp: day.valueOf(), value: 0 });
  }
  return points;
}

/** The running totals of `perDay` on the range's days, rounded. */
export function lineChartOf(range: GoalRange, perDay: ReadonlyMap<string, number>): LineChartPoint[] {
  let running = 0;
  return generateTLineChartData(range.from, range.to).map((point) => {
    running += perDay.get(dayjs(point.timestamp).format('YYYY-MM-DD')) ?? 0;
    return { timestamp: point.timestamp, value: Math.round(running) };
  });
}

/** The books with any event inside the range: the goal's candidates. */
export function goalCandidates(journal: ReadingJournal | undefined | null, range: GoalRange): string[] {
  return journal ? booksWithEventsIn(journalIndex(journal), range.from, range.to) : [];
}

function sumCredits(credits: CreditSet, range: GoalRange, count: GoalCount, withDays: boolean): void {
  // a book read wholly inside the range adds its month sums
  if (!withDays && credits.first >= range.from && credits.last <= range.to) {
    count.total += credits.total;
    // plain loops: the transpiled destructuring of pairs costs more than the sums
    for (let i = 0; i < credits.months.length; i++) {
      const { month, amount } = credits.months[i];
      count.perMonth[month] = (count.perMonth[month] ?? 0) + amount;
    }
    return;
  }
  for (let i = 0; i < credits.list.length; i++) {
    const credit = credits.list[i];
    if (credit.at < range.from || credit.at > range.to) continue;
    count.total += credit.amount;
    if (withDays) count.perDay.set(credit.day, (count.perDay.get(credit.day) ?? 0) + credit.amount);
    count.perMonth[credit.month] = (count.perMonth[credit.month] ?? 0) + credit.amount;
  }
}

const counts = new WeakMap<ReadingJournal, Map<string, GoalCount>>();

/**
 * Books completed or pages read inside the range by the given books (all candidates when none are
 * given); `total` is rounded, `perDay` filled with `withDays`. The counts of all candidates are kept
 * per journal value, so goals of one range share them.
 */
export function countGoal(
  journal: ReadingJournal | undefined | null,
  type: GoalType | string,
  range: GoalRange,
  books?: readonly string[],
  withDays = false,
): GoalCount {
  const empty = (): GoalCount => ({ total: 0, perMonth: {}, perDay: new Map() });
  if (!journal || (type !== GoalType.book && type !== GoalType.page)) return empty();
  const key = `${type}|${range.from}|${range.to}|${withDays}`;
  if (!books) {
    const cached = counts.get(journal)?.get(key);
    if (cached) return cached;
  }
  const index = journalIndex(journal);
  const count = empty();
  const keys = books ?? booksWithEventsIn(index, range.from, range.to);
  for (let i = 0; i < keys.length; i++) {
    const digest = index.digest(keys[i]);
    if (digest) sumCredits(type === GoalType.book ? digest.completions() : digest.pages(), range, count, withDays);
  }
  count.total = Math.round(count.total);
  if (!books) {
    let results = counts.get(journal);
    if (!results) counts.set(journal, (results = new Map()));
    results.set(key, count);
  }
  return count;
}

/** Whether the goal limits its books by genre or format, so that catalogue records are needed. */
export function hasBookFilter(goal: GoalFields): boolean {
  return !goal.allGenres || !goal.allFormats;
}

/**
 * The candidates that pass the goal's genre and format tests, judged by the catalogue records
 * (fetched all at once) and by the own entries' custom genres. Rejects when a record cannot be had.
 */
export async function filterGoalBooks(
  candidates: readonly string[],
  goal: GoalFields,
  customGenreOf: (isbn: string) => GenreSelection | undefined,
): Promise<string[]> {
  if (!hasBookFilter(goal)) return [...candidates];
  const records = await Promise.all(candidates.map((isbn) => getMinBook(isbn)));
  const wanted = goal.genres ?? [];
  return candidates.filter((isbn, i) => {
    const record = records[i];
    const genres = customGenreOf(isbn)?.length ? customGenreOf(isbn) : record.genre;
    const genreOk = goal.allGenres || (genres ?? []).some((entry) => matchGenre(wanted, entry));
    const format = record.product_form_for_stats;
    const formatOk = goal.allFormats || !format || (goal.formats ?? []).includes(format);
    return genreOk && formatOk;
  });
}
