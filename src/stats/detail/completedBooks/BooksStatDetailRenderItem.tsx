import { memo, useMemo } from 'react';

import { Book } from '../../../core';
import { COMPLETED_BOOKS_SOURCE_TYPE, type CompletedMinBook } from '../../completed/completedBooksChartData';
import { StatBookRow } from '../StatBookRow';

/** A book of the completed-books list, drawn from its minimal record without a further fetch. */
function CompletedBookRow({ item }: { item: CompletedMinBook }) {
  // the book page takes the record without the completion dates, which are no route parameter
  const book = useMemo(() => {
    const { finishedAt: _finishedAt, ...record } = item;
    return new Book(record, { type: COMPLETED_BOOKS_SOURCE_TYPE });
  }, [item]);
  const times = item.finishedAt.length;
  return <StatBookRow book={book} figure={times > 1 ? `${times}x` : undefined} />;
}

export const BooksStatDetailRenderItem = memo(CompletedBookRow);
