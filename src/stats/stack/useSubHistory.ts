import { useMemo } from 'react';

import { useGetSubHistory, type SubHistory } from '../../library';
import type { StatPeriod } from '../periods';
import { subPeriodBounds } from './subChartData';

/** The stack's events of the UTC period that contains `date`, both ends included, and the one before it, live. */
export function useSubHistory(date: Date, period: StatPeriod): SubHistory {
  const { start, end } = subPeriodBounds(date, period);
  const from = useMemo(() => new Date(start), [start]);
  const to = useMemo(() => new Date(end), [end]);
  return useGetSubHistory(from, to);
}
