import { collection, doc, getDoc, limit, onSnapshot, query, where } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import type { Post } from './types';
import { firestore, getUserOrLogin, useUserOrLogin } from '../core';

/** One post read once: its fields with its id and where it was opened from; only these two when it does not exist. */
export async function getPost(postId: string, sourceType: string): Promise<Post & { sourceType: string }> {
  // posts are readable for signed-in users only
  await getUserOrLogin();
  const snapshot = await getDoc(doc(firestore, 'posts', postId));
  return { ...snapshot.data(), postId, sourceType };
}

/** At most this many posts about a book show on its page. */
export const POSTS_PER_BOOK_LIMIT = 50;
// the database compares with at most ten values in one "in" filter
const MAX_ISBNS_PER_QUERY = 10;

/** The ISBNs whose posts a book page shows: the book's and its editions', the first ten. */
export function postIsbnsOf(book: { isbn: string; equivalent_products?: unknown }): string[] {
  const editions = Array.isArray(book.equivalent_products) ? book.equivalent_products : [];
  const isbns = [book.isbn, ...editions.map((edition: { isbn?: unknown }) => edition?.isbn)].filter(
    (isbn): isbn is string => typeof isbn === 'string' && isbn !== '',
  );
  return [...new Set(isbns)].slice(0, MAX_ISBNS_PER_QUERY);
}

/** The posts about a book and its editions that are not deleted, live; none while loading. */
export function usePostsPerBook(book: { isbn: string; equivalent_products?: unknown }): Post[] | undefined {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  const isbns = postIsbnsOf(book);
  const key = uid ? isbns.join(',') : undefined;
  const [delivery, setDelivery] = useState<{ key: string; posts: Post[] }>();

  useEffect(() => {
    if (!key) return undefined;
    const posts = query(
      collection(firestore, 'posts'),
      where('isbn', 'in', key.split(',')),
      where('isDeleted', '==', false),
      limit(POSTS_PER_BOOK_LIMIT),
    );
    return onSnapshot(
      posts,
      (snapshot) => setDelivery({ key, posts: snapshot.docs.map((d) => ({ ...d.data(), postId: d.id })) }),
      () => setDelivery({ key, posts: [] }),
    );
  }, [key]);

  return key && delivery?.key === key ? delivery.posts : undefined;
}
