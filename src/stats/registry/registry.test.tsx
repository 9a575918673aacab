/*
 * Holds the registry's tables against each other: category lists, titles and cards are compared
 * with the identifier list, so an identifier left out of one of them fails here. Literal lists
 * additionally fix the orders and texts that reach the screen. The titles are read through
 * renderHook because StatsTitleMap calls hooks and cannot run outside a render.
 */
import { renderHook } from '@testing-library/react-native';

import {
  DEFAULT_HOME_STATS,
  STATS_IDENTIFIERS,
  statCardFor,
  StatsIdentifierMap,
  StatsListMap,
  statTitle,
  StatsTitleMap,
} from './index';

describe('the stat registry', () => {
  it('gives the streak card for both of its identifiers, and a card of its own to every other one', () => {
    expect(StatsIdentifierMap.userStreaks).toBe(StatsIdentifierMap.streaks);
    const others = STATS_IDENTIFIERS.filter((id) => id !== 'userStreaks').map((id) => StatsIdentifierMap[id]);
    // 17 identifiers less userStreaks are 16, and a set of that size means no two of them share a
    // component. A new identifier with its own card raises the number.
    expect(new Set(others).size).toBe(16);
  });

  it('puts every identifier but userStreaks in exactly one category, in the order of the category screens', () => {
    const listed = Object.values(StatsListMap).flat();
    // Sorted arrays rather than sets are compared, so an identifier listed in two categories makes
    // the left side longer and fails.
    expect([...listed].sort()).toEqual(STATS_IDENTIFIERS.filter((id) => id !== 'userStreaks').sort());
    expect(StatsListMap.administration).toEqual([
      'subCorpses',
      'spendingLimits',
      'moneySpent',
      'subChart',
      'formatChart',
    ]);
    expect(StatsListMap.goals).toEqual(['readingGoals', 'streaks']);
  });

  it('defaults the home list to five known cards', () => {
    expect(DEFAULT_HOME_STATS).toEqual(['readingGoals', 'addToLists', 'userStreaks', 'pagesRead', 'completedBooks']);
  });

  it('titles every card in German and names an unknown identifier by itself', () => {
    const { result } = renderHook(() => StatsTitleMap());
    expect(Object.keys(result.current).sort()).toEqual([...STATS_IDENTIFIERS].sort());
    expect(result.current).toMatchObject({
      userStreaks: 'Serie',
      streaks: 'Serie',
      subChart: 'SuB',
      autorenChart: 'Autoren',
      publisherChart: 'Verlage',
      completedBooks: 'Bücher abgeschlossen',
    });
    expect(statTitle(result.current, 'pagesRead')).toBe('Seiten gelesen');
    expect(statTitle(result.current, 'badges')).toBe('badges');
  });

  // 'constructor' is inherited by every plain object: indexing the card map without the identifier
  // check would return a function for it.
  it.each(['badges', '', 'constructor'])('has no card for the unknown identifier "%s"', (id) => {
    expect(statCardFor(id)).toBeUndefined();
  });

  // every card is built: none stands in for one to come
  it('gives every identifier the card built for it', () => {
    // Compares the components' function names, so renaming a card fails here even while the map
    // still points to the right one.
    expect(Object.fromEntries(STATS_IDENTIFIERS.map((id) => [id, statCardFor(id)?.name]))).toEqual({
      userStreaks: 'UserStreaks',
      streaks: 'UserStreaks',
      readingGoals: 'ReadingGoals',
      addToLists: 'AddToLists',
      subCorpses: 'SubCorpsesCard',
      spendingLimits: 'SpendingLimits',
      pagesRead: 'PagesChartCard',
      longestShortestBook: 'LongestShortestBooksChartCard',
      bookReviews: 'StarsChartCard',
      subChart: 'SUBChartCard',
      genreChart: 'GenrePieChartCard',
      formatChart: 'FormatsPieChartCard',
      autorenChart: 'AuthorsChart',
      publisherChart: 'PublisherChart',
      seriesTracker: 'SeriesTracker',
      moneySpent: 'MoneySpentChartCard',
      completedBooks: 'CompletedBooksChartCard',
    });
  });
});
