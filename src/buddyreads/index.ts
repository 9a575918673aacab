// Buddy reads.
export { buddyReadTopic, joinBuddyRead } from './join';
export type { BuddyRead, BuddyReadComment, BuddyReadSection, BuddyReadTimeline } from './types';
export { DEFAULT_SECTION_ID, discoveryWindow } from './records';
export {
  useBuddyRead,
  useBuddyReadComments,
  useBuddyReads,
  useGetBuddyFromFollowedUsers,
  useGetLatestBuddyReadComment,
  useGetPopularBuddyReads,
  useMyBuddyReads,
  useRandomBuddyReads,
} from './buddyReadHooks';
export {
  addBuddyReadComment,
  addBuddyReadSection,
  createBuddyRead,
  deleteBuddyRead,
  deleteBuddyReadComment,
  deleteBuddyReadSection,
  leaveBuddyRead,
  setBuddyReadTimeline,
  setBuddyReadVisiblity,
} from './operations';
export {
  buddyReadRecommendationsKey,
  recommendedIdsOf,
  useMyBuddyReadRecommendations,
  type BuddyReadRecommendations,
} from './recommendations';
export {
  totalUnseenComments,
  unseenCommentsOf,
  useClearAllUnseenComments,
  useClearUnseenCommentsForBuddyRead,
  useUnseenBRComments,
  useUpdateUnseenCommentsCount,
  type UnseenCounts,
} from './unseenComments';
export { InboxIcon } from './InboxIcon';
export { BuddyReadCarouselItem, buddyReadInviteLink } from './BuddyReadCarouselItem';
export {
  coverValues,
  editionCandidates,
  isCovered,
  memberEdition,
  pagePercent,
  shownPercent,
  statusValues,
  type MemberProgress,
  type ReaderPages,
} from './spoilerRule';
export { useBuddyReadsProgress } from './useBuddyReadsProgress';
export {
  MemberCarousel,
  ReadingProgressForMember,
  ReadingProgressForMemberBuddyRead,
  type MemberCarouselProps,
  type MemberProgressProps,
} from './MemberProgressViews';
export { BuddyReadCommentView, type BuddyReadCommentViewProps } from './BuddyReadCommentView';
export {
  default as ReadingProgressFormatInput,
  stateAfterPageCount,
  type ReadingProgressFormatInputProps,
} from './ReadingProgressFormatInput';
export { BuddyReadPlaceholderCarouselItem } from './BuddyReadPlaceholderCarouselItem';
export { BuddyReadCard, buddyReadBookFields } from './BuddyReadCard';
export type { InboxEntry } from './inboxEntries';
export { BuddyReadForumCarousel, BuddyReadForumNoResult } from './BuddyReadForumCarousel';
