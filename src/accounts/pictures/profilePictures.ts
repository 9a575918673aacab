import { getUserOrLogin, loadSocialStorage, optimizeImage } from '../../core';

/** Every profile picture is a square of this many pixels. */
export const PROFILE_PICTURE_SIZE = 360;

/** The object path of a user's picture in the social bucket. */
export function profilePicturePath(uid: string): string {
  return `profile-pictures/${uid}.jpg`;
}

/** Uploads the picked picture as the own profile picture, replacing the old one. */
export async function setProfilePicture(uri: string): Promise<void> {
  const { uid } = await getUserOrLogin();
  const { blob } = await optimizeImage(uri, { width: PROFILE_PICTURE_SIZE, height: PROFILE_PICTURE_SIZE });
  const { storage, sdk } = await loadSocialStorage();
  await sdk.uploadBytes(sdk.ref(storage, profilePicturePath(uid)), blob, { contentType: 'image/jpeg' });
}

// The address hooks moved below the features, which show pictures too.
export { profilePictureUrl, useProfilePictureUrl, useRegisterMyProfilePictureChange } from '../../ui/people';
