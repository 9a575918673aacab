import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { getProfilePictureUrl, useUser } from '../../core';

// Drawn once per run and after each own upload: the image cache then keeps everyone's picture but
// fetches the own one anew.
const myProfilePictureBusterAtom = atom(Math.random());

// Addresses that answered with no picture in this run: most readers have none, and each screen would
// ask for theirs again. An own upload changes the own address, which is then tried anew.
const missingPictures = new Set<string>();

/** Notes that the address has no picture, so it is not asked for again in this run. */
export function noteMissingProfilePicture(url: string): void {
  missingPictures.add(url);
}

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

/** The address of a user's picture, or none once it is known to have no picture. */
export function useProfilePictureUrl(userId?: string | null): string | undefined {
  const [user] = useUser();
  const buster = useAtomValue(myProfilePictureBusterAtom);
  const url = profilePictureUrl(userId, user?.uid, buster);
  return url !== undefined && missingPictures.has(url) ? undefined : url;
}

/** After an own upload: every shown own picture asks for the new address. */
export function useRegisterMyProfilePictureChange(): () => void {
  const setBuster = useSetAtom(myProfilePictureBusterAtom);
  return useCallback(() => setBuster(Math.random()), [setBuster]);
}
