/*
 * Checks the ratings statistic without rendering the card: the walk over completions, the tally
 * per half-star bar, the average, the memoised variant and the chart's sizes. The helpers build
 * small journals from a rating and a number of completions, so each case states only what matters
 * to it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import type { LayoutChangeEvent } from 'react-native';

import type { JournalEntry, ReadingJournal } from '../../journal';
import {
  averageText,
  forEachCompletedRatedBook,
  getReviewsChartData,
  memoisedReviewsChartData,
} from './reviewsChartData';
import { useStarChartSize } from './useStarChartSize';

/**
 * Noon UTC in January 2024, so the ISO dates expected further down hold in every time zone.
 */
const at = (day: number) => Timestamp.fromMillis(Date.UTC(2024, 0, day, 12));

/** A book read through `completions` times (0: started only), with that rating. */
function book(rating: number | undefined, completions = 1): JournalEntry {
  // Events alternate by day: `book(5, 2)` starts on the 1st, completes on the 2nd, starts again on
  // the 3rd and completes on the 4th. With 0 completions only the first START remains.
  const events: JournalEntry['events'] = [{ type: 'START', pages: 0, at: at(1), updatedAt: at(1) }];
  for (let index = 0; index < completions; index += 1) {
    events.push({ type: 'COMPLETE', pages: 300, at: at(2 + index * 2), updatedAt: at(2 + index * 2) });
    if (index < completions - 1) events.push({ type: 'START', pages: 0, at: at(3 + index * 2) });
  }
  return { events, updatedAt: at(1), ...(rating === undefined ? {} : { rating }) };
}

/**
 * Keys are numbered by position, so the first entry becomes '9783000000000' and the second
 * '9783000000001'.
 */
const journalOf = (...entries: JournalEntry[]): ReadingJournal => ({
  books: Object.fromEntries(entries.map((entry, index) => [`97830000000${String(index).padStart(2, '0')}`, entry])),
  updatedAt: at(1),
});

/** The bars as {rating label: count}, without the empty ones. */
const bars = (journal: ReadingJournal | undefined) => {
  const data = getReviewsChartData(journal);
  return Object.fromEntries(
    data.labels.flatMap((label, bar) => (data.chartData[bar] ? [[label, data.chartData[bar]]] : [])),
  );
};

describe('getReviewsChartData', () => {
  it('gives nine labelled bars, all 0 and without an average, for no journal', () => {
    expect(getReviewsChartData(undefined)).toEqual({
      chartData: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      labels: ['1.0★', '1.5★', '2.0★', '2.5★', '3.0★', '3.5★', '4.0★', '4.5★', '5.0★'],
      totalPeriod: 0,
      averagePerMonth: undefined,
    });
  });

  it('counts 4, 4.5 and 4.5 on their bars, with three ratings averaging 4.33', () => {
    // The average is 13 / 3 = 4.333, kept to two decimals.
    const data = getReviewsChartData(journalOf(book(4), book(4.5), book(4.5)));
    expect(bars(journalOf(book(4), book(4.5), book(4.5)))).toEqual({ '4.0★': 1, '4.5★': 2 });
    expect(data.totalPeriod).toBe(3);
    expect(data.averagePerMonth).toBe(4.33);
    expect(averageText(data.averagePerMonth)).toBe('4.33');
  });

  // Each case holds a single book, so the expected bars show directly whether it was counted, and
  // on which bar.
  it.each<[string, JournalEntry, Record<string, number>]>([
    ['a book finished twice with 5 once', book(5, 2), { '5.0★': 1 }],
    ['a whole-number rating on its bar', book(3), { '3.0★': 1 }],
    ['an unrated finished book not at all', book(undefined), {}],
    ['a finished book rated 0 not at all', book(0), {}],
    ['a rated book never finished not at all', book(4, 0), {}],
    ['a rating on no bar not at all', book(0.5), {}],
  ])('counts %s', (_case, entry, expected) => {
    expect(bars(journalOf(entry))).toEqual(expected);
  });

  it('leaves a rating on no bar out of the count and the average too', () => {
    // 0.5 has no bar, so the average is (4 + 5) / 2 = 4.5 over two books; with it, three books
    // would average 3.17.
    const data = getReviewsChartData(journalOf(book(0.5), book(4), book(5)));
    expect([data.totalPeriod, data.averagePerMonth]).toEqual([2, 4.5]);
  });

  it('shows no average without a rated finished book', () => {
    const data = getReviewsChartData(journalOf(book(undefined), book(4, 0)));
    expect(data.totalPeriod).toBe(0);
    expect(averageText(data.averagePerMonth)).toBe('–');
  });

  it('walks each journal value once', () => {
    const journal = journalOf(book(4));
    // `toBe` compares identity: the second call must return the stored object, not an equal one.
    // The spread copy below is a different key of the WeakMap, so it is computed afresh and still
    // counts one book.
    expect(memoisedReviewsChartData(journal)).toBe(memoisedReviewsChartData(journal));
    expect(memoisedReviewsChartData({ ...journal }).totalPeriod).toBe(1);
  });
});

describe('forEachCompletedRatedBook', () => {
  it('visits every completion in order, unrated books too', () => {
    const visits: [string, string, number | undefined][] = [];
    // The book finished twice is reported twice, since counting a book once is left to
    // `getReviewsChartData`; the book that was only started yields no visit.
    forEachCompletedRatedBook(journalOf(book(5, 2), book(undefined), book(3, 0)), (isbn, date, rating) =>
      visits.push([isbn, date.toISOString(), rating]),
    );
    expect(visits).toEqual([
      ['9783000000000', '2024-01-02T12:00:00.000Z', 5],
      ['9783000000000', '2024-01-04T12:00:00.000Z', 5],
      ['9783000000001', '2024-01-02T12:00:00.000Z', undefined],
    ]);
  });
});

describe('useStarChartSize', () => {
  it('is 0 until measured, then fits nine bars with half-bar gaps into the width less 72', () => {
    const { result } = renderHook(() => useStarChartSize());
    expect([result.current.chartWidth, result.current.barWidth, result.current.spacing]).toEqual([0, 0, 0]);
    // 362 - 72 leaves 290 for the chart, 290 / 14.5 makes bars of 20, and half a bar is the gap of
    // 10.
    act(() => result.current.onLayout({ nativeEvent: { layout: { width: 362 } } } as LayoutChangeEvent));
    expect([result.current.chartWidth, result.current.barWidth, result.current.spacing]).toEqual([290, 20, 10]);
  });
});
