import {
  collection,
  doc,
  orderBy,
  query,
  where,
  limit as limitTo,
  type CollectionReference,
  type DocumentReference,
  type Query,
  type QueryConstraint,
  type Timestamp,
} from 'firebase/firestore';

import { firestore, liveKey } from '../../core';
import { BUDDY_READ_COMMENTS, BUDDY_READS } from './records';

// Buddy reads are readable for signed-in users only, so every key holds the reader's id.

// A list of ids is one part of a key: an empty list means there is nothing to read.
const idsPart = (ids: readonly string[] | undefined) => (ids?.length ? JSON.stringify(ids) : undefined);

export const buddyReadsCollection = (): CollectionReference => collection(firestore, BUDDY_READS);
export const buddyReadRef = (buddyReadId: string): DocumentReference => doc(firestore, BUDDY_READS, buddyReadId);
const commentsOf = (buddyReadId: string) => collection(firestore, BUDDY_READS, buddyReadId, BUDDY_READ_COMMENTS);

/** The key of one buddy read; none while either id is unknown. */
export const buddyReadKey = (uid: string | undefined, buddyReadId: string | undefined) =>
  liveKey('buddyRead', uid, buddyReadId || undefined);

/** The key of the buddy reads among ids, which the caller has deduplicated and sorted; none for no ids. */
export const buddyReadsByIdsKey = (uid: string | undefined, ids: readonly string[]) =>
  liveKey('buddyReadsByIds', uid, idsPart(ids));

/** The buddy reads of which uid is a member. */
export const myBuddyReadsQuery = (uid: string): Query =>
  query(buddyReadsCollection(), where('members', 'array-contains', uid));
export const myBuddyReadsKey = (uid: string | undefined) => liveKey('myBuddyReads', uid);

/** The discovery window's bounds (see `discoveryWindow`); both stay the same for a whole day. */
export type DiscoveryBounds = { from: Timestamp; to: Timestamp };

// Only public buddy reads may be found by others: the rules list nothing else to them.
function discoveryQuery({ from, to }: DiscoveryBounds, ...more: QueryConstraint[]): Query {
  return query(
    buddyReadsCollection(),
    where('visible', '==', true),
    where('timeline.start', '>=', from),
    where('timeline.start', '<=', to),
    ...more,
  );
}

const discoveryKey = (kind: string, uid: string | undefined, bounds: DiscoveryBounds, limit: number) =>
  [kind, uid, bounds.from.toMillis(), bounds.to.toMillis(), limit] as const;

/** Public buddy reads of the window, earliest start first (the database's order of a range). */
export const newBuddyReadsQuery = (bounds: DiscoveryBounds, limit: number): Query =>
  discoveryQuery(bounds, limitTo(limit));
export const newBuddyReadsKey = (uid: string | undefined, bounds: DiscoveryBounds, limit: number) =>
  liveKey(...discoveryKey('newBuddyReads', uid, bounds, limit));

/** Public buddy reads of the window, latest start first, then more members first. */
export const popularBuddyReadsQuery = (bounds: DiscoveryBounds, limit: number): Query =>
  discoveryQuery(bounds, orderBy('timeline.start', 'desc'), orderBy('membersCount', 'desc'), limitTo(limit));
export const popularBuddyReadsKey = (uid: string | undefined, bounds: DiscoveryBounds, limit: number) =>
  liveKey(...discoveryKey('popularBuddyReads', uid, bounds, limit));

/** Public buddy reads of the window with a member among userIds (at most 10 ids). */
export const followedBuddyReadsQuery = (bounds: DiscoveryBounds, limit: number, userIds: readonly string[]): Query =>
  discoveryQuery(bounds, where('members', 'array-contains-any', [...userIds]), limitTo(limit));
/** None for no user ids. */
export const followedBuddyReadsKey = (
  uid: string | undefined,
  bounds: DiscoveryBounds,
  limit: number,
  userIds: readonly string[] | undefined,
) => liveKey(...discoveryKey('followedBuddyReads', uid, bounds, limit), idsPart(userIds));

/** The comments of one section, newest first; only the newest one with latestOnly. */
export function sectionCommentsQuery(buddyReadId: string, sectionId: string, latestOnly: boolean): Query {
  const newestFirst = query(commentsOf(buddyReadId), where('section', '==', sectionId), orderBy('createdAt', 'desc'));
  return latestOnly ? query(newestFirst, limitTo(1)) : newestFirst;
}
/** None while any id is unknown. */
export const sectionCommentsKey = (
  uid: string | undefined,
  buddyReadId: string | undefined,
  sectionId: string | undefined,
  latestOnly: boolean,
) => liveKey('buddyReadComments', uid, buddyReadId || undefined, sectionId || undefined, latestOnly);
