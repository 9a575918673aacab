import dayjs from 'dayjs';
import {
  collection,
  doc,
  limit,
  orderBy,
  query,
  setDoc,
  Timestamp,
  type CollectionReference,
  type DocumentData,
  type Query,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';

import type { ChatRecommendationItem } from '../../books';
import { firestore, getUserOrLogin, liveKey } from '../../core';

/** How many of the latest questions the chat shows and counts. */
export const CHAT_HISTORY_COUNT = 150;

/** What the recommender answered: its books, or the failure text shown instead. */
export type ChatAnswer = ChatRecommendationItem[] | string;

/** One question sent to the recommender, as stored. */
export type ChatHistoryEntry = {
  id: string;
  question: string;
  answer: ChatAnswer;
  /** true for both failure texts, false for a list of books */
  error: boolean;
  /** the device's time when the answer was stored */
  timestamp: Timestamp;
};

export type ChatHistoryWrite = Pick<ChatHistoryEntry, 'question' | 'answer' | 'error'>;

function historyOf(uid: string): CollectionReference<DocumentData> {
  return collection(firestore, 'userObjects', uid, 'aiRecommendationHistory');
}

/** The newest `count` questions of uid, newest first. */
export const chatHistoryQuery = (uid: string, count: number): Query<DocumentData> =>
  query(historyOf(uid), orderBy('timestamp', 'desc'), limit(count));

/** The key of the signed-in user's newest `count` questions; none while nobody is signed in. */
export const chatHistoryKey = (uid: string | undefined, count: number) => liveKey('chatHistory', uid, count);

/**
 * Starts storing one exchange for the signed-in user: gives the new entry's id at once (the live
 * history may bring the entry before the database accepted it) and the write.
 */
export async function startChatHistoryWrite({
  question,
  answer,
  error,
}: ChatHistoryWrite): Promise<{ id: string; written: Promise<void> }> {
  const { uid } = await getUserOrLogin();
  const entry = doc(historyOf(uid));
  return { id: entry.id, written: setDoc(entry, { question, answer, error, timestamp: Timestamp.now() }) };
}

/** Stores one exchange for the signed-in user; resolves once the database accepted it. */
export async function setChatHistory(write: ChatHistoryWrite): Promise<void> {
  await (
    await startChatHistoryWrite(write)
  ).written;
}

export function toEntry(snapshot: QueryDocumentSnapshot<DocumentData>): ChatHistoryEntry {
  const data = snapshot.data();
  const answer: ChatAnswer = Array.isArray(data.answer) ? data.answer : String(data.answer ?? '');
  return {
    id: snapshot.id,
    question: String(data.question ?? ''),
    answer,
    error: data.error === true,
    timestamp: data.timestamp,
  };
}

/**
 * Successful answers of the local calendar month that holds `now`. Only entries with books count,
 * so failures and empty answers never use up the allowance.
 */
export function countUsedThisMonth(entries: readonly ChatHistoryEntry[], now: Date = new Date()): number {
  const start = dayjs(now).startOf('month').valueOf();
  const end = dayjs(now).endOf('month').valueOf();
  let used = 0;
  for (const entry of entries) {
    if (entry.error || !(entry.timestamp instanceof Timestamp)) continue;
    const at = entry.timestamp.toMillis();
    if (at >= start && at <= end) used++;
  }
  return used;
}

export type ChatHistory = {
  data: ChatHistoryEntry[] | undefined;
  loading: boolean;
  error: unknown;
  usedThisMonth: number;
};
