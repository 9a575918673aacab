import type { ComponentType } from 'react';

import { CompletedBooksChartCard } from '../completed/CompletedBooksChartCard';
import { AddToLists } from '../cards/AddToLists';
import { SubCorpsesCard } from '../cards/SubCorpsesCard';
import { FormatsPieChartCard } from '../formats/FormatsPieChartCard';
import { GenrePieChartCard } from '../genres/GenrePieChartCard';
import { ReadingGoals } from '../goals/ReadingGoals';
import { PagesChartCard } from '../pages/PagesChartCard';
import { StarsChartCard } from '../stars/StarsChartCard';
import { UserStreaks } from '../streaks/UserStreaks';
import { isStatsIdentifier, type StatsIdentifier } from './statsIdentifiers';

/** Stands in for a card that is not built yet: it draws nothing, like an unknown identifier. */
function pendingCard(name: string): ComponentType {
  const PendingCard = () => null;
  PendingCard.displayName = name;
  return PendingCard;
}

// Every card takes no props and reads its own data. Category screens mount all their cards at
// once, so a card reads memoised statistics and never walks the journal while it renders.
const SpendingLimits = pendingCard('SpendingLimits');
const LongestShortestBooksChartCard = pendingCard('LongestShortestBooksChartCard');
const SUBChartCard = pendingCard('SUBChartCard');
const AuthorsChart = pendingCard('AuthorsChart');
const PublisherChart = pendingCard('PublisherChart');
const SeriesTracker = pendingCard('SeriesTracker');
const MoneySpentChartCard = pendingCard('MoneySpentChartCard');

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
