/*
 * Draws one column per value, with bar heights relative to the largest value. It keeps no state,
 * and labels are matched to values by index.
 */
import { Text, View } from '../../ui';

const COLUMN_MIN_WIDTH = 35;
/**
 * Bars reach at most 134 of these 150, which leaves 16 for the number above the tallest one.
 */
const BAR_AREA_HEIGHT = 150;

export type WeekBarsProps = { values: readonly number[]; labels: readonly string[] };

/** Seven columns scaled to the week's largest value, each with its value above and its day below. */
export function WeekBars({ values, labels }: WeekBarsProps) {
  // The leading 0 keeps the result at 0 for an empty list, where `Math.max` alone gives -Infinity,
  // and for negative values.
  const largest = Math.max(0, ...values);
  return (
    <View flexDirection="row" justifyContent="space-between" testID="week-bars">
      {values.map((value, index) => {
        // Guards against 0 / 0 in an empty week and clamps negatives to 0. With a largest value of
        // 60, a 30 gives 0.5 and a bar of 67.
        const share = largest > 0 ? Math.max(0, value) / largest : 0;
        return (
          <View key={index} minWidth={COLUMN_MIN_WIDTH} alignItems="center" testID="week-column">
            <View height={BAR_AREA_HEIGHT} justifyContent="flex-end" alignItems="center">
              {value !== 0 && (
                <Text variant="xs" color="black" allowFontScaling={false} testID="week-value">
                  {String(Math.round(value))}
                </Text>
              )}
              <View
                testID="week-bar"
                width={20}
                height={share * (BAR_AREA_HEIGHT - 16)}
                backgroundColor="primary"
                borderRadius="s"
              />
            </View>
            <Text variant="xs" color="black" allowFontScaling={false} marginTop="2xs">
              {labels[index] ?? ''}
            </Text>
          </View>
        );
      })}
    </View>
  );
}
