/*
 * Draws the pages statistic: a header with menu and share button, pickers for period and date, two
 * figures and the bar chart. The parent owns period and date; the pickers report changes through
 * its setters, and the new props make `usePagesChartData` deliver the data that figures, chart and
 * share card all read. Sharing is offered only for a week with pages in it.
 */
import type { Dispatch, SetStateAction } from 'react';

import { useCanUseSocialRedirect } from '../../accounts';
import { logAnalyticsEvent, withTraceAndAppErrorHandling } from '../../core';
import { translate, useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { IconButton, Text, View } from '../../ui';
import { PickerRow, type PickerOption } from '../../ui/rows';
import { BarChart } from '../charts/BarChart';
import { ChangeFigure } from '../charts/ChangeFigure';
import { TimeReference } from '../charts/TimeReference';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import { getRecurringPeriodFromText, getRecurringPeriodText, type StatPeriod } from '../periods';
import { usePagesChartData } from './usePagesChartData';

/**
 * The sizes come from the parent and go to the bar chart unchanged. `setDate` takes a value or an
 * updater function, as a React state setter does.
 */
export type PagesChartProps = {
  period: StatPeriod;
  setPeriod: (period: StatPeriod) => void;
  date: Date;
  setDate: Dispatch<SetStateAction<Date>>;
  barWidth: number;
  chartWidth: number;
  spacing: number;
};

/**
 * A function rather than a constant, so the titles are translated on each render and not once when
 * the module loads. The ids are what `getRecurringPeriodFromText` receives after a choice.
 */
function periodOptions(): PickerOption[] {
  return [
    { id: 'week', title: translate('Woche') },
    { id: 'month', title: translate('Monat') },
    { id: 'year', title: translate('Jahr') },
  ];
}

/**
 * Averages and sessions spread over days can be fractional, so the value is rounded for display
 * only: 120 pages over 7 days, about 17.14, would show as 17. `diff` and `infinity` go on to the
 * change figure as they are.
 */
function Figure({ title, value, diff, infinity }: { title: string; value: number; diff: number; infinity: boolean }) {
  return (
    <View flex={1}>
      <Text variant="h3">{title}</Text>
      <View flexDirection="row" alignItems="center" gap="xs">
        <Text variant="h1">{Math.round(value).toFixed(0)}</Text>
        <ChangeFigure diff={diff} infinity={infinity} />
      </View>
    </View>
  );
}

/** Pages read per day or month of the chosen period, with its total and average. */
export function PagesChart({ period, setPeriod, date, setDate, barWidth, chartWidth, spacing }: PagesChartProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const data = usePagesChartData(date, period);
  const canShare = useCanUseSocialRedirect(navigation, t('Share Funktionen nutzen zu können'), 'share');
  const options = periodOptions();

  const share = () =>
    withTraceAndAppErrorHandling('share_pages_read', async () => {
      // The check comes first: a user who may not share causes neither an analytics event nor a
      // navigation.
      if (!(await canShare())) return;
      // The event is not awaited and its failure is swallowed, so analytics can neither delay nor
      // prevent the share screen.
      logAnalyticsEvent('sharePagesReadStats').catch(() => undefined);
      // Passes the unrounded total and the bars currently on show, so the share card matches the
      // chosen week.
      navigation.navigate('share-pages', { totalPages: data.totalPeriod, chartData: data.chartData });
    });

  return (
    <View gap="m">
      <View flexDirection="row" alignItems="center" gap="xs">
        <Text variant="h2" flex={1}>
          {t('Seiten gelesen')}
        </Text>
        <StatCardMenuButton stat="pagesRead" />
        {period === 'week' && data.totalPeriod > 0 && (
          <IconButton
            accessibilityLabel={translate('Teilen')}
            testID="pages-share"
            name="share"
            onPress={() => void share()}
          />
        )}
      </View>
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <PickerRow
          options={options}
          selectedOption={{ id: period, title: getRecurringPeriodText(period) }}
          setOption={(option) => setPeriod(getRecurringPeriodFromText(option.id))}
        />
        <TimeReference
          period={period}
          referenceDate={date}
          timeBasis="local"
          allowFuture={false}
          setReferenceDate={setDate}
        />
      </View>
      <View flexDirection="row">
        <Figure
          title={t('Insgesamt')}
          value={data.totalPeriod}
          diff={data.diffPercentage}
          infinity={data.diffPercentageInfinity}
        />
        <Figure
          title={t('Durchschnitt')}
          value={data.dailyAverage}
          diff={data.diffPercentageAverage}
          infinity={data.diffPercentageAverageInfinity}
        />
      </View>
      <BarChart
        period={period}
        chartWidth={chartWidth}
        barWidth={barWidth}
        spacing={spacing}
        labels={data.labels}
        chartData={data.chartData}
        singleColor
        full
      />
    </View>
  );
}
