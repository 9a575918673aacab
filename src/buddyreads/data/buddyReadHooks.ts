import {
  collection,
  doc,
  limit as limitTo,
  onSnapshot,
  orderBy,
  query,
  where,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
  type Timestamp,
} from 'firebase/firestore';

import { firestore, useLiveListener, useUser, type LiveTriple } from '../../core';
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
 * A live query while its key stays the same. Each hook's key names everything its query is built
 * from, so keys are equal exactly when the queries are, and a render that builds the same query
 * again keeps the listener. Queries belong to the signed-in user's session: without one there is none.
 */
function useLiveQuery<T>(
  key: string | undefined,
  build: () => Query,
  read: (snapshot: QuerySnapshot) => T[],
): LiveTriple<T[]> {
  const [user] = useUser();
  const sessionKey = user && key !== undefined ? `${user.uid}|${key}` : undefined;
  return useLiveListener<T[]>(sessionKey, (onValue, onError) =>
    onSnapshot(build(), (snapshot) => onValue(read(snapshot)), onError),
  );
}

// Only public buddy reads may be found by others: the rules list nothing else to them.
function discoveryQuery(from: Timestamp, to: Timestamp, ...more: QueryConstraint[]): Query {
  return query(
    buddyReads(),
    where('visible', '==', true),
    where('timeline.start', '>=', from),
    where('timeline.start', '<=', to),
    ...more,
  );
}

/** The discovery window's bounds and their key part; both stay the same for a whole day. */
function discoveryBounds() {
  const bounds = discoveryWindow();
  return { ...bounds, key: `${bounds.from.toMillis()}-${bounds.to.toMillis()}` };
}

const idsKey = (ids: readonly string[]) => JSON.stringify(ids);

/**
 * [the buddy reads among ids, loading, error], live, by document id; callers pass at most 10 ids.
 * Each is read by id, as an invite link reads it: the rules list to others only public ones, and
 * the database checks an id query against every document it names.
 */
export function useBuddyReads(ids: readonly string[]): LiveTriple<BuddyRead[]> {
  const [user] = useUser();
  const wanted = [...new Set(ids)].sort();
  const key = user && wanted.length ? `${user.uid}|ids:${idsKey(wanted)}` : undefined;
  return useLiveListener<BuddyRead[]>(key, (onValue, onError) => {
    const found = new Map<string, BuddyRead | undefined>();
    let failed = false;
    const stops = wanted.map((id) =>
      onSnapshot(
        doc(firestore, BUDDY_READS, id),
        (snapshot) => {
          found.set(id, snapshot.exists() ? ({ ...snapshot.data(), buddyReadId: id } as BuddyRead) : undefined);
          // one answer for all: the first value waits until every document has answered
          if (failed || found.size < wanted.length) return;
          onValue(wanted.flatMap((each) => found.get(each) ?? []));
        },
        (error) => {
          failed = true;
          onError(error);
        },
      ),
    );
    return () => stops.forEach((stop) => stop());
  });
}

/** [the buddy reads of which the signed-in user is a member, loading, error], live, by document id. */
export function useMyBuddyReads(): LiveTriple<BuddyRead[]> {
  const [user] = useUser();
  const uid = user?.uid ?? '';
  return useLiveQuery('mine', () => query(buddyReads(), where('members', 'array-contains', uid)), toBuddyReads);
}

/** Public buddy reads of the discovery window, earliest start first (the database's order of a range). */
export function useRandomBuddyReads(limit: number = DEFAULT_LIMIT): LiveTriple<BuddyRead[]> {
  const { from, to, key } = discoveryBounds();
  return useLiveQuery(`new:${key}:${limit}`, () => discoveryQuery(from, to, limitTo(limit)), toBuddyReads);
}

/** Public buddy reads of the discovery window, latest start first, then more members first. */
export function useGetPopularBuddyReads(limit: number = DEFAULT_LIMIT): LiveTriple<BuddyRead[]> {
  const { from, to, key } = discoveryBounds();
  return useLiveQuery(
    `popular:${key}:${limit}`,
    () => discoveryQuery(from, to, orderBy('timeline.start', 'desc'), orderBy('membersCount', 'desc'), limitTo(limit)),
    toBuddyReads,
  );
}

/** Public buddy reads of the discovery window with a member among userIds (at most 10 ids). */
export function useGetBuddyFromFollowedUsers(
  userIds: readonly string[] | undefined,
  limit: number = DEFAULT_LIMIT,
): LiveTriple<BuddyRead[]> {
  const { from, to, key } = discoveryBounds();
  return useLiveQuery(
    userIds?.length ? `followed:${key}:${limit}:${idsKey(userIds)}` : undefined,
    () => discoveryQuery(from, to, where('members', 'array-contains-any', [...(userIds ?? [])]), limitTo(limit)),
    toBuddyReads,
  );
}

function useSectionComments(buddyReadId: string | undefined, sectionId: string | undefined, latestOnly: boolean) {
  const key = buddyReadId && sectionId ? `comments:${idsKey([buddyReadId, sectionId])}:${latestOnly}` : undefined;
  return useLiveQuery(
    key,
    () => {
      const newestFirst = query(
        commentsOf(buddyReadId ?? ''),
        where('section', '==', sectionId),
        orderBy('createdAt', 'desc'),
      );
      return latestOnly ? query(newestFirst, limitTo(1)) : newestFirst;
    },
    toComments,
  );
}

/** [the comments of one section, newest first, loading, error], live. */
export function useBuddyReadComments(
  buddyReadId: string | undefined,
  sectionId: string | undefined,
): LiveTriple<BuddyReadComment[]> {
  return useSectionComments(buddyReadId, sectionId, false);
}

/** [the newest comment of one section as a list of at most one, loading, error], live. */
export function useGetLatestBuddyReadComment(
  buddyReadId: string | undefined,
  sectionId: string | undefined,
): LiveTriple<BuddyReadComment[]> {
  return useSectionComments(buddyReadId, sectionId, true);
}
