/*
 * Shows the started series under a heading, with a link to the full list. The hook supplies the
 * series, the hidden names and the state of the request; cardSeries picks what the card shows,
 * while the link hands on the series unfiltered. The body is either a retry line, a spinner or the
 * items, tested in that order.
 */
import { useMemo, useState } from 'react';

import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { ActivityIndicator, Icon, Pressable, Text, View } from '../../ui';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import { cardSeries } from './seriesData';
import { SeriesTrackerItem } from './SeriesTrackerItem';
import { useSeriesTracker } from './useSeriesTracker';

/** The series the user has started and not finished, the first three of them. */
export function SeriesTracker() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const { series, loading, hidden, failed, retry } = useSeriesTracker();
  const [firstLoad, setFirstLoad] = useState(true);
  // Setting state while rendering makes React render again at once, and the condition stops it
  // after one change. From then on a reload keeps the series on screen instead of the spinner.
  if (firstLoad && !loading) setFirstLoad(false);
  // The empty fallback is made inside the memo; as a dependency it would be a new array on every
  // render.
  const shown = useMemo(() => cardSeries(series ?? [], hidden), [series, hidden]);

  const link = (
    <Pressable
      accessibilityRole="link"
      flexDirection="row"
      alignItems="center"
      alignSelf="flex-end"
      gap="2xs"
      onPress={() => navigation.navigate('series-tracker', { series: series ?? [] })}
    >
      <Text variant="largeLabel" color="sublabel">
        {t('Alle Reihen ansehen')}
      </Text>
      <Icon name="chevron-right" size={18} color="sublabel" />
    </Pressable>
  );

  let body;
  // Tested before the spinner, which would otherwise stay for good when a failed request leaves no
  // series. While a retry is loading, this branch gives way to the spinner or to the series
  // already there.
  if (failed && !loading) {
    body = (
      <>
        <View flexDirection="row" alignItems="center" gap="s">
          <Text color="sublabel" flex={1}>
            {t('Reihen konnten nicht geladen werden.')}
          </Text>
          <Pressable accessibilityRole="button" onPress={retry}>
            <Text variant="largeLabel">{t('Erneut versuchen')}</Text>
          </Pressable>
        </View>
        {link}
      </>
    );
  } else if (firstLoad || !series) {
    body = <ActivityIndicator testID="series-tracker-loading" />;
  } else {
    // The index keeps the keys of two series with the same name apart. With no series to show, the
    // link stands alone.
    body = (
      <>
        {shown.map((item, index) => (
          <SeriesTrackerItem
            key={`${item.seriesName}-${index}`}
            booksRead={item.booksRead}
            elements={item.books}
            seriesName={item.seriesName}
            progress={item.progress}
          />
        ))}
        {link}
      </>
    );
  }

  return (
    <View
      backgroundColor="whiteTransparent"
      padding="m"
      borderRadius="m"
      marginBottom="m"
      gap="s"
      minHeight={125}
      testID="series-tracker-card"
    >
      <View flexDirection="row" alignItems="center">
        <Text variant="h2" flex={1}>
          {t('Reihen-Tracker')}
        </Text>
        <StatCardMenuButton stat="seriesTracker" />
      </View>
      <Text color="sublabel">{t('Behalte den Überblick über deine angefangenen Buchreihen.')}</Text>
      {body}
    </View>
  );
}
