/*
 * Draws the star-rating statistic: a title row with the card's menu button, two figures and a bar
 * chart over half stars. One `useReviewsChartData` call feeds the figures and the bars alike, so
 * both describe the same journal value. The three sizes come in as props, because nothing here
 * measures the space it gets.
 */
import { useTranslate } from '../../i18n';
import { Text, View } from '../../ui';
import { BarChart } from '../charts/BarChart';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import { averageText } from './reviewsChartData';
import { useReviewsChartData } from './useReviewsChartData';

export type StarsChartProps = { barWidth: number; chartWidth: number; spacing: number };

function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View flex={1}>
      <Text variant="h1" testID={testID}>
        {value}
      </Text>
      <Text variant="small" color="sublabel">
        {label}
      </Text>
    </View>
  );
}

/** The own ratings of finished books by half stars, with their count and average, of all time. */
export function StarsChart({ barWidth, chartWidth, spacing }: StarsChartProps) {
  const { t } = useTranslate();
  // For ratings of 4, 4.5 and 4.5 `totalPeriod` is 3 and `averagePerMonth` 4.33; neither is cut to
  // a month or a period.
  const data = useReviewsChartData();
  return (
    <View gap="m">
      <View flexDirection="row" alignItems="center" gap="xs">
        <Text variant="h2" flex={1}>
          {t('Sternebewertung')}
        </Text>
        <StatCardMenuButton stat="bookReviews" />
      </View>
      <View flexDirection="row">
        <Figure testID="stars-average" value={averageText(data.averagePerMonth)} label={t('Ø Sternebewertung')} />
        <Figure testID="stars-count" value={String(data.totalPeriod)} label={t('Anzahl Bewertungen')} />
      </View>
      <BarChart
        period="year"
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
