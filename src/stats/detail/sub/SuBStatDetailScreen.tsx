import { useMemo, useState } from 'react';

import { useTranslate } from '../../../i18n';
import type { RootStackParamList } from '../../../navigation';
import { Card, Text, View } from '../../../ui';
import { getRecurringPeriodFromText, type StatPeriod } from '../../periods';
import { SUBChart } from '../../stack/SUBChart';
import { useSubHistory } from '../../stack/useSubHistory';
import { subRows, type SubRow } from '../detailLists';
import { initialDate } from '../initialDate';
import { StatDetailFrame } from '../StatDetailFrame';
import { SuBStatDetailRenderItem } from './SuBStatDetailRenderItem';

export type SuBStatDetailScreenProps = {
  route: { params: RootStackParamList['sub-stat-detail'] };
};

// a book can have several rows of one list, on different days
const rowKey = (row: SubRow) => `${row.isbn}-${row.timestamp.getTime()}`;

/** The stack's size over a period, with the books that joined it and those that left it. */
export function SuBStatDetailScreen({ route }: SuBStatDetailScreenProps) {
  const { t } = useTranslate();
  const [period, setPeriod] = useState<StatPeriod>(() => getRecurringPeriodFromText(route.params?.period));
  const [date, setDate] = useState(() => initialDate(route.params?.date));
  // the same UTC period as the chart's, so that chart and lists agree
  const { events } = useSubHistory(date, period);
  const { additions, removals } = useMemo(() => subRows(events), [events]);

  const additionsList = additions.length > 0 && (
    <View marginBottom="m">
      <Text variant="h2" marginBottom="s" testID="stat-detail-heading">
        {t('Neuzugänge')}
      </Text>
      {additions.map((row) => (
        <SuBStatDetailRenderItem key={rowKey(row)} item={row} />
      ))}
    </View>
  );

  return (
    <StatDetailFrame
      title={t('Statistik-Details')}
      chart={
        <Card padding="m" marginBottom="m">
          <SUBChart period={period} setPeriod={setPeriod} date={date} setDate={setDate} showDetails={false} />
        </Card>
      }
      beforeHeading={additionsList}
      heading={removals.length > 0 ? t('Abgänge') : undefined}
      data={removals}
      keyExtractor={rowKey}
      renderItem={(row) => <SuBStatDetailRenderItem item={row} />}
    />
  );
}
