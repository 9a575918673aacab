import { deleteDoc, doc, getDoc, type DocumentReference, type Timestamp } from 'firebase/firestore';

import { AsyncStorage, firestore, getUserOrLogin, liveKey, safeMerge } from '../../core';
import { isBookId } from '../isbn';

/** The reader's private note on one book: `userObjects/{uid}/notes/{isbn}`. */
export type BookNote = { text: string; updatedAt: Timestamp };

export function noteRef(uid: string, isbn: string): DocumentReference<BookNote> {
  // the ISBN names a document: anything else could address another path
  if (!isBookId(isbn)) throw new Error('A note belongs to a book id');
  return doc(firestore, 'userObjects', uid, 'notes', isbn) as DocumentReference<BookNote>;
}

export const noteKey = (uid: string | undefined, isbn: string) => liveKey('note', uid, isbn);

/** The note read once; nothing when the book has none. */
export async function getNote(isbn: string): Promise<BookNote | undefined> {
  const { uid } = await getUserOrLogin();
  const snapshot = await getDoc(noteRef(uid, isbn));
  return snapshot.exists() ? snapshot.data() : undefined;
}

/** Saves the text as the note, or deletes the note for an empty text; never trims. */
export async function setNote(isbn: string, text: string): Promise<void> {
  const { uid } = await getUserOrLogin();
  const ref = noteRef(uid, isbn);
  if (text === '') await deleteDoc(ref);
  else await safeMerge(ref, { text, updatedAt: new Date() }, 'setNote');
}

// Drafts: a note that could not be saved stays on the device until a save succeeds.

export function noteDraftKey(uid: string, isbn: string): string {
  return `NOTE_DRAFT_${uid}_${isbn}`;
}

/** The unsaved text of the signed-in reader's note, if one is kept. */
export async function getNoteDraft(isbn: string): Promise<string | undefined> {
  const { uid } = await getUserOrLogin();
  return (await AsyncStorage.getItem(noteDraftKey(uid, isbn))) ?? undefined;
}

/**
 * Saves the note, keeping the text as a draft on the device first, so that nothing typed is lost
 * when the save fails; the draft goes once the save succeeded.
 */
export async function saveNoteWithDraft(isbn: string, text: string): Promise<void> {
  const { uid } = await getUserOrLogin();
  const key = noteDraftKey(uid, isbn);
  await AsyncStorage.setItem(key, text);
  await setNote(isbn, text);
  await AsyncStorage.removeItem(key);
}

/** Drops a kept draft, when the reader went back to the saved note. */
export async function dropNoteDraft(isbn: string): Promise<void> {
  const { uid } = await getUserOrLogin();
  await AsyncStorage.removeItem(noteDraftKey(uid, isbn));
}
