import { useBook } from '../../books';
import type { SearchHistoryEntry } from '../search';
import { DirectSearchItem, type DirectSearchItemProps } from './DirectSearchItem';

export type HistorySearchItemProps = Omit<DirectSearchItemProps, 'book' | 'remove'> & { book: SearchHistoryEntry };

/** A remembered book: shown from its stored fields until its record arrives; removable from the history. */
export function HistorySearchItem({ book: entry, list, addType, ...rest }: HistorySearchItemProps) {
  const type = list !== undefined ? 'bulk_add_history' : 'direct_search_history';
  const { book } = useBook(entry, { type, extra: addType });
  return <DirectSearchItem {...rest} book={book} remove={entry.id} list={list} addType={addType} />;
}
