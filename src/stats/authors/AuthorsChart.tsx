import { useTranslate } from '../../i18n';
import { NameChartCard } from './NameChartCard';

/** The user's most read authors of a period. */
export function AuthorsChart() {
  const { t } = useTranslate();
  return (
    <NameChartCard
      stat="autorenChart"
      title={t('Deine Top AutorInnen')}
      field="author"
      smallChart
      spinWhileFetching={false}
      testID="authors-chart-card"
    />
  );
}
