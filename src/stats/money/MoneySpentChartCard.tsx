/*
 * Holds a period and a date for the spending chart and hands both to the detail screen when
 * "Details" is pressed. That screen copies them into its own state, so stepping through periods
 * there leaves this card where it was.
 */
import { useState } from 'react';

import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, Pressable, Text, View } from '../../ui';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import type { StatPeriod } from '../periods';
import { MoneySpentChart } from './MoneySpentChart';

/** The home card of the money spent; it starts at the current year and keeps its period while mounted. */
export function MoneySpentChartCard() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const [period, setPeriod] = useState<StatPeriod>('year');
  // Taken once on mount and moved only by the chart's stepper; it does not follow the clock. The
  // press below sends it as milliseconds, because navigation params should be plain serialisable
  // values and not `Date` objects.
  const [date, setDate] = useState(() => new Date());
  return (
    <View backgroundColor="whiteTransparent" padding="m" borderRadius="m" marginBottom="m">
      <View flexDirection="row" alignItems="center" gap="xs" marginBottom="m">
        <Text variant="h2" flex={1}>
          {t('Geld ausgegeben')}
        </Text>
        <StatCardMenuButton stat="moneySpent" />
      </View>
      <MoneySpentChart period={period} setPeriod={setPeriod} date={date} setDate={setDate} />
      <Pressable
        accessibilityRole="link"
        flexDirection="row"
        alignItems="center"
        alignSelf="flex-end"
        gap="2xs"
        marginTop="s"
        onPress={() => navigation.navigate('money-spend-detail', { period, date: date.getTime() })}
      >
        <Text variant="largeLabel" color="sublabel">
          {t('Details')}
        </Text>
        <Icon name="chevron-right" size={18} color="sublabel" />
      </Pressable>
    </View>
  );
}
