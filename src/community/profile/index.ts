// Profiles: the profile page with its header, tabs, posts and follower lists, and the blocked users.
export { BlockedUsersScreen, BlockedUserListItem } from './BlockedUsersScreen';
export { FollowView, type FollowViewProps } from './FollowView';
export { NotificationGlock } from './NotificationGlock';
export {
  MyUserHeader,
  ProfileHeader,
  ProfileUserHeader,
  type ProfileHeaderProps,
  type ProfileUserObject,
} from './ProfileHeader';
export { ProfileScreen } from './ProfileScreen';
export { ProfileTabs, type ProfileMetaData, type ProfileTab, type ProfileTabsProps } from './ProfileTabs';
export { PostPreview, PostStatistic, PostsView, type PostPreviewProps, type PostsViewProps } from './PostsView';
export { SocialButton, type SocialButtonProps } from './SocialButton';
export { SocialLink } from './SocialLink';
export { bioLinkUrl, socialLabel, socialPlatforms, socialUrl, type SocialPlatform, type Socials } from './socialLinks';
export { profileShareLink, useProfileMenu, type ProfileMenuProps } from './useProfileMenu';
export { getUserPosts, getUserPostsCount, USER_POSTS_PAGE } from './userPosts';
