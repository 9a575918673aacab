import { LineChart } from 'react-native-gifted-charts';

import { Text, useTheme, View } from '../../ui';
import { subChartRange, type SubChartPoint, type SubFigures } from './subChartData';

export const SUB_CHART_HEIGHT = 200;

function Tooltip({ value, color, testID }: { value: number; color: string; testID: string }) {
  return (
    <View paddingHorizontal="xs" borderRadius="xs" style={{ backgroundColor: color }} testID={testID}>
      <Text variant="small" color="black">
        {Math.round(value).toFixed(0)}
      </Text>
    </View>
  );
}

export type SubLineChartProps = { points: readonly SubChartPoint[]; figures: SubFigures; width: number };

/** The stack's size over the period, with its lowest and highest point marked and a cursor. */
export function SubLineChart({ points, figures, width }: SubLineChartProps) {
  const { colors } = useTheme();
  const { low, high } = subChartRange(figures);
  const spacing = points.length > 1 ? width / (points.length - 1) : width;
  const data = points.map((point, index) => {
    const marked = index === figures.maxIndex ? 'max' : index === figures.minIndex ? 'min' : undefined;
    return {
      value: point.value,
      ...(marked
        ? {
            dataPointLabelComponent: () => (
              <Tooltip value={point.value} color={colors.primary} testID={`sub-chart-${marked}`} />
            ),
            dataPointLabelShiftY: marked === 'max' ? -24 : 12,
          }
        : {}),
    };
  });
  return (
    <View height={SUB_CHART_HEIGHT} width={width} testID="sub-line-chart">
      <LineChart
        data={data}
        height={SUB_CHART_HEIGHT}
        width={width}
        spacing={spacing}
        initialSpacing={0}
        endSpacing={0}
        yAxisOffset={low}
        maxValue={high - low}
        color={colors.primary}
        thickness={2}
        hideDataPoints={false}
        dataPointsColor={colors.primary}
        hideRules
        hideYAxisText
        yAxisThickness={0}
        xAxisThickness={0}
        disableScroll
        // drawn without animation; a zero duration also ends the chart's start-up timers at once,
        // where they would otherwise run on for seconds after the chart is gone
        animationDuration={0}
        animateTogether
        pointerConfig={{
          pointerColor: colors.primary,
          pointerStripColor: colors.primary,
          pointerStripHeight: SUB_CHART_HEIGHT,
          radius: 4,
          pointerLabelComponent: (items: { value: number }[]) => (
            <Tooltip value={items[0]?.value ?? 0} color={colors.primary} testID="sub-chart-cursor" />
          ),
        }}
      />
    </View>
  );
}
