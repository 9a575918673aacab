import { useMemo } from 'react';
import { Book, type BookData } from '../../core';
import { getStarRating, type ReadingJournal } from '../../journal';
import type { IconName } from '../../ui';

export const STAR_COUNT = 5;

function equivalentProducts(book: Book): Book[] {
  const others = book.equivalent_products;
  if (!Array.isArray(others)) return [];
  return (others as BookData[])
    .filter((other) => other?.isbn != null)
    .map((other) => new Book(other, { type: 'unknown' }));
}

/** The book's own rating, else the first rated other edition's; nothing when none is rated. */
export function displayedStarRating(journal: ReadingJournal | null | undefined, book: Book): number | undefined {
  for (const candidate of [book, ...equivalentProducts(book)]) {
    const rating = getStarRating(journal, candidate);
    if (rating !== undefined && rating !== null) return rating;
  }
  return undefined;
}

export function useStarRating(journal: ReadingJournal | null | undefined, book: Book): number | undefined {
  return useMemo(() => displayedStarRating(journal, book), [journal, book]);
}

/** The icon of star `index` (0 to 4) for the rating. */
export function starIcon(rating: number, index: number): IconName {
  const fill = Math.min(1, Math.max(0, rating - index));
  if (fill >= 1) return 'star';
  if (fill >= 0.5) return 'star-half';
  return 'star-outlined';
}

/** A tap on star `index` gives its whole rating, a second tap half a star less. */
export function ratingAfterTap(displayed: number | undefined, index: number): number {
  return displayed === index + 1 ? index + 0.5 : index + 1;
}
