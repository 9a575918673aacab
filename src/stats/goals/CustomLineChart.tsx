/*
 * Plots a goal's progress as two lines, the actual running total and the even pace, with a row of
 * date labels beneath. goalChartSeries turns the points and the target into both value lists, the
 * axis bounds and the positions of the extremes. The component then fits them to the window width
 * and adds labels to the extremes and the touch cursor. The date row is built separately from the
 * start and end of the period.
 */
import { useWindowDimensions } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { Text, useTheme, View } from '../../ui';
import { goalAxisLabels, goalChartSeries, type ChartPeriod } from './goalDetail';
import type { LineChartPoint } from './goalProgress';

export const GOAL_CHART_HEIGHT = 200;
const SIDE_SPACE = 60;
const ANIMATION_MS = 800;

export type CustomLineChartProps = {
  data: readonly LineChartPoint[];
  period: ChartPeriod;
  /**
   * The two ends feed the date labels alone. The lines are spaced by index, so the points should
   * be evenly spread in time for labels and lines to agree.
   */
  startOfPeriod: number;
  endOfPeriod: number;
  goal: number;
};

/**
 * Rounds for display, so 12.6 shows as 13 while the line keeps the exact value.
 */
function Tooltip({ value, color, testID }: { value: number; color: string; testID: string }) {
  return (
    <View paddingHorizontal="xs" borderRadius="xs" style={{ backgroundColor: color }} testID={testID}>
      <Text variant="small" color="black">
        {Math.round(value).toFixed(0)}
      </Text>
    </View>
  );
}

/**
 * Spreads the labels evenly from edge to edge, whatever dates they carry: with three, the second
 * sits in the middle.
 */
function GoalXAxis({ labels }: { labels: readonly string[] }) {
  return (
    <View flexDirection="row" justifyContent="space-between" marginTop="xs" testID="goal-x-axis">
      {labels.map((label, index) => (
        <View key={index} alignItems="center">
          <View width={3} height={3} borderRadius="xs" backgroundColor="sublabel" />
          <Text variant="small" color="sublabel" testID="goal-x-axis-label">
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The goal's running total per day against the even pace towards it. */
export function CustomLineChart({ data, period, startOfPeriod, endOfPeriod, goal }: CustomLineChartProps) {
  const { colors } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Never negative, even in a window narrower than the side space.
  const width = Math.max(0, windowWidth - SIDE_SPACE);
  // The bounds set the visible range: the axis starts at low and spans high - low, so a low of 10
  // and a high of 50 give a span of 40.
  const series = goalChartSeries(data, goal);
  // There is one gap fewer than there are points: 31 points on a width of 330 stand 11 apart. A
  // single point would mean dividing by 0, so it takes the full width.
  const spacing = data.length > 1 ? width / (data.length - 1) : width;

  // the lowest and the highest point keep their values pinned
  const current = series.current.map((value, index) => {
    // The highest point is tested first, so when both extremes fall on the same index it gets just
    // the "max" label.
    const mark = index === series.maxIndex ? 'max' : index === series.minIndex ? 'min' : undefined;
    if (!mark) return { value };
    return {
      value,
      dataPointLabelComponent: () => <Tooltip value={value} color={colors.primary} testID={`goal-chart-${mark}`} />,
      dataPointLabelShiftY: mark === 'max' ? -24 : 12,
    };
  });
  // Both lines share one spacing, so values with the same index stand above each other.
  const optimal = series.optimal.map((value) => ({ value }));

  return (
    <View testID="goal-line-chart">
      <View height={GOAL_CHART_HEIGHT} width={width}>
        <LineChart
          data={current}
          data2={optimal}
          height={GOAL_CHART_HEIGHT}
          width={width}
          spacing={spacing}
          initialSpacing={0}
          endSpacing={0}
          yAxisOffset={series.low}
          maxValue={series.high - series.low}
          color1={colors.primary}
          color2={colors.gray}
          thickness={2}
          areaChart1
          startFillColor1={colors.primary}
          endFillColor1={colors.background}
          startOpacity1={0.4}
          endOpacity1={0}
          hideDataPoints1={false}
          dataPointsRadius1={0}
          hideDataPoints2
          hideRules
          hideYAxisText
          yAxisThickness={0}
          xAxisThickness={0}
          disableScroll
          isAnimated
          animationDuration={ANIMATION_MS}
          // both lines grow at once: the chart's start-up timers then end with its first frame instead of
          // running on for seconds, past a closed screen
          animateTogether
          pointerConfig={{
            pointerColorsForDataSet: [colors.primary, colors.gray],
            pointerStripColor: colors.sublabel,
            pointerStripHeight: GOAL_CHART_HEIGHT,
            radius: 4,
            // The items come in the order of the data sets, the actual total first and the even
            // pace second. A line with no value at the cursor shows 0.
            pointerLabelComponent: (items: { value: number }[]) => (
              <View gap="2xs">
                <Tooltip value={items[0]?.value ?? 0} color={colors.primary} testID="goal-chart-cursor" />
                <Tooltip value={items[1]?.value ?? 0} color={colors.gray} testID="goal-chart-cursor-optimal" />
              </View>
            ),
          }}
        />
      </View>
      <GoalXAxis labels={goalAxisLabels(startOfPeriod, endOfPeriod, period)} />
    </View>
  );
}
