import { doc, getDoc } from 'firebase/firestore';

import type { Post } from './types';
import { firestore, getUserOrLogin } from '../core';

/** One post read once: its fields with its id and where it was opened from; only these two when it does not exist. */
export async function getPost(postId: string, sourceType: string): Promise<Post & { sourceType: string }> {
  // posts are readable for signed-in users only
  await getUserOrLogin();
  const snapshot = await getDoc(doc(firestore, 'posts', postId));
  return { ...snapshot.data(), postId, sourceType };
}
