import type { ComponentType } from 'react';

import { CompletedBooksChartCard } from '../completed/CompletedBooksChartCard';
import { AddToLists } from '../cards/AddToLists';
import { AuthorsChart } from '../authors/AuthorsChart';
import { PublisherChart } from '../authors/PublisherChart';
import { LongestShortestBooksChartCard } from '../longest/LongestShortestBooksChartCard';
import { SeriesTracker } from '../series/SeriesTracker';
import { SUBChartCard } from '../stack/SUBChartCard';
import { SubCorpsesCard } from '../cards/SubCorpsesCard';
import { FormatsPieChartCard } from '../formats/FormatsPieChartCard';
import { GenrePieChartCard } from '../genres/GenrePieChartCard';
import { ReadingGoals } from '../goals/ReadingGoals';
import { MoneySpentChartCard } from '../money/MoneySpentChartCard';
import { SpendingLimits } from '../money/SpendingLimits';
import { PagesChartCard } from '../pages/PagesChartCard';
import { StarsChartCard } from '../stars/StarsChartCard';
import { UserStreaks } from '../streaks/UserStreaks';
import { isStatsIdentifier, type StatsIdentifier } from './statsIdentifiers';

// Every card takes no props and reads its own data. Category screens mount all their cards at
// once, so a card reads memoised statistics and never walks the journal while it renders.

/** The card of each identifier; the streak card stands under both of its identifiers. */
export const StatsIdentifierMap: Readonly<Record<StatsIdentifier, ComponentType>> = {
  userStreaks: UserStreaks,
  streaks: UserStreaks,
  readingGoals: ReadingGoals,
  addToLists: AddToLists,
  subCorpses: SubCorpsesCard,
  spendingLimits: SpendingLimits,
  pagesRead: PagesChartCard,
  longestShortestBook: LongestShortestBooksChartCard,
  bookReviews: StarsChartCard,
  subChart: SUBChartCard,
  genreChart: GenrePieChartCard,
  formatChart: FormatsPieChartCard,
  autorenChart: AuthorsChart,
  publisherChart: PublisherChart,
  seriesTracker: SeriesTracker,
  moneySpent: MoneySpentChartCard,
  completedBooks: CompletedBooksChartCard,
};

/** The card of a stored identifier, or nothing for one this app version does not know. */
export function statCardFor(id: string): ComponentType | undefined {
  return isStatsIdentifier(id) ? StatsIdentifierMap[id] : undefined;
}
