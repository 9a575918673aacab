/*
 * Shows one week's page total above its daily bars. Numbers passed in the route params win over
 * those computed from the journal for the week of the reference date, and the total and the bars
 * fall back separately.
 */
import { useMemo } from 'react';

import { useTranslate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { Text, View } from '../../ui';
import { usePagesChartData } from '../pages/usePagesChartData';
import { leaveShareScreen, referenceDate, weekdayLabels, weekValues } from './shareParams';
import ShareWrapper from './ShareWrapper';
import { WeekBars } from './WeekBars';

export type SharePagesProps = { route: { params: RootStackParamList['share-pages'] } };

/** The card of one week's pages: the week's total and its seven days as bars. */
export function SharePages({ route }: SharePagesProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const params = route.params;
  // Memoized on the param, so the chart hook gets the same Date object until the param changes.
  const date = useMemo(() => referenceDate(params?.date), [params?.date]);
  const computed = usePagesChartData(date, 'week');
  // NaN and infinite totals count as absent; a given 0 is kept, because `??` replaces only null
  // and undefined.
  const given =
    typeof params?.totalPages === 'number' && Number.isFinite(params.totalPages) ? params.totalPages : undefined;
  const total = given ?? computed.totalPeriod;
  const values = weekValues(params?.chartData) ?? computed.chartData;
  const labels = weekdayLabels();

  return (
    <ShareWrapper title={t('Meine Lesewoche')} goBack={() => leaveShareScreen(navigation)}>
      <View flex={1} justifyContent="center" gap="m">
        <Text variant="h4" color="black" textAlign="center">
          {t('{{type}} gelesen: {{value}}', { type: t('page', { count: 2 }), value: Math.round(total) })}
        </Text>
        <WeekBars values={values} labels={labels} />
      </View>
    </ShareWrapper>
  );
}
