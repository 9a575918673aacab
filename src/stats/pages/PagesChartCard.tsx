/*
 * Holds the period and date shared by the chart and the details link. The chart gets both values
 * with their setters, and the link passes on the pair as it stands when pressed, the date as
 * milliseconds. The card's own layout event feeds the size hook, whose measures go down to the
 * chart.
 */
import { useState } from 'react';

import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, Pressable, Text, View } from '../../ui';
import type { StatPeriod } from '../periods';
import { PagesChart } from './PagesChart';
import { usePagesChartSize } from './usePagesChartSize';

/** The home card of the pages read; it starts at the current week and keeps its period while mounted. */
export function PagesChartCard() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const [period, setPeriod] = useState<StatPeriod>('week');
  // The initialiser runs on the first render only, so a later render does not move the date; it
  // changes through setDate alone.
  const [date, setDate] = useState(() => new Date());
  const { spacing, barWidth, chartWidth, onLayout } = usePagesChartSize(period);
  return (
    <View backgroundColor="whiteTransparent" padding="m" borderRadius="m" marginBottom="m" onLayout={onLayout}>
      <PagesChart
        period={period}
        setPeriod={setPeriod}
        date={date}
        setDate={setDate}
        barWidth={barWidth}
        chartWidth={chartWidth}
        spacing={spacing}
      />
      <Pressable
        accessibilityRole="link"
        flexDirection="row"
        alignItems="center"
        alignSelf="flex-end"
        gap="2xs"
        marginTop="s"
        onPress={() => navigation.navigate('pages-stat-detail', { period, date: date.getTime() })}
      >
        <Text variant="largeLabel" color="sublabel">
          {t('Details')}
        </Text>
        <Icon name="chevron-right" size={18} color="sublabel" />
      </Pressable>
    </View>
  );
}
