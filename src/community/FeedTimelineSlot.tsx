import { View } from '../ui';

/** Where the feed shows the followed readers' reading updates; the timeline view takes this place. */
export function FeedTimelineSlot() {
  return <View testID="feed-timeline-slot" flex={1} />;
}
