// Community: feed, posts, profiles and notifications.
export { getPost } from './posts';
