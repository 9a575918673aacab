import { collection, getCountFromServer, getDocs, limit, orderBy, query, where } from 'firebase/firestore';

import { firestore } from '../../core';
import type { Post, PostDocument } from '../types';

/** How many posts a profile shows at first, and how many more each "Mehr laden" adds. */
export const USER_POSTS_PAGE = 20;

const postsOf = (userId: string) =>
  query(collection(firestore, 'posts'), where('userId', '==', userId), where('isDeleted', '==', false));

/** The newest `max` posts of a user that are not deleted; null without a user id. */
export async function getUserPosts(
  userId: string | null | undefined,
  sourceType: string,
  max = 10,
): Promise<Post[] | null> {
  if (!userId) return null;
  const snapshot = await getDocs(query(postsOf(userId), orderBy('createdAt', 'desc'), limit(max)));
  return snapshot.docs.map((d) => ({ postId: d.id, sourceType, ...(d.data() as Partial<PostDocument>) }));
}

/** How many posts of a user are not deleted; 0 without a user id. */
export async function getUserPostsCount(userId: string | null | undefined): Promise<number> {
  if (!userId) return 0;
  const counted = await getCountFromServer(postsOf(userId));
  return counted.data().count;
}
