import { collection, deleteDoc, doc, runTransaction, serverTimestamp, Timestamp } from 'firebase/firestore';
import { firestore, getUserOrLogin, isDocumentId } from '../../core';
import type { TimelineItemFields, TimelineRecents } from './types';

/** How many of a user's newest timeline items `timelineRecents/{userId}` keeps. */
export const TIMELINE_RECENTS_MAX = 100;

type BookIds = { isbn: string; asin?: unknown; velmo_id?: unknown; db?: unknown };

function setText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function readingUpdateItem(
  userId: string,
  book: BookIds,
  status: string,
  createdAt: Timestamp,
  message?: string,
  pages?: number,
  pageCount?: number,
): TimelineItemFields {
  const item: TimelineItemFields = {
    userId,
    type: 'READING_UPDATE',
    isbn: book.isbn,
    status,
    likeCount: 0,
    commentCount: 0,
    createdAt,
  };
  // the database takes no undefined fields: optional ones are left out
  if (setText(book.asin)) item.asin = book.asin;
  if (setText(book.velmo_id)) item.velmo_id = book.velmo_id;
  if (setText(book.db)) item.db = book.db;
  if (message) item.message = message;
  if (typeof pages === 'number') item.pages = pages;
  if (typeof pageCount === 'number') item.pageCount = pageCount;
  return item;
}

/**
 * Posts a reading update of the signed-in user: the item and its id first in the user's recents,
 * in one transaction, so no item is left out of the recents and two quick updates both stay listed.
 */
export async function addTimelineReadingUpdate(
  book: BookIds,
  status: string,
  message?: string,
  pages?: number,
  pageCount?: number,
): Promise<void> {
  const { uid } = await getUserOrLogin();
  const createdAt = Timestamp.now();
  const itemRef = doc(collection(firestore, 'timelineItems'));
  const item = readingUpdateItem(uid, book, status, createdAt, message, pages, pageCount);
  const recentsRef = doc(firestore, 'timelineRecents', uid);
  await runTransaction(firestore, async (transaction) => {
    const current = (await transaction.get(recentsRef)).data() as Partial<TimelineRecents> | undefined;
    const stored = Array.isArray(current?.recents) ? current.recents : [];
    const recents = [{ id: itemRef.id, at: createdAt }, ...stored].slice(0, TIMELINE_RECENTS_MAX);
    transaction.set(itemRef, item);
    transaction.set(recentsRef, { recents, updatedAt: serverTimestamp() });
  });
}

/** The item's document; ids come from stored recents, so one that names another path is refused. */
export function timelineItemRef(timelineId: string, where: string) {
  if (!isDocumentId(timelineId)) throw new Error(`${where}: not a document id`);
  return doc(firestore, 'timelineItems', timelineId);
}

/** Deletes the reading update; its likes and its entry in the author's recents stay. */
export async function deleteTimelineItem(timelineId: string): Promise<void> {
  await deleteDoc(timelineItemRef(timelineId, 'deleteTimelineItem'));
}
