import { doc, getDoc } from 'firebase/firestore';

import { firestore } from '../../core';
import type { PostDocument } from '../types';
import { FEED_PAGE_SIZE } from './feedPage';

/**
 * The stored posts, not deleted, among at most ten ids. Read one by one: the rules let anyone signed
 * in get a post, but list only posts not deleted, and an id query that names a deleted or missing
 * post would be refused whole.
 */
export async function readFeedPosts(postIds: string[]): Promise<Map<string, PostDocument>> {
  const snapshots = await Promise.all(
    postIds.slice(0, FEED_PAGE_SIZE).map((postId) => getDoc(doc(firestore, 'posts', postId))),
  );
  const found = new Map<string, PostDocument>();
  for (const snapshot of snapshots) {
    const data = snapshot.data();
    if (data && data.isDeleted === false) found.set(snapshot.id, data as PostDocument);
  }
  return found;
}
