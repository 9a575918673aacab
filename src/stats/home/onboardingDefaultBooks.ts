import { Book } from '../../core';

const CURATED = { type: 'onboarding_curated_list' } as const;

/** Curated books for a reader who has none yet; the home screen's backdrop falls back to the fourth. */
export const ONBOARDING_DEFAULT_BOOKS: readonly Book[] = Object.freeze(
  ['9783551551672', '9783446264199', '9783630874876', '9783423230124', '9783548372570'].map(
    (isbn) => new Book(isbn, CURATED),
  ),
);

export const HOME_BACKGROUND_DEFAULT_BOOK = ONBOARDING_DEFAULT_BOOKS[3];
