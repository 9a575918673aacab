import {
  collection,
  documentId,
  limit,
  onSnapshot,
  orderBy,
  query,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { firestore, liveKey, useLiveListener, useUser, useUserOrLogin } from '../core';
import { shardView } from './eventOrder';
import { holdMyReadingJournal, myReadingJournalAtom, myReadingJournalHolder, myReadingJournalListener } from './holder';
import { forgetDeliveredEntries } from './newestEntries';
import { readableShard } from './readableShard';
import { JOURNAL_COLLECTION, mergeJournalShards } from './shards';
import type { ReadingJournal, ReadingJournalShard } from './types';

/**
 * How many shards a journal query reads: the security rules cap other users' queries there. One
 * shard per quarter, so this lasts a hundred years.
 */
export const JOURNAL_SHARD_QUERY_LIMIT = 400;

const asStored = (data: DocumentData) => data as ReadingJournalShard;

/**
 * Follows all shards of `uid` and merges them; a delivery converts only the shards that changed,
 * ordering the events two devices appended together. Returns an unsubscribe function.
 */
export function listenToReadingJournal(
  uid: string,
  onJournal: (journal: ReadingJournal) => void,
  toShard: (data: DocumentData) => ReadingJournalShard = asStored,
  db: Firestore = firestore,
): () => void {
  const shards = new Map<string, ReadingJournalShard>();
  const shardsQuery = query(
    collection(db, 'userObjects', uid, JOURNAL_COLLECTION),
    orderBy(documentId()),
    limit(JOURNAL_SHARD_QUERY_LIMIT),
  );
  return onSnapshot(
    shardsQuery,
    (snapshot) => {
      for (const change of snapshot.docChanges()) {
        if (change.type === 'removed') shards.delete(change.doc.id);
        else shards.set(change.doc.id, shardView(change.doc.id, toShard(change.doc.data())));
      }
      onJournal(mergeJournalShards(snapshot.docs.map((shard) => shards.get(shard.id) ?? {})));
    },
    () => {
      // a failed listener delivers nothing more; screens keep their loading state
    },
  );
}

/** The key of the journal of `uid`; none without a uid. */
const readingJournalKey = (uid: string | null | undefined) => liveKey('readingJournal', uid || undefined);

/**
 * The merged journal of `uid` from a live query; absent while loading or without a uid. Shards are
 * read as another user's: whatever does not have the stored shape is skipped.
 */
export function useReadingJournalFromFirebase(uid?: string | null): ReadingJournal | undefined {
  const [journal] = useLiveListener<ReadingJournal>(readingJournalKey(uid), (onValue) =>
    // the key is only set with a uid
    listenToReadingJournal(uid ?? '', onValue, readableShard),
  );
  return journal;
}

/** Keeps the holder and the atom equal to the signed-in user's merged journal; mounted once. */
export function useMyReadingJournalProvider(): void {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  const setJournal = useSetAtom(myReadingJournalAtom);
  useEffect(() => {
    // another account's journal must not show, nor be built on, until this user's shards arrive
    holdMyReadingJournal(undefined, undefined);
    setJournal(undefined);
    if (!uid) return undefined;
    myReadingJournalListener.uid = uid;
    const stop = listenToReadingJournal(uid, (journal) => {
      forgetDeliveredEntries(uid, journal);
      // the holder first: callbacks then see the newest journal before the screens re-render
      holdMyReadingJournal(journal, uid);
      setJournal(journal);
    });
    return () => {
      stop();
      if (myReadingJournalListener.uid === uid) myReadingJournalListener.uid = undefined;
      // a journal nobody keeps up to date must not outrank the caller's snapshot
      holdMyReadingJournal(undefined, undefined);
    };
  }, [uid, setJournal]);
}

/** The own merged journal; absent while it loads. */
export function useMyReadingJournal(): ReadingJournal | undefined {
  return useAtomValue(myReadingJournalAtom);
}

/** The holder of the own journal; its `current` is the newest journal at the time it is read. */
export function useMyReadingJournalRef(): { readonly current: ReadingJournal | undefined } {
  return myReadingJournalHolder;
}

/** Another user's journal from their shards, or the own journal (no second listener). */
export function useReadingJournalOrOwn(userId?: string | null): ReadingJournal | undefined {
  const [user] = useUser();
  const otherUid = userId && userId !== user?.uid ? userId : undefined;
  const other = useReadingJournalFromFirebase(otherUid);
  const own = useMyReadingJournal();
  return otherUid ? other : own;
}
