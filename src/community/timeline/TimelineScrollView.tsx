import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../i18n';
import { Text, View } from '../../ui';
import { TimelineItemView } from './TimelineItemView';
import type { TimelineItem } from './types';
import { useFeedTimeline } from './useFeedTimeline';

/** How far the feed's top bar reaches below the top inset; the first card starts under it. */
export const TIMELINE_TOP_BAR_SPACE = 60;

const keyOf = (item: TimelineItem) => item.timelineId;
const renderCard: ListRenderItem<TimelineItem> = ({ item }) => <TimelineItemView item={item} />;

function CardGap() {
  return <View height={12} />;
}

export type TimelineListProps = { items: TimelineItem[] | undefined };

/** The cards of the merged timeline under the feed's top bar, or a note while there are none. */
export function TimelineList({ items }: TimelineListProps) {
  const { translate } = useTranslate();
  const { top } = useSafeAreaInsets();
  const header = useCallback(() => <View testID="timeline-header" height={top + TIMELINE_TOP_BAR_SPACE} />, [top]);

  if (!items || items.length === 0) {
    return (
      <View flex={1} alignItems="center" justifyContent="center" padding="m">
        <Text variant="largeLabel" textAlign="center">
          {translate('Noch keine Leseupdates')}
        </Text>
      </View>
    );
  }
  // FlashList 2 measures its cards itself and takes no estimated card height
  return (
    <FlashList
      testID="timeline-list"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={CardGap}
      ListHeaderComponent={header}
    />
  );
}

/** The signed-in user's merged timeline of reading updates, for the feed's "Abos" view. */
export function TimelineScrollView() {
  return <TimelineList items={useFeedTimeline()} />;
}
