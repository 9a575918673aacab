import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getCountFromServer,
  query,
  serverTimestamp,
  setDoc,
  where,
  writeBatch,
  type DocumentReference,
  type Query,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { firestore, getUserOrLogin, liveKey } from '../core';

/** One follow or block relation: the stored fields, then the two ids its path names. */
export type FollowRelation = Record<string, unknown> & {
  /** the follower or the blocker */
  userId: string;
  /** the followed or blocked user */
  targetUserId: string;
};

export const followRef = (targetUserId: string, uid: string): DocumentReference =>
  doc(firestore, 'userObjects', targetUserId, 'followers', uid);
export const blockRef = (targetUserId: string, uid: string): DocumentReference =>
  doc(firestore, 'userObjects', targetUserId, 'blocked', uid);

// An id of '' names no user, as a missing one does.
const userIdPart = (userId: string | null | undefined) => userId || undefined;

/** The key of the signed-in user's own follow of targetUserId. */
export const followKey = (uid: string | undefined, targetUserId: string | null | undefined) =>
  liveKey('follow', uid, userIdPart(targetUserId));
/** The key of the signed-in user's own block of targetUserId. */
export const blockKey = (uid: string | undefined, targetUserId: string | null | undefined) =>
  liveKey('block', uid, userIdPart(targetUserId));

/** Follows (writes the relation, replacing one there) or unfollows (deletes it) as the signed-in user. */
export async function setIsFollowing(targetUserId: string, follow: boolean): Promise<void> {
  const { uid } = await getUserOrLogin();
  const ref = followRef(targetUserId, uid);
  if (follow) await setDoc(ref, { userId: uid, updatedAt: new Date() });
  else await deleteDoc(ref);
}

/**
 * Blocks or unblocks targetUserId as the signed-in user. A block also ends the own follow of the
 * target, in the same write, so no half-done block is left behind; unblocking restores no follow.
 */
export async function setIsBlocked(targetUserId: string, block: boolean): Promise<void> {
  const { uid } = await getUserOrLogin();
  if (!block) {
    await deleteDoc(blockRef(targetUserId, uid));
    return;
  }
  const batch = writeBatch(firestore);
  batch.set(blockRef(targetUserId, uid), { userId: uid, updatedAt: serverTimestamp() });
  batch.delete(followRef(targetUserId, uid));
  await batch.commit();
}

/** How many users follow userId; 0 without an id. */
export async function getUserFollowersCount(userId: string | null | undefined): Promise<number> {
  if (!userId) return 0;
  const counted = await getCountFromServer(followersOf(userId));
  return counted.data().count;
}

/** How many users userId follows; 0 without an id. */
export async function getUserFollowingCount(userId: string | null | undefined): Promise<number> {
  if (!userId) return 0;
  const counted = await getCountFromServer(followingOf(userId));
  return counted.data().count;
}

/** The relation of a document of a `followers` or `blocked` sub-collection; its path wins over stored fields. */
export function relationOf(snapshot: QueryDocumentSnapshot): FollowRelation {
  const targetUserId = snapshot.ref.parent.parent?.id;
  if (!targetUserId) throw new Error('could not determine targetUserId');
  return { ...snapshot.data(), userId: snapshot.id, targetUserId };
}

export const followersOf = (userId: string): Query => collection(firestore, 'userObjects', userId, 'followers');
export const followingOf = (userId: string): Query =>
  query(collectionGroup(firestore, 'followers'), where('userId', '==', userId));
export const blockingsOf = (userId: string): Query =>
  query(collectionGroup(firestore, 'blocked'), where('userId', '==', userId));

// The rules let only signed-in users read relations, so each list's key holds the reader's id.
/** The key of the users who follow userId, as read by the signed-in user. */
export const followersKey = (uid: string | undefined, userId: string | null | undefined) =>
  liveKey('followers', uid, userIdPart(userId));
/** The key of the users whom userId follows, as read by the signed-in user. */
export const followingKey = (uid: string | undefined, userId: string | null | undefined) =>
  liveKey('following', uid, userIdPart(userId));
/** The key of the users whom userId has blocked, as read by the signed-in user. */
export const blockingsKey = (uid: string | undefined, userId: string | null | undefined) =>
  liveKey('blockings', uid, userIdPart(userId));
