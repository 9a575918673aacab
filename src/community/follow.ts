import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getCountFromServer,
  onSnapshot,
  query,
  serverTimestamp,
  setDoc,
  where,
  writeBatch,
  type DocumentReference,
  type Query,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { firestore, getUserOrLogin, useLiveListener, useUserOrLogin, type LiveTriple } from '../core';

/** One follow or block relation: the stored fields, then the two ids its path names. */
export type FollowRelation = Record<string, unknown> & {
  /** the follower or the blocker */
  userId: string;
  /** the followed or blocked user */
  targetUserId: string;
};

const followRef = (targetUserId: string, uid: string) => doc(firestore, 'userObjects', targetUserId, 'followers', uid);
const blockRef = (targetUserId: string, uid: string) => doc(firestore, 'userObjects', targetUserId, 'blocked', uid);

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
  const counted = await getCountFromServer(collection(firestore, 'userObjects', userId, 'followers'));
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

const followingOf = (userId: string) => query(collectionGroup(firestore, 'followers'), where('userId', '==', userId));
const blockingsOf = (userId: string) => query(collectionGroup(firestore, 'blocked'), where('userId', '==', userId));

function listenToDocExists(ref: DocumentReference) {
  return (onValue: (exists: boolean) => void, onError: (error: unknown) => void) =>
    onSnapshot(ref, (snapshot) => onValue(snapshot.exists()), onError);
}

function listenToRelations(relations: Query) {
  return (onValue: (list: FollowRelation[]) => void, onError: (error: unknown) => void) =>
    onSnapshot(
      relations,
      (snapshot) => {
        try {
          onValue(snapshot.docs.map(relationOf));
        } catch (failure) {
          onError(failure);
        }
      },
      onError,
    );
}

/** A live relation of the signed-in user towards targetUserId: whether its document exists. */
function useOwnRelation(
  targetUserId: string | null | undefined,
  relationRef: (targetUserId: string, uid: string) => DocumentReference,
): LiveTriple<boolean> {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  const key = uid && targetUserId ? `${targetUserId}/${uid}` : undefined;
  return useLiveListener(key, (onValue, onError) =>
    // the key is only set when both ids are
    listenToDocExists(relationRef(targetUserId ?? '', uid ?? ''))(onValue, onError),
  );
}

/** [whether the signed-in user follows targetUserId, loading, error], live; no value while either is unknown. */
export function useIsFollowing(targetUserId: string | null | undefined): LiveTriple<boolean> {
  return useOwnRelation(targetUserId, followRef);
}

/** [whether the signed-in user has blocked targetUserId, loading, error], live; no value while either is unknown. */
export function useIsBlocked(targetUserId: string | null | undefined): LiveTriple<boolean> {
  return useOwnRelation(targetUserId, blockRef);
}

/** A live list of relations, once somebody is signed in (the rules let only signed-in users read them). */
function useRelations(
  userId: string | null | undefined,
  kind: string,
  relations: (userId: string) => Query,
): LiveTriple<FollowRelation[]> {
  const [user] = useUserOrLogin();
  const key = user && userId ? `${kind}:${user.uid}:${userId}` : undefined;
  return useLiveListener(key, (onValue, onError) => listenToRelations(relations(userId ?? ''))(onValue, onError));
}

/** [the relations of the users who follow userId, loading, error], live, in the database's order. */
export function useUserFollowers(userId: string | null | undefined): LiveTriple<FollowRelation[]> {
  return useRelations(userId, 'followers', (id) => collection(firestore, 'userObjects', id, 'followers'));
}

/** [the relations of the users whom userId follows, loading, error], live, in the database's order. */
export function useUserFollowing(userId: string | null | undefined): LiveTriple<FollowRelation[]> {
  return useRelations(userId, 'following', followingOf);
}

/** [the relations of the users whom userId has blocked, loading, error], live; only the blocker may read them. */
export function useUserBlockings(userId: string | null | undefined): LiveTriple<FollowRelation[]> {
  return useRelations(userId, 'blockings', blockingsOf);
}
