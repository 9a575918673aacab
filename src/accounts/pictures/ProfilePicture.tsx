// The picture moved below the features, which show it too.
export {
  DefaultAvatar,
  FallbackProfilePicture,
  ProfilePicture,
  type FallbackProfilePictureProps,
  type ProfilePictureProps,
} from '../../ui/people';
