import { onSnapshot, type DocumentReference, type Query } from 'firebase/firestore';

import { useLiveListener, useUserOrLogin, type LiveTriple } from '../core';
import {
  blockingsKey,
  blockingsOf,
  blockKey,
  blockRef,
  followersKey,
  followersOf,
  followingKey,
  followingOf,
  followKey,
  followRef,
  relationOf,
  type FollowRelation,
} from './follow';

type KeyOf = (uid: string | undefined, userId: string | null | undefined) => string | undefined;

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
  keyOf: KeyOf,
  relationRef: (targetUserId: string, uid: string) => DocumentReference,
): LiveTriple<boolean> {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  return useLiveListener(keyOf(uid, targetUserId), (onValue, onError) =>
    // the key is only set when both ids are
    listenToDocExists(relationRef(targetUserId ?? '', uid ?? ''))(onValue, onError),
  );
}

/** [whether the signed-in user follows targetUserId, loading, error], live; no value while either is unknown. */
export function useIsFollowing(targetUserId: string | null | undefined): LiveTriple<boolean> {
  return useOwnRelation(targetUserId, followKey, followRef);
}

/** [whether the signed-in user has blocked targetUserId, loading, error], live; no value while either is unknown. */
export function useIsBlocked(targetUserId: string | null | undefined): LiveTriple<boolean> {
  return useOwnRelation(targetUserId, blockKey, blockRef);
}

/** A live list of relations, once somebody is signed in (the rules let only signed-in users read them). */
function useRelations(
  userId: string | null | undefined,
  keyOf: KeyOf,
  relations: (userId: string) => Query,
): LiveTriple<FollowRelation[]> {
  const [user] = useUserOrLogin();
  return useLiveListener(keyOf(user?.uid, userId), (onValue, onError) =>
    listenToRelations(relations(userId ?? ''))(onValue, onError),
  );
}

/** [the relations of the users who follow userId, loading, error], live, in the database's order. */
export function useUserFollowers(userId: string | null | undefined): LiveTriple<FollowRelation[]> {
  return useRelations(userId, followersKey, followersOf);
}

/** [the relations of the users whom userId follows, loading, error], live, in the database's order. */
export function useUserFollowing(userId: string | null | undefined): LiveTriple<FollowRelation[]> {
  return useRelations(userId, followingKey, followingOf);
}

/** [the relations of the users whom userId has blocked, loading, error], live; only the blocker may read them. */
export function useUserBlockings(userId: string | null | undefined): LiveTriple<FollowRelation[]> {
  return useRelations(userId, blockingsKey, blockingsOf);
}
