// Public interface of the book data: backend client, book caches, book hooks, ISBN rules, covers,
// cover carousels and grids, editions, the ONIX code tables, the genre taxonomy and its picker, the
// author follow, the book page's sections, the buy sheet, sharing and the book tags.
export {
  fetchLookAlikes,
  getAuthor,
  getBook,
  getBooks,
  toBooks,
  getInstagramPosts,
  getMinBook,
  getSeries,
  getSeriesTracker,
  isBackendBook,
} from './bookApi';
export { getBookCacheValue, setBookCacheValue } from './bookCache';
export { SERIES_SOURCE_TYPE, useAuthor, useBook, useSeries, type BookLike } from './bookHooks';
export * as isbn from './isbn';
export { isBookId } from './isbn';
export {
  calcThreeColumnCoverSize,
  COVER_ASPECT_RATIO,
  DEFAULT_COVER_SIZE,
  getCoverSizeStyle,
  type CoverSize,
  type CoverSizeInput,
} from './covers/coverSize';
export {
  Cover,
  COVER_BORDER_WIDTH,
  CoverButton,
  coverName,
  Match,
  type CoverBook,
  type CoverButtonProps,
  type CoverProps,
  type MatchProps,
} from './covers/Cover';
export {
  CoverCarouselPlaceholder,
  CoverCarouselTitlePlaceholder,
  CoverPlaceholder,
  CoverPlaceholderButton,
  type CoverPlaceholderButtonProps,
  type CoverPlaceholderProps,
} from './covers/CoverPlaceholder';
export {
  ADD_ITEM_KEY,
  CAROUSEL_LONG_PRESS_TYPE,
  CoverCarousel,
  CoverCarouselDefaultRenderItem,
  ManageSheetProvider,
  storedTimeMillis,
  ThreeColumnCoverScrollView,
  useManageSheet,
  type CarouselItemProps,
  type CoverCarouselItemProps,
  type CoverCarouselProps,
  type CoverComponent,
  type RenderManageSheet,
  type ManageSheetHandle,
  type ManageSheetProps,
  type ThreeColumnCoverScrollViewProps,
} from './carousels';
export { getAlternatives, getEditionLabel, type EditionAlternative } from './editions/editionLabels';
export { EditionBookScreen, type EditionBookScreenProps } from './editions/EditionBookScreen';
export {
  getSupportedFormats,
  List150,
  ListFormats,
  MainGenreColors,
  pieChartColors,
  PRODUCT_FORM_FOR_STATS,
  productFormLabel,
  statsFormatLabel,
  SUPPORTED_FORMATS,
} from './onix';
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
export { AuthorFollowButton, type AuthorFollowButtonProps } from './author/AuthorFollowButton';
export { authorTopic } from './author/authorFollow';
export { getBookTags, type SearchTag, type SearchTagType } from './bookTags';
export { getAffiliateLinks, toAsin, type AffiliateLinks } from './buy/affiliateLinks';
export { AffilateView, type AffilateViewProps } from './buy/AffilateView';
export { AffiliateOutboundButton, type AffiliateOutboundButtonProps } from './buy/AffiliateOutboundButton';
export { BuyModal, type BuyModalHandle } from './buy/BuyModal';
export { bookShareMessage, bookWebLink, shareBook } from './buy/shareBook';
export { AuthorSection } from './detail/AuthorSection';
export { Blurb } from './detail/Blurb';
export { ratingText } from './detail/bookFacts';
export { BookInfoSection } from './detail/BookInfoSection';
export { DetailDescription, type DetailProps } from './detail/DetailDescription';
export { Lookalike } from './detail/Lookalike';
export { SAMPLE_CONTENT_HEIGHT, SampleContent } from './detail/SampleContent';
export { SectionBox, type SectionBoxProps } from './detail/SectionBox';
export { SeriesSection } from './detail/SeriesSection';
export { ShowMore, ShowMoreText, type ShowMoreProps, type ShowMoreTextProps } from './detail/ShowMoreText';
export { LOOKALIKE_SOURCE_TYPE, useGetLookAlikes } from './detail/useGetLookAlikes';
export { getNote, setNote, type BookNote } from './notes/notes';
export { useNote } from './notes/notesHooks';
export { ActionBar, type ActionBarProps } from './page/ActionBar';
export { BookPageSlotsProvider, useBookPageSlots, type BookPageSlots } from './page/bookPageSlots';
export { CoverSnapCarousel, type CoverSnapCarouselProps } from './page/CoverSnapCarousel';
export { SeriesInfo, type SeriesInfoProps } from './page/SeriesInfo';
export { useBookFromParams } from './page/useBookFromParams';
export { FeedbackQuickSurveySheet, type FeedbackQuickSurveySheetProps } from './survey/FeedbackQuickSurveySheet';
export { lastSurveyAnswerAtom, SURVEY_SOURCE_TYPES } from './survey/quickSurvey';
