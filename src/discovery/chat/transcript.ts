import { Timestamp } from 'firebase/firestore';

import type { ChatRecommendationItem, ChatRecommendationResult } from '../../books';
import { markForTranslation, translate } from '../../i18n';
import type { ChatAnswer, ChatHistoryEntry } from './chatHistory';

/** One bubble of the chat; the list runs newest first, element 0 shows at the bottom. */
export type ChatEntry = {
  /** a key for the list: stored exchanges keep theirs across rebuilds */
  id: string;
  type: 'bot' | 'user' | 'loading';
  message?: string;
  data?: ChatRecommendationItem[];
  /** only the greeting */
  init?: true;
};

export const FAILURE_TEXT = markForTranslation('Etwas ist schief gelaufen, probiere es nochmal');
export const NO_BOOKS_TEXT = markForTranslation('Keine Bücher gefunden, probiere eine andere Frage');
export const SINGLE_BOOK_HINT = markForTranslation(
  'Tipp: versuche deine Frage explizit im Plural zu formulieren, um mehr Ergebnisse zu erhalten.',
);

export const GREETING: readonly ChatEntry[] = [{ id: 'greeting', type: 'bot', init: true }];

/** The bot's bubble for an answer: its books as a carousel, or its text. */
export function botEntry(id: string, answer: ChatAnswer): ChatEntry {
  return typeof answer === 'string' ? { id, type: 'bot', message: answer } : { id, type: 'bot', data: answer };
}

/** An outcome the history does not hold (a refused write, a missing identity token), kept while the screen lives. */
export type LocalExchange = {
  at: number;
  entries: ChatEntry[];
  /** the entry whose write the database refused: the live history holds it until the refusal reaches it */
  replaces?: string;
};

const millisOf = (timestamp: unknown) => (timestamp instanceof Timestamp ? timestamp.toMillis() : 0);

/**
 * Each stored exchange as its answer followed by its question (so the question shows above it),
 * newest first; local outcomes stand where their time puts them, in place of the stored entry they
 * replace. The greeting shows until something is stored.
 */
export function buildTranscript(
  history: readonly ChatHistoryEntry[] | undefined,
  local: readonly LocalExchange[] = [],
): ChatEntry[] {
  const refused = new Set(local.map((exchange) => exchange.replaces));
  const kept = history?.filter((entry) => !refused.has(entry.id)) ?? [];
  const stored = kept.map((entry) => ({
    at: millisOf(entry.timestamp),
    entries: [
      botEntry(`${entry.id}/answer`, entry.answer),
      { id: `${entry.id}/question`, type: 'user', message: entry.question } satisfies ChatEntry,
    ],
  }));
  const blocks = local.length ? [...stored, ...local].sort((a, b) => b.at - a.at) : stored;
  const entries = blocks.flatMap((block) => block.entries);
  return stored.length ? entries : [...entries, ...GREETING];
}

/** The hint below the newest answer when that answer holds exactly one book. */
export function withSingleBookHint(chat: ChatEntry[]): ChatEntry[] {
  const [newest] = chat;
  if (newest?.type !== 'bot' || newest.data?.length !== 1) return chat;
  return [{ id: 'single-book-hint', type: 'bot', message: translate(SINGLE_BOOK_HINT) }, ...chat];
}

/**
 * What a reply becomes in the history: the books with `error` false; the failure text for a failed
 * request and for a body that is no list; the no-books text for an empty list.
 */
export function answerOf(result: ChatRecommendationResult): { answer: ChatAnswer; error: boolean } {
  const failure = { answer: translate(FAILURE_TEXT), error: true };
  if (result.error || !Array.isArray(result.data)) return failure;
  if (result.data.length === 0) return { answer: translate(NO_BOOKS_TEXT), error: true };
  // a card needs a book to open; a list of anything else is a broken reply
  const books = result.data.filter(isItem);
  return books.length ? { answer: books, error: false } : failure;
}

function isItem(item: unknown): item is ChatRecommendationItem {
  const isbn = (item as { isbn?: unknown } | null)?.isbn;
  return typeof item === 'object' && item !== null && typeof isbn === 'string' && isbn !== '';
}
