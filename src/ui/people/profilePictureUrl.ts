import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { getProfilePictureUrl, useUser } from '../../core';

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
