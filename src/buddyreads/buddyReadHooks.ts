import {
  collection,
  doc,
  documentId,
  limit as limitTo,
  onSnapshot,
  orderBy,
  query,
  queryEqual,
  where,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';
import { useRef } from 'react';

import { firestore, useLiveListener, useUser, type LiveTriple } from '../core';
import { BUDDY_READ_COMMENTS, BUDDY_READS, discoveryWindow } from './records';
import type { BuddyRead, BuddyReadComment } from './types';

const DEFAULT_LIMIT = 10;

const buddyReads = () => collection(firestore, BUDDY_READS);
const commentsOf = (buddyReadId: string) => collection(firestore, BUDDY_READS, buddyReadId, BUDDY_READ_COMMENTS);

/**
 * [the buddy read with that id, loading, error], live. A missing document gives no value; stored
 * fields of another shape than the record's are kept as they are and checked where they are shown.
 */
export function useBuddyRead(buddyReadId: string | undefined): LiveTriple<BuddyRead> {
  const [user] = useUser();
  // buddy reads are readable for signed-in users only
  const key = user && buddyReadId ? `${user.uid}:${buddyReadId}` : undefined;
  return useLiveListener<BuddyRead | undefined>(key, (onValue, onError) =>
    onSnapshot(
      doc(firestore, BUDDY_READS, buddyReadId ?? ''),
      (snapshot) =>
        onValue(snapshot.exists() ? ({ ...snapshot.data(), buddyReadId: snapshot.id } as BuddyRead) : undefined),
      onError,
    ),
  ) as LiveTriple<BuddyRead>;
}

const toBuddyReads = (snapshot: QuerySnapshot) =>
  snapshot.docs.map((entry) => ({ ...entry.data(), buddyReadId: entry.id }) as BuddyRead);

const toComments = (snapshot: QuerySnapshot) =>
  snapshot.docs.map((entry) => ({ ...entry.data(), commentId: entry.id }) as BuddyReadComment);

/**
 * A live query kept while it stays equal to the previous one by the database's query equality,
 * so a render that builds the same query again keeps the listener. Queries belong to the
 * signed-in user's session: without one there is none.
 */
function useLiveQuery<T>(built: Query | undefined, read: (snapshot: QuerySnapshot) => T[]): LiveTriple<T[]> {
  const [user] = useUser();
  const current = user ? built : undefined;
  const kept = useRef<{ query: Query; key: string } | undefined>(undefined);
  const generation = useRef(0);
  if (!current) kept.current = undefined;
  else if (!kept.current || !queryEqual(kept.current.query, current)) {
    generation.current += 1;
    kept.current = { query: current, key: `${user?.uid ?? ''}#${generation.current}` };
  }
  const active = kept.current;
  return useLiveListener<T[]>(active?.key, (onValue, onError) =>
    onSnapshot(active?.query ?? buddyReads(), (snapshot) => onValue(read(snapshot)), onError),
  );
}

// Only public buddy reads may be found by others: the rules list nothing else to them.
function discoveryQuery(...more: Parameters<typeof query>[1][]): Query {
  const { from, to } = discoveryWindow();
  return query(
    buddyReads(),
    where('visible', '==', true),
    where('timeline.start', '>=', from),
    where('timeline.start', '<=', to),
    ...more,
  );
}

/**
 * [the public buddy reads among ids, loading, error], live, by document id; callers pass at most
 * 10 ids. Hidden ones are left out: only their members and invite links reach them.
 */
export function useBuddyReads(ids: readonly string[]): LiveTriple<BuddyRead[]> {
  const built = ids.length
    ? query(buddyReads(), where(documentId(), 'in', [...ids]), where('visible', '==', true))
    : undefined;
  return useLiveQuery(built, toBuddyReads);
}

/** [the buddy reads of which the signed-in user is a member, loading, error], live, by document id. */
export function useMyBuddyReads(): LiveTriple<BuddyRead[]> {
  const [user] = useUser();
  const built = user ? query(buddyReads(), where('members', 'array-contains', user.uid)) : undefined;
  return useLiveQuery(built, toBuddyReads);
}

/** Public buddy reads of the discovery window, earliest start first (the database's order of a range). */
export function useRandomBuddyReads(limit: number = DEFAULT_LIMIT): LiveTriple<BuddyRead[]> {
  return useLiveQuery(discoveryQuery(limitTo(limit)), toBuddyReads);
}

/** Public buddy reads of the discovery window, latest start first, then more members first. */
export function useGetPopularBuddyReads(limit: number = DEFAULT_LIMIT): LiveTriple<BuddyRead[]> {
  return useLiveQuery(
    discoveryQuery(orderBy('timeline.start', 'desc'), orderBy('membersCount', 'desc'), limitTo(limit)),
    toBuddyReads,
  );
}

/** Public buddy reads of the discovery window with a member among userIds (at most 10 ids). */
export function useGetBuddyFromFollowedUsers(
  userIds: readonly string[] | undefined,
  limit: number = DEFAULT_LIMIT,
): LiveTriple<BuddyRead[]> {
  const built = userIds?.length
    ? discoveryQuery(where('members', 'array-contains-any', [...userIds]), limitTo(limit))
    : undefined;
  return useLiveQuery(built, toBuddyReads);
}

function sectionCommentsQuery(buddyReadId: string | undefined, sectionId: string | undefined, latestOnly: boolean) {
  if (!buddyReadId || !sectionId) return undefined;
  const newestFirst = query(commentsOf(buddyReadId), where('section', '==', sectionId), orderBy('createdAt', 'desc'));
  return latestOnly ? query(newestFirst, limitTo(1)) : newestFirst;
}

/** [the comments of one section, newest first, loading, error], live. */
export function useBuddyReadComments(
  buddyReadId: string | undefined,
  sectionId: string | undefined,
): LiveTriple<BuddyReadComment[]> {
  return useLiveQuery(sectionCommentsQuery(buddyReadId, sectionId, false), toComments);
}

/** [the newest comment of one section as a list of at most one, loading, error], live. */
export function useGetLatestBuddyReadComment(
  buddyReadId: string | undefined,
  sectionId: string | undefined,
): LiveTriple<BuddyReadComment[]> {
  return useLiveQuery(sectionCommentsQuery(buddyReadId, sectionId, true), toComments);
}
