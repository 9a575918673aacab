/*
 * Shows one book row of a goal's list, with the book looked up by isbn and its figure chosen by
 * the goal type.
 */
import { memo } from 'react';

import { useBook } from '../../books';
import { GoalType } from '../../core';
import { useTranslate } from '../../i18n';
import { StatBookRow } from '../detail/StatBookRow';

const PAGE_SOURCE = { type: 'unknown' } as const;
const BOOK_SOURCE = { type: 'books_stat_detail_list' } as const;

export type CombinedStatDetailRenderItemProps =
  | { type: GoalType.page; isbn: string; pages: number }
  | { type: GoalType.book; isbn: string; completions: number };

/** A book counted towards a goal: its pages read, or how often it was completed when more than once. */
function CombinedRow(props: CombinedStatDetailRenderItemProps) {
  const { t } = useTranslate();
  const { book } = useBook({ isbn: props.isbn }, props.type === GoalType.page ? PAGE_SOURCE : BOOK_SOURCE);
  // Without a book there is no row, so the list can show fewer rows than it has items.
  if (!book) return null;
  // Pages are rounded and NaN becomes 0. Two completions give "2x"; a single one gives no figure.
  const figure =
    props.type === GoalType.page
      ? t('pageWithCount', { count: Math.round(props.pages) || 0 })
      : props.completions > 1
        ? t('{{repetitions}}x', { repetitions: props.completions })
        : undefined;
  return <StatBookRow book={book} figure={figure} />;
}

export const CombinedStatDetailRenderItem = memo(CombinedRow);
