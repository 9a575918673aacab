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
  usePostsPerBook,
} from './posts';
export { getPostAnalyticsParams, newImageId, postImagePath, type PostContent, type PostMedia } from './postFields';
export { MEDIA_ID_HEADER, TUS_CHUNK_SIZE, uploadViaTus } from './videoUpload';
export type { VideoFile } from './videoFile';
export { PostsPerBook, POSTS_PER_BOOK_SOURCE } from './PostsPerBook';
export { usePost, usePostsByIsbns, type LiveResult } from './postHooks';
export { CommunitySlotsProvider, useCommunitySlots, type CommunitySlots } from './communitySlots';
export { publishPost } from './upload/publishPost';
export type { Post, PostDocument, PostType } from './types';
export {
  addTimelineReadingUpdate,
  TIMELINE_RECENTS_MAX,
  type TimelineItem,
  type TimelineItemType,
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
  useIsBlocked,
  useIsFollowing,
  useUserBlockings,
  useUserFollowers,
  useUserFollowing,
  type FollowRelation,
} from './follow';
export { FollowButton, profileTopic, type FollowButtonProps } from './FollowButton';
export { NotificationsIcon } from './NotificationsIcon';
