import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Book, ReadingGoal, SpendingLimit, UserObject } from '../core';

/**
 * Records that routes carry whole but that folders above navigation define (the community's post).
 * Each owner adds its record here by declaration merging, so navigation never imports a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the owners' declarations
export interface RouteRecords {}

type Post = RouteRecords['post'];
type GenreSelection = RouteRecords['genreSelection'];

/** Key of a reading-status list ("_wishlist", …) or of an own list. */
export type ListKey = string;
/** Milliseconds since the epoch. */
type Millis = number;
/** ISO 8601 text. */
type IsoDate = string;

type StatPeriodParams = { period: string; date: Millis };
type StatListParams = { stats: string[] };
type BuddyReadParams = { buddyReadId: string };
type BuddyReadSectionParams = { buddyReadId: string; sectionId: string };
type AddBooksParams = { list?: ListKey; addType?: string } | undefined;

export type ProfileStackParamList = {
  library: undefined;
  more: undefined;
  'goodreads-import': undefined;
  'profile-edit': { userObject: UserObject };
  'blocked-users': { userId: string };
  licenses: undefined;
};

export type TabParamList = {
  home: undefined;
  search: undefined;
  feed: undefined;
  'profile-tab': NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type LoginStackParamList = {
  'login-choice': undefined;
  'login-email': undefined;
  'login-email-wait': { email: string };
};

export type RootStackParamList = {
  tab: NavigatorScreenParams<TabParamList> | undefined;
  'reading-goals-settings': { isAddGoal: boolean; isCustomGoal: boolean; id: string; readingGoal?: ReadingGoal };
  'spending-limits-settings': { isAddLimit?: boolean; id: string; spendingLimit?: SpendingLimit };
  'book-catalog-settings': { book: Book };
  'sub-genre-chart': {
    color: string;
    period: string;
    date: Millis;
    genre: string;
    list: { id: string; title: string };
  };
  'genres-selection': { isAddGoal: boolean };
  'formats-selection': { isAddGoal: boolean };
  scanner: AddBooksParams;
  chatGpt: undefined;
  'custom-list-detail': { books: Book[]; title: string; userId?: string };
  profile: { userId: string };
  notifications: undefined;
  'post-detail': { posts: Post[]; index: number };
  'author-detail': { authorName: string };
  'list-detail': { list: ListKey; userObject: UserObject; isMyUser: boolean };
  'journal-detail': { book: Book };
  'pages-stat-detail': StatPeriodParams;
  'money-spend-detail': StatPeriodParams;
  'books-stat-detail': StatPeriodParams;
  'sub-stat-detail': StatPeriodParams;
  'completed-books-detail': { selectedDate: Millis; selectedFormat: string; selectedPeriod: string };
  'stars-stat-detail': undefined;
  'spending-limits-stat-detail': { spendingLimit: SpendingLimit; id: string };
  'blogging-stats': StatListParams;
  'review-stats': StatListParams;
  'administration-stats': StatListParams;
  'goals-stats': StatListParams;
  'reading-taste-stats': StatListParams;
  'badges-stats': StatListParams;
  'progress-stats': StatListParams;
  'custom-goal-stat-detail': { goal?: ReadingGoal; id: string };
  detail: { book: Book; carousel?: Book[] };
  'streaks-stat-detail': undefined;
  // the tracked series as the card shows them; the screen loads its own
  'series-tracker': { series: readonly unknown[] };
  'feed-upload': { book?: Book; post?: Post } | undefined;
  onboarding: undefined;
  'direct-search': AddBooksParams;
  'market-fit-survey': undefined;
  // file: a packaged file's module reference (require) or address
  webview: { file: number | string; title: string };
  'username-selection': undefined;
  login: NavigatorScreenParams<LoginStackParamList> | undefined;
  'feedback-forum': undefined;
  'edition-detail-screen': { book: Book };
  'feedback-forum-new': undefined;
  'feedback-forum-detail': { feedbackId: string };
  'buddy-reads': undefined;
  'buddy-reads-inbox': undefined;
  'buddy-read-new': { book?: Book } | undefined;
  'buddy-read-detail': BuddyReadParams;
  'buddy-read-edit-timeline': BuddyReadParams;
  'buddy-read-section-new': BuddyReadParams;
  'buddy-read-section-comments': BuddyReadSectionParams;
  'buddy-read-section-detail': BuddyReadSectionParams;
  'buddy-read-members-list': { buddyReadId: string; book: Book };
  'buddy-read-forum': undefined;
  'share-pages': { date?: IsoDate; totalPages?: number; chartData?: unknown } | undefined;
  'share-reading': { book: Book };
  'share-read': { date?: IsoDate; period?: 'month' | 'year' } | undefined;
  notes: { isbn: string; note?: string };
  // development builds only: the kit gallery, the progress block on a fixture book, and covers with
  // the manage sheet
  'dev-kit-gallery': undefined;
  'dev-progress': { isbn?: string } | undefined;
  'dev-shelf': undefined;
};

/**
 * The manage-book sheet's own stack, in its own navigation container: its screens navigate only
 * among these four routes. `type` names where the sheet was opened and travels to every list operation.
 */
export type ManageStackParamList = {
  manage: { book: Book; type: string };
  list: { book: Book; type: string };
  editions: { book: Book };
  genre: { selectedGenre: GenreSelection; book: Book };
};

/** Every route of the four navigators; route names are unique across them. */
export type AppParamList = RootStackParamList & TabParamList & ProfileStackParamList & LoginStackParamList;
export type RouteName = keyof AppParamList;

export type RootRouteName = keyof RootStackParamList;
/** The two routes a process can start at. */
export type InitialRouteName = Extract<RootRouteName, 'onboarding' | 'tab'>;
