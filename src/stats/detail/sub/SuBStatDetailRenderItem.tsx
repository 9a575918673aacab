import { memo } from 'react';

import { useBook } from '../../../books';
import { getLocale } from '../../../i18n';
import type { SubRow } from '../detailLists';
import { Skelet } from '../Skelet';
import { StatBookRow } from '../StatBookRow';

const SOURCE = { type: 'books_stat_detail_list' } as const;

/** The row's day in the short date style of the app's locale. */
export function subRowDate(timestamp: Date): string {
  return timestamp.toLocaleDateString(getLocale(), { dateStyle: 'short' });
}

/** A book that joined or left the stack, with how often that day and the day itself. */
function SubBookRow({ item }: { item: SubRow }) {
  const { book, loading } = useBook({ isbn: item.isbn }, SOURCE);
  if (!book) return null;
  return (
    <StatBookRow
      book={book}
      placeholder={loading ? <Skelet /> : undefined}
      figure={item.count ? `${item.count}x` : undefined}
      trailing={subRowDate(item.timestamp)}
    />
  );
}

export const SuBStatDetailRenderItem = memo(SubBookRow);
