// A user as others see them: the profile picture and the username label, below the features that show users.
export {
  DefaultAvatar,
  FallbackProfilePicture,
  ProfilePicture,
  type FallbackProfilePictureProps,
  type ProfilePictureProps,
} from './ProfilePicture';
export { profilePictureUrl, useProfilePictureUrl, useRegisterMyProfilePictureChange } from './profilePictureUrl';
export { UsernameLabel, type UsernameLabelProps } from './UsernameLabel';
export { useUsername } from './useUsername';
