import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { StatPeriod } from '../periods';

/** The card's inner spacing and the value-axis column beside the plot. */
const CHART_INSET = 72;
const BARS_PER_WIDTH: Record<StatPeriod, number> = { week: 11, month: 45, year: 18 };

export type PagesChartSize = {
  spacing: number;
  barWidth: number;
  chartWidth: number;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** Chart sizes from the measured width of the box `onLayout` goes on; 0 before the first measurement. */
export function usePagesChartSize(period: StatPeriod): PagesChartSize {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const chartWidth = width === undefined ? 0 : Math.max(0, width - CHART_INSET);
  const barWidth = chartWidth / BARS_PER_WIDTH[period];
  return { spacing: barWidth / 2, barWidth, chartWidth, onLayout };
}
