/*
 * Shows the star chart above the list of rated books, both without a period or date to choose. The
 * list is derived from the journal here, while the chart gets only its sizes from this component.
 * Those sizes come from the same hook as the onLayout handler put on the surrounding card.
 */
import { useMemo } from 'react';

import { useMyReadingJournal } from '../../../journal';
import { useTranslate } from '../../../i18n';
import { Card } from '../../../ui';
import { StarsChart } from '../../stars/StarsChart';
import { useStarChartSize } from '../../stars/useStarChartSize';
import { ratedBooksList } from '../detailLists';
import { StatDetailFrame } from '../StatDetailFrame';
import { StarsStatDetailRenderItem } from './StarsStatDetailRenderItem';

/** The star-rating chart over every rated, completed book, the latest first completion first. */
export function StarsStatDetailScreen() {
  const { t } = useTranslate();
  const journal = useMyReadingJournal();
  const { spacing, barWidth, chartWidth, onLayout } = useStarChartSize();
  // Depends on the journal alone, so a new layout size does not rebuild the list.
  const items = useMemo(() => ratedBooksList(journal), [journal]);

  return (
    <StatDetailFrame
      title={t('Rückblick')}
      chart={
        <Card padding="m" marginBottom="m" onLayout={onLayout}>
          <StarsChart barWidth={barWidth} chartWidth={chartWidth} spacing={spacing} />
        </Card>
      }
      heading={t('Bewertete Bücher')}
      data={items}
      keyExtractor={([isbn]) => isbn}
      renderItem={(item) => <StarsStatDetailRenderItem item={item} />}
    />
  );
}
