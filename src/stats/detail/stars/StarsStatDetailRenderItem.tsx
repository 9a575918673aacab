/*
 * Looks a rated book up by the ISBN at index 0 of its tuple and draws it with its rating, or draws
 * nothing while there is no book.
 */
import { memo } from 'react';

import { useBook } from '../../../books';
import { ratingOf, type RatedBookItem } from '../detailLists';
import { StatBookRow } from '../StatBookRow';

const SOURCE = { type: 'books_stat_detail_list' } as const;

/** A rated book with its rating as the number prints ("4 ★", "4.5 ★"). */
function RatedBookRow({ item }: { item: RatedBookItem }) {
  const { book } = useBook({ isbn: item[0] }, SOURCE);
  if (!book) return null;
  return <StatBookRow book={book} figure={`${ratingOf(item)} ★`} figureColor="primary" />;
}

/**
 * Skips rendering again while the parent passes the same tuple by reference.
 */
export const StarsStatDetailRenderItem = memo(RatedBookRow);
