/*
 * Shows how many books were completed in a month or year as figures and bars, with controls to
 * change the period. Period and date live in the parent; the picker and the stepper write to them
 * through the setters, and the new props then feed the data hook, the size hook and the share
 * action together. That shared input is what keeps the label, the totals and the bars on the same
 * period.
 */
import type { Dispatch, SetStateAction } from 'react';

import { translate, useTranslate } from '../../i18n';
import { IconButton, Text, View } from '../../ui';
import { PickerRow, type PickerOption } from '../../ui/rows';
import { BarChart } from '../charts/BarChart';
import { TimeReference } from '../charts/TimeReference';
import { floatToString } from '../../core';
import { getRecurringPeriodText } from '../periods';
import type { CompletedBooksPeriod } from './booksCountChartData';
import { ChartFigure } from './ChartFigure';
import { useBooksCountChartData, useCompletedBooksChartSize } from './completedBooksHooks';
import { useShareRead } from './useShareRead';

export type BooksChartProps = {
  period: CompletedBooksPeriod;
  setPeriod: (period: CompletedBooksPeriod) => void;
  /**
   * May be any moment within the period shown; the stepper works out the period's bounds from it.
   */
  date: Date;
  /**
   * Must accept an updater function as well as a date, because the stepper derives the next date
   * from the previous one.
   */
  setDate: Dispatch<SetStateAction<Date>>;
};

/**
 * A function, not a constant, so the titles are translated on each render and not once at load.
 * The ids matter: the picker's handler treats whatever is not "year" as "month".
 */
function periodOptions(): PickerOption[] {
  return [
    { id: 'month', title: translate('Monat') },
    { id: 'year', title: translate('Jahr') },
  ];
}

/** Completions of the own journal per day of a month or per month of a year, with the total. */
export function BooksChart({ period, setPeriod, date, setDate }: BooksChartProps) {
  const { t } = useTranslate();
  // The total decides whether the share button appears: at 0 it is left out. The monthly average
  // is shown for a year only, rounded to one decimal, so 2.36 becomes 24 / 10 = 2.4.
  const data = useBooksCountChartData(date, period);
  // `onLayout` sits on the outermost view, so the hook is told about the layout of the whole
  // block.
  const { spacing, barWidth, chartWidth, onLayout } = useCompletedBooksChartSize(period);
  const share = useShareRead('share_books', date, period);

  // `singleColor` matters for plain counts: they fill the first segment, which would otherwise
  // take the grey of books without a format.
  return (
    <View gap="m" onLayout={onLayout} testID="books-chart">
      <View flexDirection="row" alignItems="center" gap="xs">
        <Text variant="h2" flex={1}>
          {t('Bücher abgeschlossen')}
        </Text>
        {data.totalPeriod > 0 && (
          <IconButton
            accessibilityLabel={translate('Teilen')}
            testID="books-chart-share"
            name="share"
            onPress={() => void share()}
          />
        )}
      </View>
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <PickerRow
          options={periodOptions()}
          selectedOption={{ id: period, title: getRecurringPeriodText(period) }}
          setOption={(option) => setPeriod(option.id === 'year' ? 'year' : 'month')}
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
        <ChartFigure
          testID="books-chart-total"
          title={t('Insgesamt')}
          value={String(data.totalPeriod)}
          diff={data.diffPercentage}
          infinity={data.diffPercentageInfinity}
        />
        {period === 'year' && (
          <ChartFigure
            testID="books-chart-average"
            title={t('Durchschnitt')}
            value={floatToString(Math.round(data.averagePerMonth * 10) / 10)}
            diff={data.diffAveragePercentage}
            infinity={data.diffAveragePercentageInfinity}
          />
        )}
      </View>
      <BarChart
        period={period}
        chartWidth={chartWidth}
        barWidth={barWidth}
        spacing={spacing}
        labels={data.labels}
        chartData={data.chartData}
        singleColor
      />
    </View>
  );
}
