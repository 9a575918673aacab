/*
 * Reads the user's inbox page by page and keeps the pages joined in one list. User, page size and
 * cursor together form a request, and an effect reads one page per request. `loadMore` only moves
 * the cursor to the last document read, which creates the next request, while `onRefresh` reads
 * the first page outside this path and replaces the list. Refs carry what the callbacks must know
 * before the next render.
 */
import {
  collection,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  type DocumentSnapshot,
  type QuerySnapshot,
} from 'firebase/firestore';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { firestore, useUserOrLogin } from '../../core';
import type { Notification, NotificationDocument } from './types';

export const NOTIFICATIONS_PAGE_SIZE = 15;

export type PaginatedNotifications = {
  notifications: Notification[];
  loadMore: () => void;
  loading: boolean;
  onRefresh: () => Promise<void>;
  refreshing: boolean;
  error: unknown;
};

function readPage(uid: string, pageSize: number, cursor: DocumentSnapshot | undefined): Promise<QuerySnapshot> {
  const inbox = collection(firestore, 'userObjects', uid, 'notifications');
  // unseen first, newest first within each
  const order = [orderBy('seen', 'asc'), orderBy('createdAt', 'desc')];
  return getDocs(
    cursor ? query(inbox, ...order, startAfter(cursor), limit(pageSize)) : query(inbox, ...order, limit(pageSize)),
  );
}

/**
 * The id is spread last, so a stored field named `id` could not hide the document's own.
 */
const recordsOf = (page: QuerySnapshot): Notification[] =>
  page.docs.map((d) => ({ ...(d.data() as NotificationDocument), id: d.id }));

/** The inbox in pages, read once each: `loadMore` at the list's end, `onRefresh` for the first page anew. */
export function usePaginatedNotifications(pageSize = NOTIFICATIONS_PAGE_SIZE): PaginatedNotifications {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [cursor, setCursor] = useState<DocumentSnapshot>();
  // The object's identity stands for one read: it changes exactly when user, size or cursor does.
  const request = useMemo(() => ({ uid, pageSize, cursor }), [uid, pageSize, cursor]);
  const [settled, setSettled] = useState<typeof request>();
  // Derived instead of stored, so it is true in the very render that brings a new request.
  const loading = !!uid && settled !== request;
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const endReached = useRef(false);
  const lastDoc = useRef<DocumentSnapshot | undefined>(undefined);
  // loadMore is called from list events that may come before the state above re-renders
  const loadingNow = useRef(false);
  // a refresh drops a page still under way: it would follow an older first page
  const generation = useRef(0);

  useEffect(() => {
    if (!request.uid) return undefined;
    let current = true;
    const started = generation.current;
    loadingNow.current = true;
    readPage(request.uid, request.pageSize, request.cursor)
      .then((page) => {
        // The first check drops pages of a replaced request or an unmounted list, the second those
        // overtaken by a refresh.
        if (!current || started !== generation.current) return;
        // A short page does not count as the end: after 5 of 15 one more read follows, and its
        // empty result sets the mark.
        if (page.empty) endReached.current = true;
        else lastDoc.current = page.docs[page.docs.length - 1];
        setNotifications((list) => [...list, ...recordsOf(page)]);
        // a later success brings the list back after a passing failure
        setError(undefined);
      })
      .catch((failure: unknown) => {
        if (current) setError(failure);
      })
      .finally(() => {
        if (!current) return;
        loadingNow.current = false;
        // Also reached after a failure or a dropped page, so `loading` cannot stay true.
        setSettled(request);
      });
    return () => {
      current = false;
      loadingNow.current = false;
    };
  }, [request]);

  const loadMore = useCallback(() => {
    if (loadingNow.current || endReached.current || !lastDoc.current) return;
    // After a refresh this is a new snapshot object even for the same document, so the state
    // changes and a read starts.
    setCursor(lastDoc.current);
  }, []);

  const onRefresh = useCallback(async () => {
    if (!uid) return;
    setRefreshing(true);
    endReached.current = false;
    generation.current += 1;
    try {
      const page = await readPage(uid, pageSize, undefined);
      setNotifications(recordsOf(page));
      // Undefined for an empty page, which makes `loadMore` do nothing.
      lastDoc.current = page.docs[page.docs.length - 1];
      setError(undefined);
    } catch (failure) {
      // The list shown before stays when a refresh fails.
      setError(failure);
    } finally {
      setRefreshing(false);
    }
  }, [uid, pageSize]);

  return { notifications, loadMore, loading, onRefresh, refreshing, error };
}
