import { useCallback, useMemo, useState } from 'react';

import type { Post } from './types';

/** Whether a post belongs in a pager: stored (a record without a type names a missing post) and not deleted. */
export function isShownPost(post: Post): boolean {
  return post.type !== undefined && post.isDeleted !== true;
}

/**
 * The posts a pager shows, in their order; `handleDelete` computes them again after a record was
 * marked deleted. The records are kept, not copied, so the opening screen sees such a mark too.
 */
export function usePostsDeleteHandling(posts: Post[]): { shownPosts: Post[]; handleDelete: () => void } {
  const [deletions, setDeletions] = useState(0);
  // the records change in place; `deletions` tells when to look at them again
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const shownPosts = useMemo(() => posts.filter(isShownPost), [posts, deletions]);
  const handleDelete = useCallback(() => setDeletions((count) => count + 1), []);
  return { shownPosts, handleDelete };
}
