import { memo } from 'react';

import { useBook } from '../../../books';
import { useTranslate } from '../../../i18n';
import type { PagesItem } from '../detailLists';
import { StatBookRow } from '../StatBookRow';

const SOURCE = { type: 'pages_stat_detail_list' } as const;

/** A book with the pages read in the period, as a whole number. */
function PagesBookRow({ item: [isbn, pages] }: { item: PagesItem }) {
  const { t } = useTranslate();
  const { book } = useBook({ isbn }, SOURCE);
  if (!book) return null;
  // a sum of corrections can round to -0, which reads as 0
  const count = Math.round(pages) || 0;
  return <StatBookRow book={book} figure={t('pageWithCount', { count })} />;
}

export const PagesStatDetailRenderItem = memo(PagesBookRow);
