import { collection, doc, onSnapshot, orderBy, query, type DocumentSnapshot, type Timestamp } from 'firebase/firestore';
import { useMemo } from 'react';

import {
  firestore,
  isDocumentId,
  liveKey,
  useLiveListener,
  useMyUserObject,
  useUserOrLogin,
  type LiveTriple,
} from '../core';
import type { BookEntry } from './bookEntries';

const myBooksKey = (uid: string | undefined) => liveKey('books', uid);
const bookEntryKey = (uid: string | undefined, isbn: string) => liveKey('book', uid, isbn);

function toEntry(snapshot: DocumentSnapshot): BookEntry {
  return { ...snapshot.data(), isbn: snapshot.id } as BookEntry;
}

function hasReceivedAt(entry: BookEntry): entry is BookEntry & { receivedAt: Timestamp } {
  return typeof entry.receivedAt?.toMillis === 'function';
}

/**
 * Entries newest change first, except that entries with a receipt date swap places among
 * themselves so that the later received comes first; entries without one keep their places.
 */
export function orderMyBooks(byUpdate: readonly BookEntry[]): BookEntry[] {
  const received = byUpdate.filter(hasReceivedAt).sort((a, b) => b.receivedAt.toMillis() - a.receivedAt.toMillis());
  let next = 0;
  return byUpdate.map((entry) => (hasReceivedAt(entry) ? received[next++] : entry));
}

export type MyBooks = {
  /** ISBN to entry, in the order above; absent while loading and when the user has no entry. */
  booksMap: ReadonlyMap<string, BookEntry> | undefined;
  loading: boolean;
  /** Why the entries could not be read; loading is over then and no map is given. */
  error?: unknown;
};

/** All book entries of the signed-in user, live. */
export function useMyBooks(): MyBooks {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  // a failed listener ends the loading with no entries and its error; without a user it waits
  const [current, loading, error] = useLiveListener<BookEntry[]>(
    myBooksKey(uid),
    (onValue, onError) =>
      onSnapshot(
        query(collection(firestore, 'userObjects', uid ?? '', 'books'), orderBy('updatedAt', 'desc')),
        (snapshot) => onValue(orderMyBooks(snapshot.docs.map(toEntry))),
        onError,
      ),
    true,
  );
  return useMemo(
    () => ({
      booksMap: current?.length ? new Map(current.map((entry) => [entry.isbn, entry])) : undefined,
      loading,
      error,
    }),
    [current, loading, error],
  );
}

/** The own entry of one book, live: [entry or absent, loading, error]. */
export function useCustomBook(isbn: string | undefined): LiveTriple<BookEntry> {
  const [userObject, userObjectLoading] = useMyUserObject();
  const uid = userObject?.userId;
  const readable = !!isbn && isDocumentId(isbn);
  return useLiveListener<BookEntry | undefined>(
    readable ? bookEntryKey(uid, isbn) : undefined,
    (onValue, onError) =>
      onSnapshot(
        doc(firestore, 'userObjects', uid ?? '', 'books', isbn ?? ''),
        (snapshot) => onValue(snapshot.exists() ? toEntry(snapshot) : undefined),
        onError,
      ),
    readable && userObjectLoading,
  ) as LiveTriple<BookEntry>;
}
