import { memo } from 'react';

import type { CompletedMinBook } from '../../completed/completedBooksChartData';
import { StatBookRow } from '../StatBookRow';

/** A book of the completed-books list, drawn from its minimal record without a further fetch. */
function CompletedBookRow({ item }: { item: CompletedMinBook }) {
  const times = item.finishedAt.length;
  return <StatBookRow book={item} figure={times > 1 ? `${times}x` : undefined} />;
}

export const BooksStatDetailRenderItem = memo(CompletedBookRow);
