// Buddy reads.
export { BUDDY_READ_JOIN_FAILED, buddyReadTopic, joinBuddyRead } from './join';
export type { BuddyRead, BuddyReadSection, BuddyReadTimeline } from './types';
export { useBuddyRead } from './buddyReadHooks';
export {
  buddyReadRecommendationsKey,
  recommendedIdsOf,
  useMyBuddyReadRecommendations,
  type BuddyReadRecommendations,
} from './recommendations';
export { totalUnseenComments } from './unseenComments';
export { InboxIcon } from './InboxIcon';
export { BuddyReadCarouselItem, buddyReadInviteLink } from './BuddyReadCarouselItem';
