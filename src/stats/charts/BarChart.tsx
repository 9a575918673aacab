/*
 * Draws stacked bars with the gifted-charts kit in the app's colours. The bar sizes come from
 * barGeometry, the label texts from getLabels, and buildBarStacks joins values, labels and colours
 * into the kit's format. The component keeps no state, and presses on bars are switched off.
 */
import { useMemo } from 'react';
import { BarChart as KitBarChart } from 'react-native-gifted-charts';

import { transparentColors, useTheme } from '../../ui';
import { barGeometry, buildBarStacks, getLabels, type BarValues } from './barChartData';

export type BarChartProps = {
  chartData: BarValues;
  /** Width of the plot in points. */
  chartWidth: number;
  /**
   * Defaults to chartWidth / 45 for a month and chartWidth / 17.5 otherwise, so a month 450 points
   * wide gets bars of 10.
   */
  barWidth?: number;
  /**
   * Defaults to half the default bar width, even when `barWidth` is given.
   */
  spacing?: number;
  /**
   * Matched to the bars by index; a bar without an entry gets an empty label.
   */
  labels: readonly string[];
  period: string;
  /** Show every label. */
  full?: boolean;
  /** Every segment in the primary colour instead of the format colours. */
  singleColor?: boolean;
  maxValue?: number;
  noOfSections?: number;
};

/** Stacked bars of plain values or of counts by book format. */
export function BarChart({
  chartData,
  chartWidth,
  barWidth,
  spacing,
  labels,
  period,
  full = false,
  singleColor = false,
  maxValue,
  noOfSections = 5,
}: BarChartProps) {
  const { colors } = useTheme();
  const geometry = barGeometry(chartWidth, period, barWidth, spacing);
  // Arrays are compared by identity, so a caller that builds new ones on each render makes the
  // stacks be rebuilt each time.
  const stackData = useMemo(
    () =>
      buildBarStacks(chartData, getLabels(labels, period, full), singleColor, {
        primary: colors.primary,
        gray: colors.gray,
      }),
    [chartData, labels, period, full, singleColor, colors.primary, colors.gray],
  );
  return (
    <KitBarChart
      stackData={stackData}
      width={chartWidth}
      barWidth={geometry.barWidth}
      spacing={geometry.spacing}
      initialSpacing={3}
      xAxisThickness={0}
      yAxisThickness={0}
      xAxisLabelTextStyle={{ color: colors.sublabel, fontSize: 10, width: 30, textAlign: 'center' }}
      labelWidth={30}
      yAxisTextStyle={{ color: colors.sublabel }}
      yAxisLabelWidth={32}
      yAxisLabelContainerStyle={{ justifyContent: 'flex-start' }}
      yAxisIndicesWidth={4}
      disablePress
      rulesType="solid"
      rulesThickness={1}
      rulesColor={transparentColors.white}
      rulesLength={chartWidth}
      noOfSections={noOfSections}
      maxValue={maxValue}
    />
  );
}
