import { doc, increment, Timestamp } from 'firebase/firestore';
import { firestore, getUserOrLogin, isDocumentId, safeMerge } from '../core';

/** One counter document per adder: how often they put a book from this post or profile into a list. */
export type AddToListCount = { userId: string; count: number; updatedAt: Timestamp };

async function countAdd(path: readonly [string, string], where: string): Promise<void> {
  const [collectionName, id] = path;
  if (!isDocumentId(id)) throw new Error(`${where}: not a document id`);
  const { uid } = await getUserOrLogin();
  const ref = doc(firestore, collectionName, id, 'addToLists', uid);
  await safeMerge(ref, { userId: uid, count: increment(1), updatedAt: Timestamp.now() }, where);
}

/** Counts one add to a list of a book met in the post `postId`. */
export function addPostAddToList(postId: string): Promise<void> {
  return countAdd(['posts', postId], 'addPostAddToList');
}

/** Counts one add to a list of a book met on the profile of `userId`. */
export function addUserAddToList(userId: string): Promise<void> {
  return countAdd(['userObjects', userId], 'addUserAddToList');
}
