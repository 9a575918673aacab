import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The card's inner spacing (32) and the value-axis column beside the plot (40). */
const CHART_INSET = 72;
/** Nine bars with their gaps of half a bar, and room at the ends. */
const BARS_PER_WIDTH = 14.5;

export type StarChartSize = {
  spacing: number;
  barWidth: number;
  chartWidth: number;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** Sizes from the measured width of the box `onLayout` goes on; 0 before the first measurement. */
export function useStarChartSize(): StarChartSize {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const chartWidth = width === undefined ? 0 : Math.max(0, width - CHART_INSET);
  const barWidth = chartWidth / BARS_PER_WIDTH;
  return { spacing: barWidth / 2, barWidth, chartWidth, onLayout };
}
