// The data side of the search: book ids, the search history and the search requests.
export { default as isbnSearch, tryGetIsbn } from './isbnSearch';
export { historySetOrRemove, SEARCH_HISTORY_LIMIT, useHistory, type SearchHistoryEntry } from './searchHistory';
export {
  default as useDirectSearch,
  directSearchFetcher,
  type DirectSearchAnswer,
  type DirectSearchResult,
} from './directSearch';
export {
  filterAzDupeQuery,
  filterDupes,
  useOptionalAmazonSearch,
  type AmazonSearchInput,
  type AmazonSearchState,
} from './amazonSearch';
export { normalizeAuthor, useAuthor } from './searchAuthor';
