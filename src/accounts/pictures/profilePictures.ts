import { ref, uploadBytes } from 'firebase/storage';
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { getProfilePictureUrl, getUserOrLogin, optimizeImage, socialStorage, useUser } from '../../core';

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
  await uploadBytes(ref(socialStorage, profilePicturePath(uid)), blob, { contentType: 'image/jpeg' });
}

// Drawn once per run and after each own upload: the image cache then keeps everyone's picture but
// fetches the own one anew.
const myProfilePictureBusterAtom = atom(Math.random());

/** The address of a user's picture; the own one carries the cache-buster. */
export function profilePictureUrl(
  userId: string | null | undefined,
  ownUid: string | undefined,
  buster: number,
): string | undefined {
  if (!userId) return undefined;
  const url = getProfilePictureUrl(userId);
  return userId === ownUid ? `${url}?random=${buster}` : url;
}

export function useProfilePictureUrl(userId?: string | null): string | undefined {
  const [user] = useUser();
  const buster = useAtomValue(myProfilePictureBusterAtom);
  return profilePictureUrl(userId, user?.uid, buster);
}

/** After an own upload: every shown own picture asks for the new address. */
export function useRegisterMyProfilePictureChange(): () => void {
  const setBuster = useSetAtom(myProfilePictureBusterAtom);
  return useCallback(() => setBuster(Math.random()), [setBuster]);
}
