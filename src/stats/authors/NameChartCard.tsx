/*
 * Holds the chosen period, date and list, and fetches the matching books whenever one of them
 * changes. The books are turned into named items, which are drawn as bars without the pie. Items
 * take precedence over loading: the spinner or empty text appears only when there is nothing to
 * draw.
 */
import { useMemo, useState } from 'react';

import { useTranslate } from '../../i18n';
import { Text, transparentColors, View } from '../../ui';
import type { PickerOption } from '../../ui/rows';
import { TimeReference } from '../charts/TimeReference';
import { CategoryEmpty, CategoryPickers, startListOption } from '../donut/CategoryControls';
import { CustomPieChart } from '../donut/CustomPieChart';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import type { StatPeriod } from '../periods';
import type { StatsIdentifier } from '../registry/statsIdentifiers';
import { nameItems, UNKNOWN_NAME, type NameField } from './nameData';
import { useNameBooks } from './useNameBooks';

type NameChartCardProps = {
  stat: StatsIdentifier;
  /**
   * Shown as it is, so the caller passes it already translated.
   */
  title: string;
  field: NameField;
  smallChart: boolean;
  /** Whether the spinner also stands while a later fetch runs. */
  spinWhileFetching: boolean;
  testID: string;
};

/** The top names of a catalogue field among the books of a period and list, as a bar list. */
export function NameChartCard({ stat, title, field, smallChart, spinWhileFetching, testID }: NameChartCardProps) {
  const { t } = useTranslate();
  const [period, setPeriod] = useState<StatPeriod>('year');
  // The initializer function makes one date at mount instead of a new one on every render.
  const [date, setDate] = useState(() => new Date());
  const [list, setList] = useState<PickerOption>(startListOption);
  // Kept here and not in the chart, so the expanded state survives while the empty view replaces
  // the bars.
  const [moreOpen, setMoreOpen] = useState(false);
  const { books, fetched, fetching, booksLoading } = useNameBooks(period, date, list.id);
  // Starts true so that the first fetch shows as loading, not as an empty result. It is cleared
  // during render, which React permits for a component's own state; testing the flag first keeps
  // that from looping.
  const [initialLoading, setInitialLoading] = useState(true);
  // once off it stays off: later fetches keep the bars shown until their result arrives
  if (initialLoading && !booksLoading && fetched) setInitialLoading(false);

  // The translated placeholder name is passed into the items, so t belongs in the dependencies.
  const items = useMemo(() => nameItems(books, field, t(UNKNOWN_NAME)), [books, field, t]);

  // Because bars win over the spinner, spinWhileFetching matters only while there are no items: a
  // refetch from an empty period shows the spinner if it is set and the empty text if not.
  return (
    <View testID={testID} padding="m" borderRadius="m" margin="m" style={{ backgroundColor: transparentColors.white }}>
      <View flexDirection="row" alignItems="center">
        <Text variant="h2" flex={1}>
          {title}
        </Text>
        <StatCardMenuButton stat={stat} />
      </View>
      <CategoryPickers period={period} setPeriod={setPeriod} list={list} setList={setList} />
      <TimeReference
        period={period}
        referenceDate={date}
        timeBasis="utc"
        allowFuture={false}
        setReferenceDate={setDate}
      />
      {items.length > 0 ? (
        <CustomPieChart
          data={items}
          showPie={false}
          headerBarChart={t('Anzahl Bücher')}
          moreOpen={moreOpen}
          setMoreOpen={setMoreOpen}
          moreText={t('Mehr')}
          lessText={t('Weniger')}
          smallChart={smallChart}
        />
      ) : (
        <CategoryEmpty loading={initialLoading || (spinWhileFetching && fetching)} />
      )}
    </View>
  );
}
