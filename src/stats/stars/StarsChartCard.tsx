/*
 * Puts the ratings chart into a card with a link to its detail screen. The card's layout event
 * feeds the size hook, and the sizes from there go down to the chart.
 */
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, Pressable, Text, View } from '../../ui';
import { StarsChart } from './StarsChart';
import { useStarChartSize } from './useStarChartSize';

/** The ratings card of the stat registry (`bookReviews`). */
export function StarsChartCard() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  // All three sizes are 0 until the layout event arrives. `onLayout` belongs on the outer, padded
  // view, since the hook subtracts that padding from the measured width.
  const { spacing, barWidth, chartWidth, onLayout } = useStarChartSize();
  return (
    <View backgroundColor="whiteTransparent" padding="m" borderRadius="m" marginBottom="m" onLayout={onLayout}>
      <StarsChart barWidth={barWidth} chartWidth={chartWidth} spacing={spacing} />
      <Pressable
        accessibilityRole="link"
        flexDirection="row"
        alignItems="center"
        alignSelf="flex-end"
        gap="2xs"
        marginTop="s"
        onPress={() => navigation.navigate('stars-stat-detail')}
      >
        <Text variant="largeLabel" color="sublabel">
          {t('Details')}
        </Text>
        <Icon name="chevron-right" size={18} color="sublabel" />
      </Pressable>
    </View>
  );
}
