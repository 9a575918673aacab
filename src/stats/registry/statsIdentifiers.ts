// The stat cards' identifiers and the six categories. The user object's `stats` stores identifiers,
// so they never change; an identifier stored by an older app version may be unknown here.

export const STATS_IDENTIFIERS = [
  'userStreaks',
  'streaks',
  'readingGoals',
  'addToLists',
  'subCorpses',
  'spendingLimits',
  'pagesRead',
  'longestShortestBook',
  'bookReviews',
  'subChart',
  'genreChart',
  'formatChart',
  'autorenChart',
  'publisherChart',
  'seriesTracker',
  'moneySpent',
  'completedBooks',
] as const;

export type StatsIdentifier = (typeof STATS_IDENTIFIERS)[number];

export type StatsCategory = 'progress' | 'goals' | 'administration' | 'review' | 'readingTaste' | 'blogging';

/** Each category's cards, in the order its screen shows them. `userStreaks` is in none: it is the home list's name of `streaks`. */
export const StatsListMap: Readonly<Record<StatsCategory, readonly StatsIdentifier[]>> = {
  progress: ['pagesRead', 'completedBooks', 'seriesTracker'],
  goals: ['readingGoals', 'streaks'],
  administration: ['subCorpses', 'spendingLimits', 'moneySpent', 'subChart', 'formatChart'],
  review: ['longestShortestBook', 'bookReviews'],
  readingTaste: ['genreChart', 'autorenChart', 'publisherChart'],
  blogging: ['addToLists'],
};

/** The home list while the user object has no `stats`. */
export const DEFAULT_HOME_STATS: readonly StatsIdentifier[] = [
  'readingGoals',
  'addToLists',
  'userStreaks',
  'pagesRead',
  'completedBooks',
];

const KNOWN: ReadonlySet<string> = new Set(STATS_IDENTIFIERS);

export function isStatsIdentifier(id: string): id is StatsIdentifier {
  return KNOWN.has(id);
}
