export type { TimelineItem, TimelineItemFields, TimelineItemType, TimelineRecent, TimelineRecents } from './types';
export { addTimelineReadingUpdate, deleteTimelineItem, TIMELINE_RECENTS_MAX } from './operations';
export { setTimelineIsLiked } from './likes';
export { useTimelineIsLiked } from './likeHooks';
export { TIMELINE_SIZE } from './stages';
export { useFeedTimeline, useFollowerRecents } from './useFeedTimeline';
export { useWithConcurrency } from './useWithConcurrency';
export { TimelineItemView, type TimelineItemViewProps } from './TimelineItemView';
export { TimelineList, TimelineScrollView, type TimelineListProps } from './TimelineScrollView';
