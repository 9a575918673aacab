// Community: feed, posts, profiles and notifications.
export { getPost, postIsbnsOf, POSTS_PER_BOOK_LIMIT, usePostsPerBook } from './posts';
export { PostsPerBook } from './PostsPerBook';
export type { Post } from './types';
export {
  addTimelineReadingUpdate,
  TIMELINE_RECENTS_MAX,
  type TimelineItem,
  type TimelineItemType,
  type TimelineRecent,
  type TimelineRecents,
} from './timeline';
export { addPostAddToList, addUserAddToList, type AddToListCount } from './addToList';
export { useUserBlockings, type UserBlocking } from './blockings';
export { relationOf, setIsFollowing, useIsFollowing, useUserFollowing, type FollowRelation } from './follow';
export { FollowButton, profileTopic, type FollowButtonProps } from './FollowButton';
export { NotificationsIcon } from './NotificationsIcon';
