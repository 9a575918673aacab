// Public interface of the statistics: the period and number helpers, the stat registry, the home
// list with its card menu and ordering, the category menu and screens, the Instagram card and the
// stat cards. The streak question lives with the journal's sheets, below this folder, because the
// event editor asks it.
export {
  getListTextFromText,
  getPeriodFromText,
  getRecurringPeriodFromText,
  getRecurringPeriodText,
  getStatsStartAndEndDate,
  setTimestampFirstHourOfDay,
  setTimestampLastHourOfDay,
  type DateRange,
  type StatPeriod,
} from './periods';
export { formatDate } from './numberFormat';
export { checkStreakCancellation } from '../reading';
export { matchGenre } from './genreMatch';
export { startAutomaticWrite, startUserWrite } from './userWrites';
export {
  DEFAULT_HOME_STATS,
  isStatsIdentifier,
  STATS_IDENTIFIERS,
  statCardFor,
  StatsIdentifierMap,
  StatsListMap,
  statTitle,
  StatsTitleMap,
  type StatsCategory,
  type StatsIdentifier,
} from './registry';
export { useHomeScreenStats, type HomeScreenStats } from './home/useHomeScreenStats';
export { StatCardMenuButton, type StatCardMenuButtonProps, type StatMenuEntry } from './home/StatCardMenuButton';
export { OrderToggle, type OrderToggleProps } from './home/OrderToggle';
export { OrderItem, type OrderItemProps } from './home/OrderItem';
export { HomeStatsOrderList, type HomeStatsOrderListProps } from './home/HomeStatsOrderList';
export { AllStats } from './categories/AllStats';
export {
  AdministrationStatScreen,
  BloggingStatScreen,
  GoalsStatScreen,
  ProgressStatScreen,
  ReadingTasteStatScreen,
  ReviewStatScreen,
} from './categories/StatCategoryScreen';
export { InstagramBox, InstagramPostsCard } from './instagram/InstagramBox';
export { useInstagramPosts } from './instagram/useInstagramPosts';
export { TimeReference, type TimeReferenceProps } from './charts/TimeReference';
export { PeriodBar, type PeriodBarProps } from './charts/PeriodBar';
export { BarChart, type BarChartProps } from './charts/BarChart';
export { ChangeFigure, type ChangeFigureProps } from './charts/ChangeFigure';
export { getLabels, type BarValues, type FormatCounts } from './charts/barChartData';
export { changeOf, getArrowForDiff, getDiffColor, type Change } from './charts/changeFigure';
export { getDateString, periodBounds, type TimeBasis } from './charts/periodRange';
export { forEachPageDay, getDatesRange, getPagesPerBooksForRange } from './pages/pageDays';
export { getPagesChartData, type PagesChartData } from './pages/pagesChartData';
export { usePagesChartData } from './pages/usePagesChartData';
export { usePagesChartSize, type PagesChartSize } from './pages/usePagesChartSize';
export { PagesChart, type PagesChartProps } from './pages/PagesChart';
export { PagesChartCard } from './pages/PagesChartCard';
export {
  forEachCompletedBook,
  getCompeletedBooksForRange,
  getTimeToFinish,
  getTimeToFinishMultiple,
  type TimeToFinish,
} from './completed/completions';
export { getBooksChartData, type BooksChartData, type CompletedBooksPeriod } from './completed/booksCountChartData';
export {
  calculatePercentageDifference,
  EMPTY_COMPLETED_BOOKS_CHART_DATA,
  getBookChartData,
  getCompletedBooksChartData,
  getCompletedMinBooksForRange,
  type CompletedBooksChartData,
  type CompletedBooksFormat,
  type CompletedMinBook,
} from './completed/completedBooksChartData';
export {
  useBooksChartData,
  useBooksCountChartData,
  useCompletedBooksChartSize,
  useCompletedBooksChartValue,
  type CompletedBooksChartSize,
} from './completed/completedBooksHooks';
export { formatToOption } from './completed/formatOptions';
export { CompletedBooksChart, type CompletedBooksChartProps } from './completed/CompletedBooksChart';
export { CompletedBooksChartCard } from './completed/CompletedBooksChartCard';
export { checkStreakValidity, keepStreakDuringThesePeriods, toISO } from './streaks/streakRules';
export { getCurrentReadSequence } from './streaks/currentStreak';
export { UserStreaks } from './streaks/UserStreaks';
export { UserStreaksStatDetailScreen } from './streaks/UserStreaksStatDetailScreen';
export { forEachCompletedRatedBook, getReviewsChartData, type ReviewsChartData } from './stars/reviewsChartData';
export { useReviewsChartData } from './stars/useReviewsChartData';
export { useStarChartSize, type StarChartSize } from './stars/useStarChartSize';
export { StarsChart, type StarsChartProps } from './stars/StarsChart';
export { StarsChartCard } from './stars/StarsChartCard';
export { AddToLists } from './cards/AddToLists';
export { SubCorpsesCard } from './cards/SubCorpsesCard';
export { SubBookComponent } from './cards/SubBookComponent';
export { calcLabelCount, renderVal, type ChartItem } from './donut/chartItems';
export { CustomPieChart, type CustomPieChartProps } from './donut/CustomPieChart';
export { HorizontalBarGraph, type BarGraphBaseConfig, type HorizontalBarGraphProps } from './donut/HorizontalBarGraph';
export { GenreChip, type GenreChipProps } from './donut/GenreChip';
export { GenrePieChartCard } from './genres/GenrePieChartCard';
export { SubGenrePieChartCard } from './genres/SubGenrePieChartCard';
export { FormatsPieChartCard } from './formats/FormatsPieChartCard';
export { AuthorsChart } from './authors/AuthorsChart';
export { PublisherChart } from './authors/PublisherChart';
export { useSubHistory } from './stack/useSubHistory';
export { SUBChart, type SUBChartProps } from './stack/SUBChart';
export { SUBChartCard } from './stack/SUBChartCard';
export { XAxis, type XAxisProps } from './stack/XAxis';
export { BookItem } from './longest/BookItem';
export { LongestShortestBooksChart, type LongestShortestBooksChartProps } from './longest/LongestShortestBooksChart';
export { LongestShortestBooksChartCard } from './longest/LongestShortestBooksChartCard';
export { useSeriesTracker, type SeriesTrackerState } from './series/useSeriesTracker';
export { hashList, type TrackedSeries } from './series/seriesData';
export { SeriesTracker } from './series/SeriesTracker';
export { SeriesTrackerItem, type SeriesTrackerItemProps } from './series/SeriesTrackerItem';
export { selectedFormatsAtom, selectedGenresAtom } from './goals/goalAtoms';
export { readGoal, type GoalFields } from './goals/goalFields';
export { expectedProgress, getGoalRange, scheduleDifference, type GoalRange } from './goals/goalRange';
export { countGoal, generateTLineChartData, goalCandidates, type LineChartPoint } from './goals/goalProgress';
export { journalIndex, type JournalIndex } from './goals/journalIndex';
export { useReadingProgress, type ReadingProgress, type ReadingProgressInput } from './goals/useReadingProgress';
export { WithGoalBooks } from './goals/WithGoalBooks';
export { getDiffText } from './goals/diffText';
export { CircleProgress, type CircleProgressProps } from './goals/CircleProgress';
export { ReadingGoalItem, type ReadingGoalItemProps } from './goals/ReadingGoalItem';
export { CustomGoalItem, type CustomGoalItemProps } from './goals/CustomGoalItem';
export { ReadingGoals } from './goals/ReadingGoals';
export { nextGoalId, splitGoals } from './goals/goalList';
export {
  budgetOf,
  getSpendingAmountText,
  getSpendingDiffText,
  getSpendingProgress,
  sortedLimits,
  spendingState,
} from './money/spending';
export { SpendingLimitsItem, type SpendingLimitsItemProps } from './money/SpendingLimitsItem';
export { SpendingLimits } from './money/SpendingLimits';
export { getMoneySpendData, getSpendBooksForRange, type MoneySpendData } from './money/moneySpendData';
export { useMoneySpendData, useSpendBooksForRange, type MoneySpendState } from './money/useMoneySpendData';
export { MoneySpentChart, type MoneySpentChartProps } from './money/MoneySpentChart';
export { MoneySpentChartCard } from './money/MoneySpentChartCard';
export { MoneySpendRenderItem, type MoneySpendRenderItemProps } from './money/MoneySpendRenderItem';
export { BooksChart, type BooksChartProps } from './completed/BooksChart';
export {
  completedBooksList,
  pagesList,
  ratedBooksList,
  subRows,
  type CompletedBooksItem,
  type PagesItem,
  type RatedBookItem,
  type SubRow,
  type SubRows,
} from './detail/detailLists';
export { StatDetailFrame, type StatDetailFrameProps } from './detail/StatDetailFrame';
export { StatBookRow, type StatBookRowProps } from './detail/StatBookRow';
export { Skelet } from './detail/Skelet';
export { CompletedBooksStatDetail } from './detail/completedBooks/CompletedBooksStatDetail';
export { BooksStatDetailScreen } from './detail/books/BooksStatDetailScreen';
export { PagesStatDetailScreen } from './detail/pages/PagesStatDetailScreen';
export { StarsStatDetailScreen } from './detail/stars/StarsStatDetailScreen';
export { SuBStatDetailScreen } from './detail/sub/SuBStatDetailScreen';
export { default as ShareWrapper, type ShareWrapperProps } from './share/ShareWrapper';
export { requestMediaLibraryPermissions } from './share/requestMediaLibraryPermissions';
export { SharePages } from './share/SharePages';
export { ShareRead } from './share/ShareRead';
export { ShareReading } from './share/ShareReading';
export { SeriesTrackerScreen } from './seriesTracker/SeriesTrackerScreen';
export { SeriesTrackerSeries, type SeriesTrackerSeriesProps } from './seriesTracker/SeriesTrackerSeries';
export { SeriesTrackerBookItem, type SeriesTrackerBookItemProps } from './seriesTracker/SeriesTrackerBookItem';
export { SortIcon, SortItem, type SortIconProps, type SortItemProps } from './seriesTracker/SortItem';
