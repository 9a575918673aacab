/*
 * Draws one row of the completed books list, looking the book up by the ISBN of its item.
 */
import { memo } from 'react';

import { useBook } from '../../../books';
import { useTranslate } from '../../../i18n';
import type { CompletedBooksItem } from '../detailLists';
import { StatBookRow } from '../StatBookRow';

/**
 * Kept outside the component so that `useBook` gets the same object on every render.
 */
const SOURCE = { type: 'books_stat_detail_list' } as const;

/** A completed book with how often it was completed, when more than once. */
function CompletedBookRow({ item: [isbn, completions] }: { item: CompletedBooksItem }) {
  const { t } = useTranslate();
  const { book } = useBook({ isbn }, SOURCE);
  // Without a book the row draws nothing. The return has to stay below the hooks, which must run
  // on every render.
  if (!book) return null;
  const repetitions = completions.length;
  return <StatBookRow book={book} figure={repetitions > 1 ? t('{{repetitions}}x', { repetitions }) : undefined} />;
}

/**
 * `memo` compares `item` by reference, so a row is skipped on a rerender as long as the list keeps
 * the same tuples.
 */
export const BooksStatDetailRenderItem = memo(CompletedBookRow);
