import { collection, doc, limit, onSnapshot, query, where } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { firestore, useUserOrLogin } from '../core';
import { MAX_ISBNS_PER_QUERY, POSTS_PER_BOOK_LIMIT } from './posts';
import type { Post, PostDocument } from './types';

/** [value or nothing, loading, error], as every live read of the community delivers it. */
export type LiveResult<T> = [T | undefined, boolean, Error | undefined];

type Delivery<T> = { key: string; value?: T; error?: Error };

function resultOf<T>(key: string | undefined, delivery: Delivery<T> | undefined): LiveResult<T> {
  if (!key) return [undefined, false, undefined];
  if (delivery?.key !== key) return [undefined, true, undefined];
  return [delivery.value, false, delivery.error];
}

/** The posts about any of the first ten ISBNs that are not deleted, at most 50, live. */
export function usePostsByIsbns(isbns: readonly string[] | undefined, sourceType: string): LiveResult<Post[]> {
  // posts are readable for signed-in users only
  const [user] = useUserOrLogin();
  const queried = isbns?.slice(0, MAX_ISBNS_PER_QUERY) ?? [];
  const key = user && queried.length > 0 ? JSON.stringify([queried, sourceType]) : undefined;
  const [delivery, setDelivery] = useState<Delivery<Post[]>>();

  useEffect(() => {
    if (!key) return undefined;
    const [values, source] = JSON.parse(key) as [string[], string];
    const posts = query(
      collection(firestore, 'posts'),
      where('isbn', 'in', values),
      where('isDeleted', '==', false),
      limit(POSTS_PER_BOOK_LIMIT),
    );
    return onSnapshot(
      posts,
      (snapshot) =>
        setDelivery({
          key,
          value: snapshot.docs.map((d) => ({ ...(d.data() as PostDocument), sourceType: source, postId: d.id })),
        }),
      (error) => setDelivery({ key, error }),
    );
  }, [key]);

  return resultOf(key, delivery);
}

/** One post, live, deleted or not; nothing while it does not exist. */
export function usePost(postId: string | undefined, sourceType: string): LiveResult<Post> {
  const [user] = useUserOrLogin();
  const key = user && postId ? JSON.stringify([postId, sourceType]) : undefined;
  const [delivery, setDelivery] = useState<Delivery<Post>>();

  useEffect(() => {
    if (!key) return undefined;
    const [id, source] = JSON.parse(key) as [string, string];
    return onSnapshot(
      doc(firestore, 'posts', id),
      (snapshot) => {
        const data = snapshot.data() as PostDocument | undefined;
        setDelivery({ key, value: data ? { ...data, sourceType: source, postId: id } : undefined });
      },
      (error) => setDelivery({ key, error }),
    );
  }, [key]);

  return resultOf(key, delivery);
}
