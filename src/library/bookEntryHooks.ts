import { collection, doc, onSnapshot, orderBy, query, type DocumentSnapshot, type Timestamp } from 'firebase/firestore';
import { useEffect, useMemo, useState } from 'react';

import { firestore, isDocumentId, useMyUserObject, useUserOrLogin } from '../core';
import type { BookEntry } from './bookEntries';

type Delivery<T> = { key: string; value: T; error?: unknown };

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
};

/** All book entries of the signed-in user, live. */
export function useMyBooks(): MyBooks {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  const [delivery, setDelivery] = useState<Delivery<BookEntry[]>>();

  useEffect(() => {
    if (!uid) return undefined;
    const entries = query(collection(firestore, 'userObjects', uid, 'books'), orderBy('updatedAt', 'desc'));
    return onSnapshot(
      entries,
      (snapshot) => setDelivery({ key: uid, value: orderMyBooks(snapshot.docs.map(toEntry)) }),
      (error) => setDelivery({ key: uid, value: [], error }),
    );
  }, [uid]);

  const current = uid && delivery?.key === uid ? delivery.value : undefined;
  return useMemo(
    () => ({
      booksMap: current?.length ? new Map(current.map((entry) => [entry.isbn, entry])) : undefined,
      loading: current === undefined,
    }),
    [current],
  );
}

/** The own entry of one book, live: [entry or absent, loading, error]. */
export function useCustomBook(isbn: string | undefined): readonly [BookEntry | undefined, boolean, unknown] {
  const [userObject, userObjectLoading] = useMyUserObject();
  const uid = userObject?.userId;
  const readable = !!isbn && isDocumentId(isbn);
  const key = uid && readable ? `${uid}/${isbn}` : undefined;
  const [delivery, setDelivery] = useState<Delivery<BookEntry | undefined>>();

  useEffect(() => {
    if (!key || !uid || !isbn) return undefined;
    return onSnapshot(
      doc(firestore, 'userObjects', uid, 'books', isbn),
      (snapshot) => setDelivery({ key, value: snapshot.exists() ? toEntry(snapshot) : undefined }),
      (error) => setDelivery({ key, value: undefined, error }),
    );
  }, [key, uid, isbn]);

  const current = key && delivery?.key === key ? delivery : undefined;
  const loading = key ? current === undefined : readable && userObjectLoading;
  return useMemo(() => [current?.value, loading, current?.error] as const, [current, loading]);
}
