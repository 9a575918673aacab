import { atom, useAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import {
  FEEDBACK_SURVEY_COOLDOWN,
  FEEDBACK_SURVEY_DELAY,
  getUser,
  http,
  QUICK_SURVEY_URL,
  type Book,
} from '../../core';

/** The sources of books the app recommended itself, whose quality the survey asks about. */
export const SURVEY_SOURCE_TYPES: readonly string[] = [
  'curated_list',
  'lookalike',
  'favorite_lookalike_list',
  'book_of_the_day',
  'recommended_list',
  'trending_list',
  'novelty_list',
  'detail_search',
];

/** When the last survey was answered or skipped, for every book page; gone when the app restarts. */
export const lastSurveyAnswerAtom = atom<number | undefined>(undefined);

/** Whether a page places the survey at all: a recommended book picked from a row of several. */
export function isSurveyPlaced(book: Book, carousel: readonly Book[]): boolean {
  return carousel.length > 1 && SURVEY_SOURCE_TYPES.includes(book.source.type);
}

/** The position of the shown book in the page's row, 0 when it is not there. */
export function surveyIndex(book: Book, carousel: readonly Book[]): number {
  return Math.max(
    0,
    carousel.findIndex((entry) => entry.isbn === book.isbn),
  );
}

/**
 * When the page's survey shows: 20 s after the page opens or the shown book changes, unless an
 * answer or skip lies less than ten minutes back. A swipe hides a shown survey and starts again.
 */
export function useQuickSurvey(book: Book, placed: boolean) {
  const [shownFor, setShownFor] = useState<string | undefined>(undefined);
  const [lastAnswer, setLastAnswer] = useAtom(lastSurveyAnswerAtom);
  const visible = placed && shownFor === book.isbn;
  const { isbn } = book;

  useEffect(() => {
    if (!placed || visible) return undefined;
    if (lastAnswer !== undefined && Date.now() - lastAnswer <= FEEDBACK_SURVEY_COOLDOWN) return undefined;
    const timer = setTimeout(() => setShownFor(isbn), FEEDBACK_SURVEY_DELAY);
    return () => clearTimeout(timer);
  }, [placed, visible, isbn, lastAnswer]);

  const dismiss = useCallback(() => {
    setShownFor(undefined);
    setLastAnswer(Date.now());
  }, [setLastAnswer]);
  return { visible, dismiss };
}

export type SurveyAnswer = { index: number; type: string; rating: 1 | 5; book: Book };

/** Sends an answer to the collector; the HTTP client encodes every value. The reply is not read. */
export async function sendQuickSurveyAnswer({ index, type, rating, book }: SurveyAnswer): Promise<void> {
  const params: Record<string, string | number> = { index, type, rating, isbn: book.isbn };
  const uid = getUser()?.uid;
  if (uid) params.userId = uid;
  if (typeof book.match === 'number') params.match = book.match;
  await http.get(QUICK_SURVEY_URL, { params });
}
