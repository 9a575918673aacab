/** Where the book of the day stands: above the recommendations, below them, or nowhere yet. */
export type BookOfTheDayPlacement = 'top' | 'between' | undefined;

/** Nowhere while the banner ads load; below the recommendations when the live banner ad has a book. */
export function bookOfTheDayPlacementOf(adsLoading: boolean, adIsbn: string | undefined): BookOfTheDayPlacement {
  if (adsLoading) return undefined;
  return adIsbn ? 'between' : 'top';
}

/** Curated lists about advent wear the Santa hat. */
export const isAdventTitle = (title: string) => title.toLowerCase().includes('advent');
