import { onSnapshot } from 'firebase/firestore';

import { useLiveListener, useUserOrLogin, type LiveTriple } from '../../core';
import { isBookId } from '../isbn';
import { noteKey, noteRef, type BookNote } from './notes';

/** The note, live: [note or nothing, loading, error]; a book's note waits for the user. */
export function useNote(isbn: string | undefined): LiveTriple<BookNote> {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  const isBook = !!isbn && isBookId(isbn);
  return useLiveListener<BookNote | undefined>(
    isBook ? noteKey(uid, isbn) : undefined,
    (onValue, onError) =>
      onSnapshot(
        noteRef(uid ?? '', isbn ?? ''),
        (snapshot) => onValue(snapshot.exists() ? snapshot.data() : undefined),
        onError,
      ),
    isBook && !uid,
  ) as LiveTriple<BookNote>;
}
