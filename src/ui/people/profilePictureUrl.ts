import { Image } from 'expo-image';
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { getProfilePictureUrl, useUser } from '../../core';

// Drawn once per run and after each own upload: the image cache then keeps everyone's picture but
// fetches the own one anew.
const myProfilePictureBusterAtom = atom(Math.random());

// Addresses that answered with no picture in this run: most readers have none, and each screen would
// ask for theirs again. An own upload changes the own address, which is then tried anew.
const missingPictures = new Set<string>();
const foundPictures = new Set<string>();
// One request per address: a list shows the same reader's picture many times at once.
const pendingPictures = new Map<string, Promise<void>>();

/** Notes that the address has no picture, so it is not asked for again in this run. */
export function noteMissingProfilePicture(url: string): void {
  foundPictures.delete(url);
  missingPictures.add(url);
}

/** Fetches the picture into the image cache once per address; every caller waits for that one answer. */
export function askForProfilePicture(url: string): Promise<void> {
  const pending = pendingPictures.get(url);
  if (pending) return pending;
  const asked = Image.prefetch(url)
    .then(
      (found) => (found ? foundPictures.add(url) : noteMissingProfilePicture(url)),
      () => noteMissingProfilePicture(url),
    )
    .then(() => {
      pendingPictures.delete(url);
    });
  pendingPictures.set(url, asked);
  return asked;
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

/**
 * The address to draw a user's picture from once it is known to be there, else none: the picture
 * waits for the one shared request of its address.
 */
export function useLoadedProfilePictureUrl(userId?: string | null): string | undefined {
  const url = useProfilePictureUrl(userId);
  const [, setAnswers] = useState(0);
  const known = url !== undefined && (foundPictures.has(url) || missingPictures.has(url));
  useEffect(() => {
    if (url === undefined || known) return;
    let mounted = true;
    void askForProfilePicture(url).then(() => {
      if (mounted) setAnswers((answers) => answers + 1);
    });
    return () => {
      mounted = false;
    };
  }, [url, known]);
  return url !== undefined && foundPictures.has(url) ? url : undefined;
}
