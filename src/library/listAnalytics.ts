/*
 * Credits an added book to where it came from: a source type starting with `post_` counts for the
 * post named in `extra`, `profile_list` for that user. A removal logs its event and stops there.
 */
import { addPostAddToList, addUserAddToList } from '../community';
import { logAnalyticsBookEvent, type AnalyticsParams, type Book } from '../core';
import { handleListAddAnalytics } from './storeReview';
import type { ListVariant } from './types';

/**
 * Turns a failed report into nothing, so it causes no unhandled rejection.
 */
const ignore = () => undefined;

/** After a list write: the list event, the post or profile counter and the add counter; nothing awaited. */
export function runListAnalytics(
  book: Book,
  list: string,
  adding: boolean,
  type?: string,
  variant?: ListVariant,
): void {
  const params: AnalyticsParams = { list };
  if (type) params.type = type;
  logAnalyticsBookEvent(adding ? 'add_to_list' : 'removed_from_list', book, params).catch(ignore);
  if (!adding) return;

  const { type: sourceType, extra } = book.source;
  if (typeof extra === 'string' && extra !== '') {
    if (sourceType.startsWith('post_')) addPostAddToList(extra).catch(ignore);
    else if (sourceType === 'profile_list') addUserAddToList(extra).catch(ignore);
  }
  handleListAddAnalytics(variant !== undefined).catch(ignore);
}
