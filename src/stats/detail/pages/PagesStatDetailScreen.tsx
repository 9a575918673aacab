/*
 * Shows the pages chart above a list of books, both driven by one period and one date. The two
 * values start from the route's params and then live in this component's state. The chart gets
 * them together with their setters, so a change made in the chart runs pagesList again and the
 * list follows.
 */
import { useMemo, useState } from 'react';

import { useMyReadingJournal } from '../../../journal';
import { useTranslate } from '../../../i18n';
import type { RootStackParamList } from '../../../navigation';
import { Card } from '../../../ui';
import { PagesChart } from '../../pages/PagesChart';
import { usePagesChartSize } from '../../pages/usePagesChartSize';
import { getRecurringPeriodFromText, type StatPeriod } from '../../periods';
import { pagesList } from '../detailLists';
import { initialDate } from '../initialDate';
import { StatDetailFrame } from '../StatDetailFrame';
import { PagesStatDetailRenderItem } from './PagesStatDetailRenderItem';

export type PagesStatDetailScreenProps = {
  route: { params: RootStackParamList['pages-stat-detail'] };
};

/** The pages chart over the books read in its period, most pages first. */
export function PagesStatDetailScreen({ route }: PagesStatDetailScreenProps) {
  const { t } = useTranslate();
  const journal = useMyReadingJournal();
  // The params are read on the first render only; a later change of them does not move the screen,
  // which from then on follows its setters.
  const [period, setPeriod] = useState<StatPeriod>(() => getRecurringPeriodFromText(route.params?.period));
  // Held in state because initialDate without milliseconds returns a new Date on each call, and a
  // new object per render would defeat the memo on items.
  const [date, setDate] = useState(() => initialDate(route.params?.date));
  const { spacing, barWidth, chartWidth, onLayout } = usePagesChartSize(period);
  const items = useMemo(() => pagesList(journal, date, period), [journal, date, period]);

  return (
    <StatDetailFrame
      title={t('Statistik-Details')}
      chart={
        <Card padding="m" marginBottom="m" onLayout={onLayout}>
          <PagesChart
            period={period}
            setPeriod={setPeriod}
            date={date}
            setDate={setDate}
            barWidth={barWidth}
            chartWidth={chartWidth}
            spacing={spacing}
          />
        </Card>
      }
      heading={t('Gelesene Bücher')}
      data={items}
      keyExtractor={([isbn]) => isbn}
      renderItem={(item) => <PagesStatDetailRenderItem item={item} />}
    />
  );
}
