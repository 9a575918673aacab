import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useUserOrLogin, withTraceCatch } from '../../core';
import { useOncePerFocus } from '../../navigation';
import { useUserBlockings } from '../followHooks';
import type { Post } from '../types';
import { loadFeedPage, wantsFeedPage } from './feedPage';
import { readFeedPosts } from './feedPosts';
import { SerialLoads, type SerialLoad } from './serialLoads';
import type { FeedType } from './types';
import { useFeedPostData } from './useFeedPostData';
import { usePersistentSeenIdxs } from './usePersistentSeenIdxs';

export type Feed = {
  /** the loaded posts of this run; nothing before its first page */
  posts: Post[] | undefined;
  /** starts a new feed run */
  reset: () => void;
  /** why the feed's candidates could not be fetched, while there are none */
  error: unknown;
  /** asks for the candidates again */
  retry: () => void;
};

/**
 * The feed's posts, ten candidates at a time, the next page once `visibleIndex` is five from the end.
 * One page loads at a time: a request during a load runs after it, so every page appends to the
 * newest list; a page of a run that a reset ended is dropped.
 */
export function useFeed(feedType: FeedType, visibleIndex: number): Feed {
  const { data: candidates, error: candidatesError, mutate } = useFeedPostData(feedType);
  const refetch = useCallback(() => void mutate(), [mutate]);
  useOncePerFocus(refetch);

  const [user] = useUserOrLogin();
  const [blockings, , blockingsError] = useUserBlockings(user?.uid);
  // no page before the blockings are known; one that cannot be read blocks nobody rather than the feed
  const blockingsKnown = blockings !== undefined || blockingsError !== undefined;
  const blockedUserIds = useMemo(() => new Set(blockings?.map((relation) => relation.targetUserId)), [blockings]);
  const { addSeen, getIdxForLoading, resetSession } = usePersistentSeenIdxs();

  const [posts, setPosts] = useState<Post[] | undefined>(undefined);
  const loaded = useRef<Post[] | undefined>(undefined);
  const shownIndex = useRef(visibleIndex);
  const run = useRef(0);
  const lastFeedType = useRef(feedType);

  const loadPage = useCallback<SerialLoad>(
    async (force) => {
      if (!candidates || !blockingsKnown || feedType === 'timeline') return false;
      if (!force && !wantsFeedPage(shownIndex.current, loaded.current?.length)) return false;
      const mine = run.current;
      const page = await withTraceCatch('load_feed_page', () =>
        loadFeedPage({
          feedType,
          candidates,
          blockedUserIds,
          loadedCount: loaded.current?.length ?? 0,
          getIdxForLoading,
          addSeen,
          readPosts: readFeedPosts,
        }),
      );
      // a failed page is skipped; the next change of the shown index asks again
      if (!page || mine !== run.current) return false;
      if (page.end) {
        if (!loaded.current) {
          loaded.current = [];
          setPosts(loaded.current);
        }
        return false;
      }
      // a first page without any stored post keeps the feed loading rather than at its end
      if (page.posts.length === 0 && !loaded.current) return true;
      loaded.current = [...(loaded.current ?? []), ...page.posts];
      setPosts(loaded.current);
      // a page of missing posts must not leave the feed at its end while candidates remain
      return wantsFeedPage(shownIndex.current, loaded.current.length);
    },
    [candidates, blockingsKnown, feedType, blockedUserIds, getIdxForLoading, addSeen],
  );

  // a block made meanwhile takes that author's loaded posts away
  useEffect(() => {
    const kept = loaded.current?.filter((post) => !post.userId || !blockedUserIds.has(post.userId));
    if (!kept || kept.length === loaded.current?.length) return;
    loaded.current = kept;
    setPosts(kept);
  }, [blockedUserIds]);
  // the effect below hands it the newest loader before any request
  const [loads] = useState(() => new SerialLoads(async () => false));

  const reset = useCallback(() => {
    run.current++;
    loaded.current = undefined;
    setPosts(undefined);
    resetSession();
    loads.request(true);
  }, [loads, resetSession]);

  useEffect(() => {
    loads.setLoad(loadPage);
    shownIndex.current = visibleIndex;
    if (lastFeedType.current !== feedType) {
      lastFeedType.current = feedType;
      reset();
      return;
    }
    // also when the shown post's page arrives, so the first post counts as seen without a swipe
    const shown = posts?.[visibleIndex];
    if (shown) addSeen(shown.postId);
    if (wantsFeedPage(visibleIndex, loaded.current?.length)) loads.request(false);
  }, [visibleIndex, loadPage, feedType, reset, addSeen, loads, posts]);

  const error = candidates === undefined ? candidatesError : undefined;
  return useMemo(() => ({ posts, reset, error, retry: refetch }), [posts, reset, error, refetch]);
}
