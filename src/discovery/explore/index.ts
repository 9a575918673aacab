// The explore page's data, carousels, cover variants, look-alikes of favourites and the book of the day.
export { BellActionButton, type BellActionButtonProps } from './BellActionButton';
export { BOOK_OF_THE_DAY_TYPE, BookOfTheDay } from './BookOfTheDay';
export {
  BigCover,
  BigCoverButton,
  SantaHatCover,
  SantaHatCoverButton,
  TrendsCover,
  TrendsCoverButton,
  type TrendsCoverProps,
} from './covers';
export { getCuratedLists, useCuratedLists, type CuratedList } from './curatedLists';
export { calcDayDiff, camelToSnake, getListIdx } from './dayRotation';
export { ExploreCoverCarousel, type ExploreCoverCarouselProps } from './ExploreCoverCarousel';
export { useExploreLists, type ExploreLists } from './exploreLists';
export { FavoriteLookAlikeCarouselInner, FavoriteLookAlikes } from './FavoriteLookAlikes';
export { useGenresRecommendations } from './genresRecommendations';
export { useFavoriteLists } from './useFavoriteLists';
