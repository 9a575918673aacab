/*
 * Gives components live posts, either by ISBN or by id. Both hooks build a key from their
 * arguments once a user is present and pass it to `useLiveListener` with a function that opens the
 * snapshot listener. Each post gets its document id and the caller's `sourceType` added.
 */
import { collection, doc, limit, onSnapshot, query, where } from 'firebase/firestore';

import { firestore, liveKey, useLiveListener, useUserOrLogin, type LiveTriple } from '../core';
import { MAX_ISBNS_PER_QUERY, POSTS_PER_BOOK_LIMIT } from './posts';
import type { Post, PostDocument } from './types';

/**
 * The source is part of the key because it is written into the posts: two screens with the same
 * ISBNs need separate results. The order of the ISBNs counts too.
 */
const postsByIsbnsKey = (isbns: readonly string[], sourceType: string) =>
  liveKey('postsByIsbns', JSON.stringify(isbns), sourceType);
const postKey = (postId: string, sourceType: string) => liveKey('post', postId, sourceType);

/** The posts about any of the first ten ISBNs that are not deleted, at most 50, live. */
export function usePostsByIsbns(isbns: readonly string[] | undefined, sourceType: string): LiveTriple<Post[]> {
  // posts are readable for signed-in users only
  const [user] = useUserOrLogin();
  const queried = isbns?.slice(0, MAX_ISBNS_PER_QUERY) ?? [];
  // An empty list gets no key, as Firestore rejects an `in` filter without values.
  const key = user && queried.length > 0 ? postsByIsbnsKey(queried, sourceType) : undefined;
  return useLiveListener<Post[]>(key, (onValue, onError) =>
    onSnapshot(
      query(
        collection(firestore, 'posts'),
        where('isbn', 'in', queried),
        where('isDeleted', '==', false),
        limit(POSTS_PER_BOOK_LIMIT),
      ),
      (snapshot) => onValue(snapshot.docs.map((d) => ({ ...(d.data() as PostDocument), sourceType, postId: d.id }))),
      onError,
    ),
  );
}

/** One post, live, deleted or not; nothing while it does not exist. */
export function usePost(postId: string | undefined, sourceType: string): LiveTriple<Post> {
  const [user] = useUserOrLogin();
  const key = user && postId ? postKey(postId, sourceType) : undefined;
  return useLiveListener<Post | undefined>(key, (onValue, onError) =>
    onSnapshot(
      doc(firestore, 'posts', postId ?? ''),
      (snapshot) => {
        const data = snapshot.data() as PostDocument | undefined;
        // `sourceType` and `postId` come last and override stored fields of the same name.
        onValue(data ? { ...data, sourceType, postId: snapshot.id } : undefined);
      },
      onError,
    ),
  ) as LiveTriple<Post>;
}
