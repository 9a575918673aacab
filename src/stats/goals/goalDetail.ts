import dayjs from 'dayjs';

import { MainGenre, type GenreSelection } from '../../books';
import { GoalType } from '../../core';
import type { ReadingJournal } from '../../journal';
import { completedBooksInRange, pagesInRange, type CompletedBooksItem, type PagesItem } from '../detail/detailLists';
import { xAxisLabels } from '../stack/subChartData';
import type { GoalFields } from './goalFields';
import { filterGoalBooks } from './goalProgress';
import { getGoalRange } from './goalRange';
import type { LineChartPoint } from './goalProgress';

/** "+2 Bücher", "-13 Seiten", "0 Bücher": the sign from the unrounded value, the amount rounded. */
export function scheduleText(diff: number, type: GoalType, t: (key: string) => string): string {
  const sign = diff > 0 ? '+' : diff < 0 ? '-' : '';
  return `${sign}${Math.round(Math.abs(diff))} ${t(type === GoalType.page ? 'Seiten' : 'Bücher')}`;
}

/** The main genres with their named sub-genres, "Name: Sub1, Sub2", codes the table lacks left out. */
export function genreText(goal: Pick<GoalFields, 'allGenres' | 'genres'>, all: string): string {
  if (goal.allGenres || !goal.genres) return all;
  return goal.genres
    .flatMap((entry) => {
      const main = MainGenre[entry.genre];
      if (!main) return [];
      const subs = (entry.subGenre ?? [])
        .filter((sub) => sub.genre.trim() !== '')
        .map((sub) => main.subGenre[sub.genre])
        .filter((name): name is string => !!name);
      return [subs.length > 0 ? `${main.name}: ${subs.join(', ')}` : main.name];
    })
    .join(', ');
}

const FORMAT_TEXTS: Readonly<Record<string, string>> = {
  audio: 'Hörbuch',
  ebook: 'E-Book',
  hardcover: 'Hardcover',
  softcover: 'Softcover',
};

/** The stored formats' labels in their order, or "Alle" without any. */
export function formatText(formats: readonly string[] | undefined, t: (key: string) => string): string {
  if (!formats?.length) return t('Alle');
  return formats
    .filter((format) => Object.hasOwn(FORMAT_TEXTS, format))
    .map((format) => t(FORMAT_TEXTS[format]))
    .join(', ');
}

export type CountedBooks =
  | { type: GoalType.page; items: PagesItem[] }
  | { type: GoalType.book; items: CompletedBooksItem[] };

/**
 * The books that count towards the goal in its range, with the pages read or their completions,
 * filtered as the goal's progress filters them. Rejects when a catalogue record cannot be had.
 */
export async function countedBooks(
  goal: GoalFields,
  journal: ReadingJournal | undefined | null,
  customGenreOf: (isbn: string) => GenreSelection | undefined,
  now: Date = new Date(),
): Promise<CountedBooks> {
  const { from, to } = getGoalRange(goal, now);
  const start = new Date(from);
  const end = new Date(to);
  if (goal.type === GoalType.page) {
    const items = pagesInRange(journal, start, end);
    const kept = new Set(
      await filterGoalBooks(
        items.map(([isbn]) => isbn),
        goal,
        customGenreOf,
      ),
    );
    return { type: GoalType.page, items: items.filter(([isbn]) => kept.has(isbn)) };
  }
  const items = completedBooksInRange(journal, start, end);
  const kept = new Set(
    await filterGoalBooks(
      items.map(([isbn]) => isbn),
      goal,
      customGenreOf,
    ),
  );
  return { type: GoalType.book, items: items.filter(([isbn]) => kept.has(isbn)) };
}

export type ChartPeriod = 'year' | 'month' | 'week' | 'custom';

/** The chart's period: the goal's recurring period, or "custom" for a goal of its own days. */
export function chartPeriodOf(goal: Pick<GoalFields, 'recurring' | 'recurringPeriod'>): ChartPeriod {
  if (goal.recurring && (goal.recurringPeriod === 'month' || goal.recurringPeriod === 'week')) {
    return goal.recurringPeriod;
  }
  return goal.recurring && goal.recurringPeriod === 'year' ? 'year' : 'custom';
}

/** The labels of the axis's ticks, "" for a tick without one. */
export function goalAxisLabels(startOfPeriod: number, endOfPeriod: number, period: ChartPeriod): string[] {
  const start = dayjs(startOfPeriod);
  const end = dayjs(endOfPeriod);
  if (period === 'custom') {
    const half = Math.round(end.startOf('day').diff(start.startOf('day'), 'day') / 2);
    return [start.format('DD.MM.'), start.add(half, 'day').format('DD.MM.'), end.format('DD.MM.')];
  }
  return xAxisLabels(startOfPeriod, endOfPeriod, period);
}

export type GoalChartSeries = {
  current: number[];
  optimal: number[];
  low: number;
  high: number;
  /** The last point of the lowest and of the highest value of `current`. */
  minIndex: number;
  maxIndex: number;
};

/** The progress line, the even pace a day's share below the goal at its end, and the y range. */
export function goalChartSeries(data: readonly LineChartPoint[], goal: number): GoalChartSeries {
  const current = data.map((point) => point.value);
  const n = current.length;
  const optimal = current.map((_value, i) => (goal / n) * i);
  let minIndex = 0;
  let maxIndex = 0;
  current.forEach((value, i) => {
    if (value <= current[minIndex]) minIndex = i;
    if (value >= current[maxIndex]) maxIndex = i;
  });
  const lowest = n ? current[minIndex] : 0;
  const highest = n ? current[maxIndex] : 0;
  return {
    current,
    optimal,
    low: Math.max(0, lowest - 5),
    high: Math.max(highest * 1.1, goal * 1.1),
    minIndex,
    maxIndex,
  };
}
