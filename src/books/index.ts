// Public interface of the book data: backend client, book caches, book hooks and ISBN rules.
export {
  fetchLookAlikes,
  getAuthor,
  getBook,
  getBooks,
  getInstagramPosts,
  getMinBook,
  getSeries,
  getSeriesTracker,
} from './bookApi';
export { getBookCacheValue, setBookCacheValue } from './bookCache';
export { SERIES_SOURCE_TYPE, useAuthor, useBook, useSeries, type BookLike } from './bookHooks';
export * as isbn from './isbn';
export {
  getChatRecommendations,
  getGenresRecommendations,
  getRecommendations,
  useBestReads,
  useRecommendations,
} from './recommendations';
export type {
  AuthorRecord,
  BackendBook,
  BookResource,
  BookTagData,
  ChatRecommendationItem,
  ChatRecommendationResult,
  EmotionEstimation,
  GenreSelection,
  InstagramPost,
  SeriesRecord,
  SeriesTrackerEntry,
  StatsFormat,
  UserRecommendations,
} from './types';
