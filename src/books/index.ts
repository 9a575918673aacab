// Public interface of the book data: backend client, book caches, book hooks, ISBN rules, the genre
// taxonomy and its picker.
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
export { PRODUCT_FORM_FOR_STATS } from './onix';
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
  InstagramPost,
  SeriesRecord,
  SeriesTrackerEntry,
  StatsFormat,
  UserRecommendations,
} from './types';
export {
  BiographyGenre,
  ComicGenre,
  CrimeGenre,
  FantasyGenre,
  FictionMainGenre,
  GenreList,
  historicalNovelsGenre,
  HorrorGenre,
  KidsGenre,
  LoveGenre,
  MainGenre,
  mainGenreLabel,
  MangaGenre,
  NonFictionGenre,
  NonFictionMainGenre,
  NovelsGenre,
  oldToNewMap,
  PoetryGenre,
  SciFiGenre,
  SpecializedGenre,
  subGenreLabel,
  ThrillerGenre,
  type GenreCatalogue,
  type GenreCatalogueEntry,
  type GenreSelection,
  type GenreSelectionEntry,
  type MainGenreRecord,
  type SubGenreChoice,
  type SubGenreTable,
} from './genres';
export {
  isMainGenreSelected,
  isSubGenreSelected,
  readGenreSelection,
  toggleExpanded,
  toggleMainGenre,
  toggleSubGenre,
} from './genreSelection';
export {
  ChipButtonCollapsibleSelectionList,
  GenreChipButtonSelectionListItem,
  type ChipButtonCollapsibleSelectionListProps,
  type GenreChipButtonSelectionListItemProps,
} from './genrePicker';
