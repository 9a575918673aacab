/*
 * Draws one carousel for each favourite that useFavoriteLists picks from the live user object's
 * list and rotation state. Each carousel asks for its own look-alikes, so one without results
 * drops out and leaves the others in place.
 */
import { memo } from 'react';

import { CoverCarousel, useGetLookAlikes } from '../../books';
import { useMyUserObject } from '../../core';
import { translate } from '../../i18n';
import { FAVORITE_LOOKALIKE_TYPE, useFavoriteLists } from './useFavoriteLists';

/**
 * One object for all carousels and renders, so the hook gets the same reference every time.
 */
const LOOKALIKE_SOURCE = { type: FAVORITE_LOOKALIKE_TYPE };

type InnerProps = { isbn: string; title: string };

function CarouselInner({ isbn, title }: InnerProps) {
  const books = useGetLookAlikes({ isbn, size: 10 }, LOOKALIKE_SOURCE);
  // Returning before the carousel also leaves out its heading, so a favourite without look-alikes
  // takes no space.
  if (books.length === 0) return null;
  return (
    <CoverCarousel
      title={translate('Bücher wie "{{title}}"', { title })}
      books={books}
      analyticsEvent="favorite_lookalike_list_press"
      marginBottom="l"
    />
  );
}

/** The look-alikes of one favourite; drawn again only when its ISBN or title change. */
export const FavoriteLookAlikeCarouselInner = memo(CarouselInner);

/** Look-alike carousels for today's pick of the own favourites. */
export function FavoriteLookAlikes() {
  const [userObject] = useMyUserObject();
  const picked = useFavoriteLists(userObject?.lists?._favorites, { favoritesIndex: userObject?.favoritesIndex });
  return (
    <>
      {picked.map((book) => (
        <FavoriteLookAlikeCarouselInner key={book.isbn} isbn={book.isbn} title={book.title ?? ''} />
      ))}
    </>
  );
}
