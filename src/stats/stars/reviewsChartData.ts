import type { ReadingJournal } from '../../journal';

/** The bars' ratings, 1.0 to 5.0 in half stars. */
export const STAR_RATINGS: readonly number[] = [1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5];

export type ReviewsChartData = {
  /** Books per bar, in the order of `STAR_RATINGS`. */
  chartData: number[];
  labels: string[];
  /** The books on the bars. */
  totalPeriod: number;
  /** Their average rating to two decimals; nothing without a rated finished book. */
  averagePerMonth: number | undefined;
};

/** Every completion of every book: (isbn, the COMPLETE event's date, the entry's rating or nothing). */
export function forEachCompletedRatedBook(
  journal: ReadingJournal | null | undefined,
  callback: (isbn: string, completedAt: Date, rating: number | undefined) => void,
): void {
  if (!journal) return;
  for (const isbn in journal.books) {
    const entry = journal.books[isbn];
    if (!entry || !Array.isArray(entry.events)) continue;
    const rating = typeof entry.rating === 'number' && Number.isFinite(entry.rating) ? entry.rating : undefined;
    for (const event of entry.events) {
      if (event?.type === 'COMPLETE' && typeof event.at?.toDate === 'function')
        callback(isbn, event.at.toDate(), rating);
    }
  }
}

const LABELS = STAR_RATINGS.map((rating) => `${rating.toFixed(1)}★`);

/**
 * Finished rated books per half-star bar, counted once however often finished. A rating on no bar
 * (0.5, which the star control can store) is left out of the bars, the count and the average alike.
 */
export function getReviewsChartData(journal: ReadingJournal | null | undefined): ReviewsChartData {
  const tallies = new Map<number, number>();
  const counted = new Set<string>();
  forEachCompletedRatedBook(journal, (isbn, _completedAt, rating) => {
    if (!rating || counted.has(isbn) || !STAR_RATINGS.includes(rating)) return;
    counted.add(isbn);
    tallies.set(rating, (tallies.get(rating) ?? 0) + 1);
  });
  const chartData = STAR_RATINGS.map((rating) => tallies.get(rating) ?? 0);
  const totalPeriod = chartData.reduce((sum, count) => sum + count, 0);
  const starSum = STAR_RATINGS.reduce((sum, rating, bar) => sum + rating * chartData[bar], 0);
  const averagePerMonth = totalPeriod === 0 ? undefined : Math.round((starSum / totalPeriod) * 100) / 100;
  return { chartData, labels: [...LABELS], totalPeriod, averagePerMonth };
}

// One walk per journal value, shared by the card, the detail screen and a category screen.
const dataByJournal = new WeakMap<ReadingJournal, ReviewsChartData>();

export function memoisedReviewsChartData(journal: ReadingJournal | null | undefined): ReviewsChartData {
  if (!journal) return getReviewsChartData(undefined);
  let data = dataByJournal.get(journal);
  if (!data) {
    data = getReviewsChartData(journal);
    dataByJournal.set(journal, data);
  }
  return data;
}

/** The average as shown: its shortest form with a decimal point, a dash when there is none. */
export function averageText(average: number | undefined): string {
  return average === undefined ? '–' : String(average);
}
