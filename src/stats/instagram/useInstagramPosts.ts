import useSWR from 'swr';

import { getInstagramPosts, type InstagramPost } from '../../books';
import { URLS } from '../../core';

/** The makers' latest Instagram posts as the backend relays them; nothing while loading or after a failure. */
export function useInstagramPosts(): { posts: InstagramPost[] | undefined; loading: boolean } {
  const { data, error } = useSWR<InstagramPost[] | undefined>(URLS.instagramPosts, () => getInstagramPosts());
  return { posts: error ? undefined : data, loading: data === undefined && error === undefined };
}
