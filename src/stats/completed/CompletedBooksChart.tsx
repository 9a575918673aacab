/*
 * Draws the card for completed books and holds no state of its own: format, period and date come
 * in as props, and the pickers and the time reference hand every change back through the setters.
 * Those three values feed the data hook, whose result supplies the two figures, the bars and the
 * labels. Separate hooks work out the bar sizes from the card's layout and the value axis from the
 * largest bar. The same date and period go to the share action and, together with the format, to
 * the detail screen, so both open on what the card shows.
 */
import type { Dispatch, SetStateAction } from 'react';

import { ListFormats, type StatsFormat } from '../../books';
import { floatToString, logAnalyticsEvent } from '../../core';
import { translate, useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, IconButton, Pressable, Text, View } from '../../ui';
import { PickerRow, type PickerOption } from '../../ui/rows';
import { BarChart } from '../charts/BarChart';
import { TimeReference } from '../charts/TimeReference';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import { getPeriodFromText, getRecurringPeriodText } from '../periods';
import type { CompletedBooksPeriod } from './booksCountChartData';
import { ChartFigure } from './ChartFigure';
import { useBooksChartData, useCompletedBooksChartSize, useCompletedBooksChartValue } from './completedBooksHooks';
import { formatMenuOptions, formatToOption } from './formatOptions';
import { useShareRead } from './useShareRead';

export type CompletedBooksChartProps = {
  /**
   * Either "all" or the id of one format. The card renders nothing while this is empty, and a
   * picked option without an id is stored as "all", so the picker cannot bring about the empty
   * state.
   */
  format: string;
  period: CompletedBooksPeriod;
  /**
   * A reference date inside the period shown, not necessarily its first day. It goes to the detail
   * screen as milliseconds.
   */
  date: Date;
  setDate: Dispatch<SetStateAction<Date>>;
  setFormat: (format: string) => void;
  setPeriod: (period: CompletedBooksPeriod) => void;
  /** On the detail screen itself: no way to the details. */
  isDetail?: boolean;
};

const MIN_HEIGHT = 125;
const DOT_SIZE = 7;

/**
 * A function, not a constant, so the titles are translated at render time instead of once when the
 * module loads. The picker's callback ignores the id and passes the title to getPeriodFromText,
 * where anything other than "month" ends up as "year". A title changed here must therefore still
 * be one that function recognises.
 */
function periodOptions(): PickerOption[] {
  return [
    { id: 'year', title: translate('Jahr') },
    { id: 'month', title: translate('Monat') },
  ];
}

/**
 * The dot takes its colour from ListFormats by format key, while the label arrives already
 * translated. Half of DOT_SIZE as the radius, 3.5 for 7, makes the square a circle.
 */
function LegendEntry({ format, label }: { format: StatsFormat; label: string }) {
  return (
    <View flexDirection="row" alignItems="center" gap="xs">
      <View
        testID={`legend-dot-${format}`}
        style={{ width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: ListFormats[format] }}
      />
      <Text variant="xs" color="sublabel">
        {label}
      </Text>
    </View>
  );
}

/** Completed books of a month or year split by format, with the filter, totals, legend and sharing. */
export function CompletedBooksChart({
  format,
  period,
  date,
  setDate,
  setFormat,
  setPeriod,
  isDetail = false,
}: CompletedBooksChartProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const data = useBooksChartData(date, period, format);
  // The returned onLayout has to stay on the outer card View, since that is how the hook receives
  // the card's layout event. The period matters because a year has 12 bars and a month one for
  // each day.
  const { spacing, barWidth, chartWidth, onLayout } = useCompletedBooksChartSize(period);
  // Depends on the data above: the largest bar decides both the top of the axis and its number of
  // sections, and BarChart needs the two from the same call.
  const { noOfSections, maxValue } = useCompletedBooksChartValue(data.maxChartValue);
  // counted as a wish to share, whether or not the gate lets it through
  const share = useShareRead('share_completed_books', date, period, () =>
    logAnalyticsEvent('shareCompletedBooksStats').catch(() => undefined),
  );
  // This return has to stay below the hooks. React expects the same hooks in the same order on
  // each render, so leaving earlier would break the card as soon as the format changed between
  // empty and set.
  if (!format) return null;

  // With a total of 0 there is no share button, as there would be nothing to share. On the detail
  // screen the link at the bottom is left out, because it would lead to the screen already open.
  return (
    <View
      testID="completed-books-card"
      backgroundColor="whiteTransparent"
      padding="m"
      borderRadius="m"
      marginBottom="m"
      gap="m"
      minHeight={MIN_HEIGHT}
      onLayout={onLayout}
    >
      <View flexDirection="row" alignItems="center" gap="xs">
        <Text variant="h2" flex={1}>
          {t('Abgeschlossen')}
        </Text>
        <StatCardMenuButton stat="completedBooks" />
        {data.totalBooksRead > 0 && (
          <IconButton
            accessibilityLabel={translate('Teilen')}
            testID="completed-books-share"
            name="share"
            onPress={() => void share()}
          />
        )}
      </View>
      <View flexDirection="row" alignItems="center" gap="s">
        <PickerRow
          options={periodOptions()}
          selectedOption={{ id: period, title: getRecurringPeriodText(period) }}
          setOption={(option) => setPeriod(getPeriodFromText(option.title) === 'month' ? 'month' : 'year')}
        />
        <PickerRow
          options={formatMenuOptions()}
          selectedOption={formatToOption(format)}
          setOption={(option) => setFormat(option.id || 'all')}
        />
      </View>
      <TimeReference
        period={period}
        referenceDate={date}
        timeBasis="local"
        allowFuture={false}
        setReferenceDate={setDate}
      />
      <View flexDirection="row">
        <ChartFigure
          testID="completed-books-total"
          color="white"
          title={t('Insgesamt')}
          value={String(data.totalBooksRead)}
          diff={data.diffPercentage}
          infinity={data.diffPercentageInfinity}
        />
        <ChartFigure
          testID="completed-books-average"
          color="white"
          title={t('Durchschnitt')}
          value={floatToString(data.averagePerMonth)}
          diff={data.diffAveragePercentage}
          infinity={data.diffAveragePercentageInfinity}
        />
      </View>
      <BarChart
        period={period}
        chartWidth={chartWidth}
        barWidth={barWidth}
        spacing={spacing}
        labels={data.labels}
        chartData={data.chartData}
        noOfSections={noOfSections}
        maxValue={maxValue}
      />
      <View flexDirection="row" alignItems="flex-end">
        <View flexDirection="row" gap="m" flex={1}>
          <View gap="2xs">
            <LegendEntry format="softcover" label={t('Softcover')} />
            <LegendEntry format="hardcover" label={t('Hardcover')} />
          </View>
          <View gap="2xs">
            <LegendEntry format="ebook" label={t('E-Book')} />
            <LegendEntry format="audio" label={t('Hörbuch')} />
          </View>
        </View>
        {!isDetail && (
          <Pressable
            accessibilityRole="link"
            flexDirection="row"
            alignItems="center"
            gap="2xs"
            onPress={() =>
              navigation.navigate('completed-books-detail', {
                selectedDate: date.getTime(),
                selectedFormat: format,
                selectedPeriod: period,
              })
            }
          >
            <Text variant="largeLabel" color="sublabel">
              {t('Details')}
            </Text>
            <Icon name="chevron-right" size={18} color="sublabel" />
          </Pressable>
        )}
      </View>
    </View>
  );
}
