import { collection, documentId, getDocs, limit, query, where } from 'firebase/firestore';

import { firestore } from '../../core';
import type { PostDocument } from '../types';
import { FEED_PAGE_SIZE } from './feedPage';

/** The stored posts, not deleted, among at most ten ids, in one query. */
export async function readFeedPosts(postIds: string[]): Promise<Map<string, PostDocument>> {
  const found = new Map<string, PostDocument>();
  // the store refuses an "in" filter without ids
  if (postIds.length === 0) return found;
  const snapshot = await getDocs(
    query(
      collection(firestore, 'posts'),
      where(documentId(), 'in', postIds.slice(0, FEED_PAGE_SIZE)),
      where('isDeleted', '==', false),
      limit(FEED_PAGE_SIZE),
    ),
  );
  for (const doc of snapshot.docs) found.set(doc.id, doc.data() as PostDocument);
  return found;
}
