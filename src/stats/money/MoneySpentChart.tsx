/*
 * Draws the spending of one period: picker and stepper on top, total and average below, then the
 * bars. The component is controlled: period and date belong to the parent and change only through
 * its setters, while the only state kept here is the measured width. Period and date go through
 * `useMoneySpendData` to become labels, bar values and figures, and the width goes through
 * `moneyChartSize` to become bar sizes.
 */
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { translate, useTranslate } from '../../i18n';
import { ActivityIndicator, Text, View } from '../../ui';
import { PickerRow, type PickerOption } from '../../ui/rows';
import { BarChart } from '../charts/BarChart';
import { TimeReference } from '../charts/TimeReference';
import { getRecurringPeriodFromText, getRecurringPeriodText, type StatPeriod } from '../periods';
import { CATALOGUE_HINT } from './moneyTexts';
import { useMoneySpendData } from './useMoneySpendData';

export type MoneySpentChartProps = {
  period: StatPeriod;
  setPeriod: (period: StatPeriod) => void;
  date: Date;
  /**
   * Takes a new date or an updater function, as a React state setter does, so a step can be
   * computed from the latest date.
   */
  setDate: Dispatch<SetStateAction<Date>>;
};

/** The card's inner spacing and the value-axis column beside the plot. */
const CHART_INSET = 72;
/**
 * The plot width is divided by this number to get one bar's width, so a larger number means
 * thinner bars. A gap is half a bar, which makes each bar with its gap 1.5 of these units wide.
 */
const BARS_PER_WIDTH: Record<StatPeriod, number> = { week: 10, month: 45, year: 16 };
const SPINNER_HEIGHT = 100;

export type MoneyChartSize = { chartWidth: number; barWidth: number; spacing: number };

/** Plot, bar and gap widths for a measured block width; all 0 before the first measurement. */
export function moneyChartSize(width: number | undefined, period: StatPeriod): MoneyChartSize {
  // A block narrower than the inset gives 0 instead of a negative width. For a block of 372 in a
  // week, the plot is 300 wide, a bar 30 and a gap 15.
  const chartWidth = width === undefined ? 0 : Math.max(0, width - CHART_INSET);
  const barWidth = chartWidth / BARS_PER_WIDTH[period];
  return { chartWidth, barWidth, spacing: barWidth / 2 };
}

/**
 * Built on each call, so the titles are translated at render time and not once at module load. The
 * ids are the period names, which the picker's callback turns back into a `StatPeriod`.
 */
function periodOptions(): PickerOption[] {
  return [
    { id: 'week', title: translate('Woche') },
    { id: 'month', title: translate('Monat') },
    { id: 'year', title: translate('Jahr') },
  ];
}

/**
 * Prints the number as JavaScript writes it: 15.5 becomes "15.5 €" and 12 becomes "12 €". Nothing
 * is rounded here, so the value has to arrive rounded.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <View flex={1}>
      <Text variant="h1">{`${value} €`}</Text>
      <Text variant="small" color="sublabel">
        {label}
      </Text>
    </View>
  );
}

/** The money spent per day or month of the chosen local period, with its total and average. */
export function MoneySpentChart({ period, setPeriod, date, setDate }: MoneySpentChartProps) {
  const { t } = useTranslate();
  const data = useMoneySpendData(period, date);
  const [width, setWidth] = useState<number | undefined>(undefined);
  // Layout is reported after the first render, so the chart starts with a width of 0 and gets its
  // real sizes on the next one. A changed block width is reported the same way.
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const { chartWidth, barWidth, spacing } = moneyChartSize(width, period);
  // With both figures at 0, the hint is shown in place of an empty chart.
  const hasSpend = data.totalSpend !== 0 || data.averageSpend !== 0;

  // Loading is checked before `hasSpend`; otherwise the hint would flash up while the entries are
  // still on their way. The two figures stay visible in all three cases.
  return (
    <View gap="m" onLayout={onLayout}>
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <PickerRow
          options={periodOptions()}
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
        <Figure value={data.totalSpend} label={t('Geld ausgegeben')} />
        <Figure value={data.averageSpend} label={t('Durchschnitt')} />
      </View>
      {data.loading ? (
        <View height={SPINNER_HEIGHT} alignItems="center" justifyContent="center">
          <ActivityIndicator testID="money-loading" />
        </View>
      ) : hasSpend ? (
        <BarChart
          period={period}
          chartWidth={chartWidth}
          barWidth={barWidth}
          spacing={spacing}
          labels={data.labels}
          chartData={data.periodSpends}
          singleColor
          full
        />
      ) : (
        <Text variant="small" color="sublabel">
          {t(CATALOGUE_HINT)}
        </Text>
      )}
    </View>
  );
}
