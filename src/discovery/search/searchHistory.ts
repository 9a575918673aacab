import {
  collection,
  deleteDoc,
  doc,
  getDocs,
  getDocsFromCache,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type CollectionReference,
  type DocumentData,
  type QueryDocumentSnapshot,
  type Timestamp,
} from 'firebase/firestore';
import { useMemo } from 'react';

import {
  firestore,
  getUserOrLogin,
  liveKey,
  useLiveListener,
  useUserOrLogin,
  withTrace,
  type Book,
  type BookSource,
} from '../../core';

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
    const same = query(entries, where('isbn', '==', book.isbn));
    // The visit is queued before any answer from the server, so that a reload right after it keeps
    // it: the entry this device knows moves up, else a new one is made and sorted out below.
    const known = (await getDocsFromCache(same).catch(() => undefined))?.docs[0];
    const visited = known ? known.ref : doc(entries);
    const visit = known
      ? updateDoc(visited, { updatedAt: serverTimestamp() })
      : setDoc(visited, { ...book.toFirebase(), updatedAt: serverTimestamp() });
    visit.catch(() => undefined);
    // one entry per book: the first by id of those made before this visit, whose first source stays
    const made = known ? undefined : visited.id;
    const stored = (await getDocs(same)).docs.map((entry) => entry.ref);
    const earlier = stored.filter((ref) => ref.id !== made).sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    if (!earlier[0] && !made) {
      // the entry this device knew is gone from the server: the visit makes a new one
      await setDoc(doc(entries), { ...book.toFirebase(), updatedAt: serverTimestamp() });
      return;
    }
    const kept = earlier[0] ?? visited;
    const removed = [...stored, visited].filter(
      (ref, i, all) => ref.id !== kept.id && all.findIndex((r) => r.id === ref.id) === i,
    );
    await Promise.all([
      visit,
      ...removed.map((ref) => deleteDoc(ref)),
      ...(kept.id === visited.id ? [] : [updateDoc(kept, { updatedAt: serverTimestamp() })]),
    ]);
  });
}

function toEntry(snapshot: QueryDocumentSnapshot<DocumentData>): SearchHistoryEntry {
  // an own visit shows at once, with the device's estimate of the server time
  const data = snapshot.data({ serverTimestamps: 'estimate' });
  return { ...data, isbn: String(data.isbn), updatedAt: data.updatedAt, id: snapshot.id } as SearchHistoryEntry;
}

const historyKey = (uid: string | undefined) => liveKey('searchHistory', uid);

/** The latest entries of the signed-in user's history, newest first, live; no list until the first answer. */
export function useHistory(): { loading: boolean; history: SearchHistoryEntry[] | undefined } {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  // a failed listener ends the loading without a list
  const [history, loading] = useLiveListener<SearchHistoryEntry[]>(
    historyKey(uid),
    (onValue, onError) =>
      onSnapshot(
        query(historyOf(uid ?? ''), orderBy('updatedAt', 'desc'), limit(SEARCH_HISTORY_LIMIT)),
        (snapshot) => onValue(snapshot.docs.map(toEntry)),
        onError,
      ),
    true,
  );
  return useMemo(() => ({ loading, history }), [loading, history]);
}
