import { useCallback } from 'react';

import { useMyReadingJournal } from '../../journal';
import { useMemoOnFocus } from '../../navigation';
import { memoisedReviewsChartData, type ReviewsChartData } from './reviewsChartData';

/** The ratings of the own journal; recomputed only while the screen has focus. */
export function useReviewsChartData(): ReviewsChartData {
  const journal = useMyReadingJournal();
  const compute = useCallback(() => memoisedReviewsChartData(journal), [journal]);
  return useMemoOnFocus(compute);
}
