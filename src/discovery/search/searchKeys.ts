import { URLS } from '../../core';

// The search requests are keyed by their URL in the request cache; the query travels percent-encoded,
// so "&", "#" or "?" stay inside the one value.
const QUERY_MARK = '?q=';

const keyOf = (endpoint: string, query: string) => `${endpoint}${QUERY_MARK}${encodeURIComponent(query)}`;

export const directSearchKey = (query: string) => keyOf(URLS.directSearch, query);
export const tagSearchKey = (query: string) => keyOf(URLS.tagSearch, query);
export const amazonSearchKey = (query: string) => keyOf(URLS.amazonDirectSearch, query);

/** The query text of a key made above; the empty text for a key without one. */
export function queryOfKey(url: string): string {
  const at = url.indexOf(QUERY_MARK);
  return at < 0 ? '' : decodeURIComponent(url.slice(at + QUERY_MARK.length));
}
