import { collection, doc, runTransaction, serverTimestamp, setDoc, Timestamp } from 'firebase/firestore';
import { firestore, getUserOrLogin } from '../core';

/** How many of a user's newest timeline items `timelineRecents/{userId}` keeps. */
export const TIMELINE_RECENTS_MAX = 100;

export type TimelineItemType = 'READING_UPDATE';

/** A document of `timelineItems`. */
export type TimelineItem = {
  userId: string;
  type: TimelineItemType;
  isbn: string;
  asin?: string;
  velmo_id?: string;
  db?: string;
  status: string;
  message?: string;
  pages?: number;
  pageCount?: number;
  likeCount: number;
  commentCount: number;
  createdAt: Timestamp;
};

export type TimelineRecent = { id: string; at: Timestamp };

/** `timelineRecents/{userId}`: the user's newest item ids, newest first. */
export type TimelineRecents = { recents: TimelineRecent[]; updatedAt: Timestamp };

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
): TimelineItem {
  const item: TimelineItem = {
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
 * Posts a reading update of the signed-in user: the item, then its id first in the user's recents.
 * Resolves when both writes are done.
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
  await setDoc(itemRef, readingUpdateItem(uid, book, status, createdAt, message, pages, pageCount));
  const recentsRef = doc(firestore, 'timelineRecents', uid);
  // a transaction, so two quick updates both end up in the list
  await runTransaction(firestore, async (transaction) => {
    const current = (await transaction.get(recentsRef)).data() as Partial<TimelineRecents> | undefined;
    const recents = [{ id: itemRef.id, at: createdAt }, ...(current?.recents ?? [])].slice(0, TIMELINE_RECENTS_MAX);
    transaction.set(recentsRef, { recents, updatedAt: serverTimestamp() }, { merge: true });
  });
}
