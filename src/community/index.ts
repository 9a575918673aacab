// Community: feed, posts, profiles and notifications.
export { getPost } from './posts';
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
