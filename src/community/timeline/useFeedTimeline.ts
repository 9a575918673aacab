import { useIsFocused } from '@react-navigation/native';
import type { Timestamp } from 'firebase/firestore';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useUserOrLogin } from '../../core';
import { useUserFollowing } from '../followHooks';
import { readDocumentsById } from './readInChunks';
import { readRecentsInto, readTimeline, wantedRecentsIds, type ItemCache, type RecentsMap } from './stages';
import type { TimelineItem, TimelineItemFields, TimelineRecents } from './types';
import { useWithConcurrency } from './useWithConcurrency';

const readRecents = readDocumentsById<TimelineRecents>('timelineRecents', (_id, data) => ({
  recents: Array.isArray(data.recents) ? (data.recents as TimelineRecents['recents']) : [],
  updatedAt: data.updatedAt as Timestamp,
}));
const readItems = readDocumentsById<TimelineItem>('timelineItems', (timelineId, data) => ({
  timelineId,
  ...(data as TimelineItemFields),
}));

const NO_RECENTS: RecentsMap = new Map();

/**
 * The recents of the followed users and of the signed-in user, by user id. New follows are read at
 * once; after the screen lost and regained focus everyone's are read again. Users no longer followed
 * keep their entry while the timeline is shown.
 */
export function useFollowerRecents(): RecentsMap {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  const isFocused = useIsFocused();
  const [following] = useUserFollowing(uid);
  const [map, setMap] = useState<RecentsMap>(NO_RECENTS);
  const current = useRef(map);
  const fetchAll = useRef(false);

  useEffect(() => {
    // set here as well, so a loss of focus during a run is not missed
    if (!isFocused) fetchAll.current = true;
  }, [isFocused]);

  const run = useCallback(async () => {
    if (!isFocused) fetchAll.current = true;
    if (!uid || !following || !isFocused) return;
    const all = fetchAll.current;
    fetchAll.current = false;
    const followedIds = following.map((relation) => relation.targetUserId);
    const wanted = wantedRecentsIds(current.current, followedIds, uid, all);
    if (wanted.length === 0) return;
    try {
      current.current = await readRecentsInto(current.current, wanted, readRecents);
    } catch (failure) {
      // everyone is read again by the next run
      if (all) fetchAll.current = true;
      throw failure;
    }
    setMap(current.current);
  }, [uid, following, isFocused]);
  useWithConcurrency(run);

  return map;
}

/**
 * The signed-in user's merged timeline, newest first: the newest 100 entries of all recents, each
 * item read once while the timeline is shown. Nothing until a run has found at least one entry.
 */
export function useFeedTimeline(): TimelineItem[] | undefined {
  const map = useFollowerRecents();
  const cache = useRef<ItemCache>(new Map());
  const [list, setList] = useState<TimelineItem[]>();

  const run = useCallback(async () => {
    const next = await readTimeline(map, cache.current, readItems);
    if (!next) return;
    cache.current = next.cache;
    setList(next.list);
  }, [map]);
  useWithConcurrency(run);

  return list;
}
