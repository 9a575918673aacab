// Buddy reads.
export { buddyReadInviteLink, buddyReadTopic, joinBuddyRead } from './data/join';
export type { BuddyRead, BuddyReadComment, BuddyReadSection, BuddyReadTimeline } from './data/types';
export { DEFAULT_SECTION_ID, discoveryWindow } from './data/records';
export {
  useBuddyRead,
  useBuddyReadComments,
  useBuddyReads,
  useGetBuddyFromFollowedUsers,
  useGetLatestBuddyReadComment,
  useGetPopularBuddyReads,
  useMyBuddyReads,
  useRandomBuddyReads,
} from './data/buddyReadHooks';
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
} from './data/operations';
export {
  buddyReadRecommendationsKey,
  recommendedIdsOf,
  useMyBuddyReadRecommendations,
  type BuddyReadRecommendations,
} from './data/recommendations';
export {
  totalUnseenComments,
  unseenCommentsOf,
  useClearAllUnseenComments,
  useClearUnseenCommentsForBuddyRead,
  useUnseenBRComments,
  useUpdateUnseenCommentsCount,
  type UnseenCounts,
} from './data/unseenComments';
export { InboxIcon } from './inbox/InboxIcon';
export { BuddyReadCarouselItem } from './forum/BuddyReadCarouselItem';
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
} from './progress/spoilerRule';
export { useBuddyReadsProgress } from './progress/useBuddyReadsProgress';
export {
  MemberCarousel,
  ReadingProgressForMember,
  ReadingProgressForMemberBuddyRead,
  type MemberCarouselProps,
  type MemberProgressProps,
} from './progress/MemberProgressViews';
export { BuddyReadCommentView, type BuddyReadCommentViewProps } from './sections/BuddyReadCommentView';
export {
  default as ReadingProgressFormatInput,
  stateAfterPageCount,
  type ReadingProgressFormatInputProps,
} from './progress/ReadingProgressFormatInput';
export { BuddyReadPlaceholderCarouselItem } from './forum/BuddyReadPlaceholderCarouselItem';
export { BuddyReadCard, buddyReadBookFields } from './inbox/BuddyReadCard';
export type { InboxEntry } from './inbox/inboxEntries';
export { BuddyReadForumCarousel, BuddyReadForumNoResult } from './forum/BuddyReadForumCarousel';
