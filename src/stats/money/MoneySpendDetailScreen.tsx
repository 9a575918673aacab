/*
 * Shows the spending chart and, below it, the entries it covers, both driven by one period and one
 * date held here. The route params only supply the starting values. The chart receives the
 * setters, so its picker and stepper change this state, from which new bounds are computed and a
 * new list is read.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, useTranslate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { IconButton, Text, View } from '../../ui';
import { periodBounds } from '../charts/periodRange';
import { initialDate } from '../detail/initialDate';
import { getRecurringPeriodFromText, type StatPeriod } from '../periods';
import { MoneySpentChart } from './MoneySpentChart';
import { MoneySpendRenderItem } from './MoneySpendRenderItem';
import { useSpendBooksForRange } from './useMoneySpendData';

export type MoneySpendDetailScreenProps = {
  route: { params: RootStackParamList['money-spend-detail'] };
};

/** The money chart on its own period, above the copies received in that period. */
export function MoneySpendDetailScreen({ route }: MoneySpendDetailScreenProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The initialiser runs on mount only, so params that change later do not move the period; the
  // same holds for the date below.
  const [period, setPeriod] = useState<StatPeriod>(() => getRecurringPeriodFromText(route.params?.period));
  const [date, setDate] = useState(() => initialDate(route.params?.date));
  // Keeps the same two `Date` objects until the date or period changes, instead of handing the
  // hook below new ones on each render. The bounds are local, matching the time basis of the
  // chart's stepper.
  const { start, end } = useMemo(() => {
    const bounds = periodBounds(date, period, 'local');
    return { start: bounds.start.toDate(), end: bounds.end.toDate() };
  }, [date, period]);
  const entries = useSpendBooksForRange(start, end);

  // Passed to the list as an element, so it scrolls with the rows and the chart stays mounted
  // across renders. A component function created here would be a new type each time, and the chart
  // would lose its measured width.
  const header = (
    <View>
      <View flexDirection="row" alignItems="center" gap="s" marginBottom="m">
        <IconButton
          accessibilityLabel={translate('Zurück')}
          testID="money-detail-back"
          name="chevron-left"
          onPress={() => navigation.goBack()}
        />
        <Text variant="h2">{t('Statistik-Details')}</Text>
      </View>
      <View backgroundColor="whiteTransparent" padding="m" borderRadius="m" marginBottom="m">
        <MoneySpentChart period={period} setPeriod={setPeriod} date={date} setDate={setDate} />
      </View>
      {entries.length > 0 && (
        <Text variant="h3" marginBottom="s">
          {t('Ausgaben')}
        </Text>
      )}
    </View>
  );

  return (
    // FlashList 2 measures its rows itself and takes no estimated row height
    <View flex={1} backgroundColor="background" style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <FlashList
        data={entries}
        keyExtractor={(entry) => entry.isbn}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16 }}
        ListHeaderComponent={header}
        renderItem={({ item }) => <MoneySpendRenderItem item={item} />}
      />
    </View>
  );
}
