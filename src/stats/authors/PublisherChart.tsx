import { useTranslate } from '../../i18n';
import { NameChartCard } from './NameChartCard';

/** The publishers of the user's books of a period. */
export function PublisherChart() {
  const { t } = useTranslate();
  return (
    <NameChartCard
      stat="publisherChart"
      title={t('Deine Top Verlage')}
      field="publisher"
      smallChart={false}
      spinWhileFetching
      testID="publisher-chart-card"
    />
  );
}
