/*
 * Shows the completed books of one month or year below a chart that can change both. The screen
 * owns `period` and `date` and hands them to the chart with their setters, so a step or switch in
 * the chart comes back as new state. That state and the journal give the list, which the frame
 * draws as rows.
 */
import { useMemo, useState } from 'react';

import { useMyReadingJournal } from '../../../journal';
import { useTranslate } from '../../../i18n';
import type { RootStackParamList } from '../../../navigation';
import { Card } from '../../../ui';
import type { CompletedBooksPeriod } from '../../completed/booksCountChartData';
import { BooksChart } from '../../completed/BooksChart';
import { completedBooksList } from '../detailLists';
import { initialDate } from '../initialDate';
import { StatDetailFrame } from '../StatDetailFrame';
import { BooksStatDetailRenderItem } from './BooksStatDetailRenderItem';

export type BooksStatDetailScreenProps = {
  route: { params: RootStackParamList['books-stat-detail'] };
};

/** The books chart over the books completed in its month or year, the most often completed first. */
export function BooksStatDetailScreen({ route }: BooksStatDetailScreenProps) {
  const { t } = useTranslate();
  const journal = useMyReadingJournal();
  // The route is read on the first render only; later changes come from the chart. Anything but
  // 'year', missing params included, opens as a month.
  const [period, setPeriod] = useState<CompletedBooksPeriod>(() =>
    route.params?.period === 'year' ? 'year' : 'month',
  );
  const [date, setDate] = useState(() => initialDate(route.params?.date));
  // Recomputed only when journal, date or period changes, so other rerenders pass the same items
  // to the memoized rows.
  const items = useMemo(() => completedBooksList(journal, date, period), [journal, date, period]);

  return (
    <StatDetailFrame
      title={t('Statistik-Details')}
      chart={
        <Card padding="m" marginBottom="m">
          <BooksChart period={period} setPeriod={setPeriod} date={date} setDate={setDate} />
        </Card>
      }
      heading={t('Abgeschlossene Bücher')}
      data={items}
      keyExtractor={([isbn]) => isbn}
      renderItem={(item) => <BooksStatDetailRenderItem item={item} />}
    />
  );
}
