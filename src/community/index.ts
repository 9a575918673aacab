// Community: feed, posts, profiles and notifications.
export {
  addImagePost,
  addTextPost,
  addVideoPost,
  deletePost,
  editPost,
  getPost,
  POST_IMAGE_WIDTH,
  postIsbnsOf,
  POSTS_PER_BOOK_LIMIT,
} from './posts';
export { getPostAnalyticsParams, newImageId, postImagePath, type PostContent, type PostMedia } from './postFields';
export { MEDIA_ID_HEADER, TUS_CHUNK_SIZE, uploadViaTus } from './videoUpload';
export type { VideoFile } from './videoFile';
export { PostsPerBook, POSTS_PER_BOOK_SOURCE } from './PostsPerBook';
export { usePost, usePostsByIsbns } from './postHooks';
export {
  CommunitySlotsProvider,
  useCommunitySlots,
  type CommunitySlots,
  type CoverSlotSize,
  type ReadingProgressSlotProps,
  type LibraryViewSlotProps,
} from './communitySlots';
export { publishPost } from './upload/publishPost';
export type { Post, PostDocument, PostType } from './types';
export {
  addTimelineReadingUpdate,
  deleteTimelineItem,
  setTimelineIsLiked,
  TIMELINE_RECENTS_MAX,
  TIMELINE_SIZE,
  TimelineItemView,
  TimelineList,
  TimelineScrollView,
  useFeedTimeline,
  useFollowerRecents,
  useTimelineIsLiked,
  useWithConcurrency,
  type TimelineItem,
  type TimelineItemFields,
  type TimelineItemType,
  type TimelineItemViewProps,
  type TimelineListProps,
  type TimelineRecent,
  type TimelineRecents,
} from './timeline';
export { addPostAddToList, addUserAddToList, type AddToListCount } from './addToList';
export {
  getUserFollowersCount,
  getUserFollowingCount,
  relationOf,
  setIsBlocked,
  setIsFollowing,
  type FollowRelation,
} from './follow';
export { useIsBlocked, useIsFollowing, useUserBlockings, useUserFollowers, useUserFollowing } from './followHooks';
export { FollowButton, profileTopic, type FollowButtonProps } from './FollowButton';
export { NotificationsIcon } from './NotificationsIcon';
export {
  NotificationItem,
  PostThumb,
  updateUnseenNotification,
  updateUnseenNotifications,
  usePaginatedNotifications,
  useReadsNotifications,
  type Notification,
  type PostThumbProps,
} from './notifications';
export {
  addComment,
  addShare,
  addView,
  deleteComment,
  POST_COMMENTS_LIMIT,
  postTopic,
  setIsLiked,
  setSubscribe,
  type PostComment,
} from './interactions';
export { useComments, useIsLiked, usePostSubscription, type PostSubscription } from './interactionHooks';
export { CommentBaseView, type CommentBaseViewProps, type CommentRecord } from './CommentBaseView';
export { checkedComment, lineCount } from './commentText';
export { FeedActionBar, type FeedActionBarProps } from './FeedActionBar';
export { FeedComments, FeedCommentView, type FeedCommentsProps, type FeedCommentViewProps } from './FeedComments';
export { SubscriptionHandle } from './SubscriptionHandle';
export { FeedTextPost, type FeedTextPostProps } from './FeedTextPost';
export { FEED_INTERACTION_HEIGHT } from './feedLayout';
export {
  FEED_SEEN_KEY,
  followingFeedAlgorithm,
  forYouFeedAlgorithm,
  getMatch,
  matchThreshold,
  newestFeedAlgorithm,
  useFeed,
  useFeedPostData,
  usePersistentSeenIdxs,
  type Feed,
  type FeedCandidate,
  type FeedType,
} from './feed';
export {
  BookSummary,
  FeedPost,
  FeedPostContent,
  getEmotionTags,
  getResizeMode,
  HeaderComp,
  PostScrollView,
  useFeedControls,
  useSetScrollEnabled,
  type BookSummaryProps,
  type FeedPostProps,
  type HeaderCompProps,
  type PostScrollViewProps,
} from './postView';
export {
  addFeedback,
  addFeedbackComment,
  addFeedbackVote,
  deleteFeedback,
  deleteFeedbackComment,
  useFeedbackPost,
  useFeedbackPostComments,
  useFeedbackPosts,
  type FeedbackComment,
  type FeedbackIdea,
} from './forum';
export { FeedTopBar, type FeedTopBarProps } from './FeedTopBar';
export { PostReportModal } from './PostReportModal';
export { report } from './report';
export { SwipeUpTutorial } from './SwipeUpTutorial';
export { isShownPost, usePostsDeleteHandling } from './usePostsDeleteHandling';
export {
  bioLinkUrl,
  BlockedUserListItem,
  BlockedUsersScreen,
  FollowView,
  getUserPosts,
  getUserPostsCount,
  MyUserHeader,
  NotificationGlock,
  PostPreview,
  PostStatistic,
  PostsView,
  ProfileHeader,
  ProfileScreen,
  profileShareLink,
  ProfileTabs,
  ProfileUserHeader,
  SocialButton,
  SocialLink,
  socialPlatforms,
  socialUrl,
  USER_POSTS_PAGE,
  type ProfileMetaData,
  type ProfileTab,
  type Socials,
} from './profile';
