import { memo } from 'react';

import { useBook } from '../../books';
import { StatBookRow } from '../detail/StatBookRow';

const SOURCE = { type: 'spending_limit_stat_detail_list' } as const;

/** [ISBN, the price with a decimal comma] */
export type SpendingLimitBookItem = readonly [isbn: string, price: string];

/** A book bought in the limit's period with what it cost. */
function SpendingLimitBookRow({ item: [isbn, price] }: { item: SpendingLimitBookItem }) {
  const { book } = useBook({ isbn }, SOURCE);
  if (!book) return null;
  return <StatBookRow book={book} figure={`${price}€`} fullAuthor />;
}

export const SpendingLimitsStatBookItem = memo(SpendingLimitBookRow);
