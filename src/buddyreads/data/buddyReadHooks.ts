import { onSnapshot, type Query, type QuerySnapshot } from 'firebase/firestore';

import { useLiveListener, useUser, type LiveTriple } from '../../core';
import {
  buddyReadKey,
  buddyReadRef,
  buddyReadsByIdsKey,
  followedBuddyReadsKey,
  followedBuddyReadsQuery,
  myBuddyReadsKey,
  myBuddyReadsQuery,
  newBuddyReadsKey,
  newBuddyReadsQuery,
  popularBuddyReadsKey,
  popularBuddyReadsQuery,
  sectionCommentsKey,
  sectionCommentsQuery,
} from './buddyReadQueries';
import { discoveryWindow } from './records';
import type { BuddyRead, BuddyReadComment } from './types';

const DEFAULT_LIMIT = 10;

/**
 * [the buddy read with that id, loading, error], live. A missing document gives no value; stored
 * fields of another shape than the record's are kept as they are and checked where they are shown.
 */
export function useBuddyRead(buddyReadId: string | undefined): LiveTriple<BuddyRead> {
  const [user] = useUser();
  return useLiveListener<BuddyRead | undefined>(buddyReadKey(user?.uid, buddyReadId), (onValue, onError) =>
    onSnapshot(
      buddyReadRef(buddyReadId ?? ''),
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
 * from, the signed-in user among them, so keys are equal exactly when the queries are, and a render
 * that builds the same query again keeps the listener. Without a key there is no query.
 */
function useLiveQuery<T>(
  key: string | undefined,
  build: () => Query,
  read: (snapshot: QuerySnapshot) => T[],
): LiveTriple<T[]> {
  return useLiveListener<T[]>(key, (onValue, onError) =>
    onSnapshot(build(), (snapshot) => onValue(read(snapshot)), onError),
  );
}

/**
 * [the buddy reads among ids, loading, error], live, by document id; callers pass at most 10 ids.
 * Each is read by id, as an invite link reads it: the rules list to others only public ones, and
 * the database checks an id query against every document it names.
 */
export function useBuddyReads(ids: readonly string[]): LiveTriple<BuddyRead[]> {
  const [user] = useUser();
  const wanted = [...new Set(ids)].sort();
  return useLiveListener<BuddyRead[]>(buddyReadsByIdsKey(user?.uid, wanted), (onValue, onError) => {
    const found = new Map<string, BuddyRead | undefined>();
    let failed = false;
    const stops = wanted.map((id) =>
      onSnapshot(
        buddyReadRef(id),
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
  const uid = user?.uid;
  return useLiveQuery(myBuddyReadsKey(uid), () => myBuddyReadsQuery(uid ?? ''), toBuddyReads);
}

/** Public buddy reads of the discovery window, earliest start first (the database's order of a range). */
export function useRandomBuddyReads(limit: number = DEFAULT_LIMIT): LiveTriple<BuddyRead[]> {
  const [user] = useUser();
  const bounds = discoveryWindow();
  return useLiveQuery(
    newBuddyReadsKey(user?.uid, bounds, limit),
    () => newBuddyReadsQuery(bounds, limit),
    toBuddyReads,
  );
}

/** Public buddy reads of the discovery window, latest start first, then more members first. */
export function useGetPopularBuddyReads(limit: number = DEFAULT_LIMIT): LiveTriple<BuddyRead[]> {
  const [user] = useUser();
  const bounds = discoveryWindow();
  return useLiveQuery(
    popularBuddyReadsKey(user?.uid, bounds, limit),
    () => popularBuddyReadsQuery(bounds, limit),
    toBuddyReads,
  );
}

/** Public buddy reads of the discovery window with a member among userIds (at most 10 ids). */
export function useGetBuddyFromFollowedUsers(
  userIds: readonly string[] | undefined,
  limit: number = DEFAULT_LIMIT,
): LiveTriple<BuddyRead[]> {
  const [user] = useUser();
  const bounds = discoveryWindow();
  return useLiveQuery(
    followedBuddyReadsKey(user?.uid, bounds, limit, userIds),
    () => followedBuddyReadsQuery(bounds, limit, userIds ?? []),
    toBuddyReads,
  );
}

function useSectionComments(buddyReadId: string | undefined, sectionId: string | undefined, latestOnly: boolean) {
  const [user] = useUser();
  return useLiveQuery(
    sectionCommentsKey(user?.uid, buddyReadId, sectionId, latestOnly),
    () => sectionCommentsQuery(buddyReadId ?? '', sectionId ?? '', latestOnly),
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
