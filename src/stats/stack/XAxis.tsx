import { Text, View } from '../../ui';
import type { StatPeriod } from '../periods';
import { subAxisLabels } from './subChartData';

export type XAxisProps = { startOfPeriod: Date | number; endOfPeriod: Date | number; period: StatPeriod };

/** Evenly spread ticks under the line, three of them labelled; the bounds are the period's UTC ones. */
export function XAxis({ startOfPeriod, endOfPeriod, period }: XAxisProps) {
  const labels = subAxisLabels(startOfPeriod, endOfPeriod, period);
  return (
    <View flexDirection="row" justifyContent="space-between" testID="sub-x-axis">
      {labels.map((label, index) => (
        <View key={index} alignItems="center" testID="sub-x-axis-tick">
          <View width={3} height={3} borderRadius="xs" backgroundColor="sublabel" />
          <Text variant="small" color="sublabel" testID="sub-x-axis-label">
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}
