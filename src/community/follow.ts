import {
  collectionGroup,
  deleteDoc,
  doc,
  onSnapshot,
  query,
  setDoc,
  where,
  type DocumentReference,
  type Query,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { firestore, getUserOrLogin, useLiveListener, useUserOrLogin, type LiveTriple } from '../core';

/** One follow relation: the stored fields, then the two ids its path names. */
export type FollowRelation = Record<string, unknown> & {
  /** the follower */
  userId: string;
  /** the followed user */
  targetUserId: string;
};

const followRef = (targetUserId: string, uid: string) => doc(firestore, 'userObjects', targetUserId, 'followers', uid);

/** Follows (writes the relation, replacing one there) or unfollows (deletes it) as the signed-in user. */
export async function setIsFollowing(targetUserId: string, follow: boolean): Promise<void> {
  const { uid } = await getUserOrLogin();
  const ref = followRef(targetUserId, uid);
  if (follow) await setDoc(ref, { userId: uid, updatedAt: new Date() });
  else await deleteDoc(ref);
}

/** The relation of a document of a `followers` (or `blocked`) sub-collection; its path wins over stored fields. */
export function relationOf(snapshot: QueryDocumentSnapshot): FollowRelation {
  const targetUserId = snapshot.ref.parent.parent?.id;
  if (!targetUserId) throw new Error('could not determine targetUserId');
  return { ...snapshot.data(), userId: snapshot.id, targetUserId };
}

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

/** [whether the signed-in user follows targetUserId, loading, error], live; no value while either is unknown. */
export function useIsFollowing(targetUserId: string | undefined): LiveTriple<boolean> {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  const key = uid && targetUserId ? `${targetUserId}/${uid}` : undefined;
  return useLiveListener(key, (onValue, onError) =>
    // the key is only set when both ids are
    listenToDocExists(followRef(targetUserId ?? '', uid ?? ''))(onValue, onError),
  );
}

/** [the relations of the users whom userId follows, loading, error], live, in the database's order. */
export function useUserFollowing(userId: string | undefined): LiveTriple<FollowRelation[]> {
  const [user] = useUserOrLogin();
  // the rules let signed-in users read follows; the hook waits for one
  const key = user && userId ? `${user.uid}:${userId}` : undefined;
  return useLiveListener(key, (onValue, onError) =>
    listenToRelations(query(collectionGroup(firestore, 'followers'), where('userId', '==', userId ?? '')))(
      onValue,
      onError,
    ),
  );
}
