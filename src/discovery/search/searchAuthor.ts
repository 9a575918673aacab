import { distance } from 'fastest-levenshtein';
import { useMemo } from 'react';

import type { Book } from '../../core';

/** The comparison form of an author text: word order, case, punctuation and accents do not count. */
export function normalizeAuthor(text: string): { original: string; normalized: string } {
  const words = text.toLowerCase().split(' ');
  // sorted before the clean-up, so punctuation and accents still decide the order of the words
  words.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return { original: text, normalized: words.join(' ').replace(/[^a-z0-9 ]/g, '') };
}

// Amazon, own and isbndb records carry author texts of their own shape, which would make poor author rows.
function authorCandidate(book: Book): string | undefined {
  if (book.asin || book.velmo_id || book.db === 'isbndb') return undefined;
  return typeof book.author === 'string' && book.author !== '' ? book.author : undefined;
}

/** The author closest to the query among the found books' authors; ties go to the one met first. */
export function chooseAuthor(query: string | null | undefined, books: readonly Book[] | undefined): string | undefined {
  if (!query || !books) return undefined;
  const target = normalizeAuthor(query).normalized;
  const candidates = [...new Set(books.map(authorCandidate).filter((a): a is string => a !== undefined))];
  const ranked = candidates.map((author) => ({
    author,
    distance: distance(normalizeAuthor(author).normalized, target),
  }));
  // Array#sort is stable: equal distances keep the order of the results
  ranked.sort((a, b) => a.distance - b.distance);
  return ranked[0]?.author;
}

/** The author to offer for a query and its results, recomputed only when either changes. */
export function useAuthor(query: string | null | undefined, books: readonly Book[] | undefined): string | undefined {
  return useMemo(() => chooseAuthor(query, books), [query, books]);
}
