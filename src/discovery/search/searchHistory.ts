import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  updateDoc,
  where,
  type CollectionReference,
  type DocumentData,
  type QueryDocumentSnapshot,
  type Timestamp,
} from 'firebase/firestore';
import { useEffect, useMemo, useState } from 'react';

import { firestore, getUserOrLogin, useUserOrLogin, withTrace, type Book, type BookSource } from '../../core';

/** How many of the latest entries the search screen lists; older ones stay stored. */
export const SEARCH_HISTORY_LIMIT = 100;

/** One book the user opened from the search or found with the scanner, as listed (with its document id). */
export type SearchHistoryEntry = {
  id: string;
  isbn: string;
  asin?: string;
  velmo_id?: string;
  db?: string;
  /** where the book was met when it was first recorded; entries moved from old apps may lack it */
  source?: BookSource;
  /** server time of the last recording */
  updatedAt: Timestamp;
};

function historyOf(uid: string): CollectionReference<DocumentData> {
  return collection(firestore, 'userObjects', uid, 'searchHistory');
}

/**
 * With `id`: removes that entry. Without: records a visit of `book`, moving its entry to the top (its
 * first source stays) or adding one, and removes duplicates that overlapping visits left.
 */
export function historySetOrRemove(book: Book | null | undefined, id?: string): Promise<void> {
  return withTrace('history_set', async () => {
    const { uid } = await getUserOrLogin();
    const entries = historyOf(uid);
    if (id !== undefined) {
      await deleteDoc(doc(entries, id));
      return;
    }
    if (!book) return;
    const same = await getDocs(query(entries, where('isbn', '==', book.isbn)));
    const [first, ...duplicates] = same.docs;
    await Promise.all(duplicates.map((entry) => deleteDoc(entry.ref)));
    if (first) await updateDoc(first.ref, { updatedAt: serverTimestamp() });
    else await addDoc(entries, { ...book.toFirebase(), updatedAt: serverTimestamp() });
  });
}

function toEntry(snapshot: QueryDocumentSnapshot<DocumentData>): SearchHistoryEntry {
  // an own visit shows at once, with the device's estimate of the server time
  const data = snapshot.data({ serverTimestamps: 'estimate' });
  return { ...data, isbn: String(data.isbn), updatedAt: data.updatedAt, id: snapshot.id } as SearchHistoryEntry;
}

type Delivery = { uid: string; history: SearchHistoryEntry[] | undefined };

/** The latest entries of the signed-in user's history, newest first, live; no list until the first answer. */
export function useHistory(): { loading: boolean; history: SearchHistoryEntry[] | undefined } {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  const [delivery, setDelivery] = useState<Delivery>();

  useEffect(() => {
    if (!uid) return undefined;
    const latest = query(historyOf(uid), orderBy('updatedAt', 'desc'), limit(SEARCH_HISTORY_LIMIT));
    return onSnapshot(
      latest,
      (snapshot) => setDelivery({ uid, history: snapshot.docs.map(toEntry) }),
      // a failed listener ends the loading without a list
      () => setDelivery({ uid, history: undefined }),
    );
  }, [uid]);

  const current = uid !== undefined && delivery?.uid === uid ? delivery : undefined;
  return useMemo(() => ({ loading: current === undefined, history: current?.history }), [current]);
}
