/*
 * Maps the root stack's route names to a screen getter, a presentation and, for some, extra
 * options. Entries are built by small helpers that fix the presentation, and most getters wrap a
 * dynamic import in lazyScreen, so building the table does not itself import those screens.
 * Development routes are spread in last, and only when DEV_CLIENT is true, which is decided once
 * as the module is evaluated. The preload function reads the same table, so a route's screen is
 * named in one place for both showing it and loading it early.
 */
import type { RouteConfigComponent, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { DEV_CLIENT } from '../../core';
import { translate } from '../../i18n';
import { isLazyScreen, lazyScreen } from './lazyScreen';
import { feedUploadTitle, getPlaceholderScreen, type Presentation, topEdgeGesture } from '../../ui/screenOptions';
import type { RootRouteName, RootStackParamList } from '../../navigation/routes';
import { TabNavigator } from './TabNavigator';

/**
 * React Navigation lets a route give its screen in one of several ways, as a union: a component, a
 * getter or a render callback. Extract keeps the member in which getComponent is required, and the
 * index then takes that property's type. Deriving it this way keeps the table in step with what
 * the library accepts for route K.
 */
type GetScreen<K extends RootRouteName> = Extract<
  RouteConfigComponent<RootStackParamList, K>,
  { getComponent: unknown }
>['getComponent'];

/**
 * One table entry, typed by its route name K. Because K reaches the options callback, route.params
 * has that route's own parameter type: webview can read route.params.title without a cast. The
 * callback is a function and not a plain object because its result may depend on values known only
 * when the route is shown, such as the title in the params or the insets that direct-search passes
 * to topEdgeGesture.
 */
export type RootRoute<K extends RootRouteName> = {
  presentation: Presentation;
  /** Resolved when the route is first shown, so screens may import this folder without a load cycle. */
  getComponent: GetScreen<K>;
  /** Options on top of the presentation's, for routes with a header or a narrowed gesture. */
  options?: (args: { route: RouteProp<RootStackParamList, K>; insets: EdgeInsets }) => NativeStackNavigationOptions;
};

/** The tool screens' routes, which only development builds register. */
type DevRouteName = Extract<RootRouteName, `dev-${string}`>;

/**
 * Ordinary route names are required keys, so adding a name to RootStackParamList without an entry
 * here is a type error. Names starting with dev- are optional keys, since a build without
 * DEV_CLIENT leaves them out; code that looks up an arbitrary RootRouteName must therefore expect
 * undefined. Mapping each K to RootRoute<K>, rather than using one shared entry type, is what ties
 * an entry's options to its own params.
 */
type RootRouteTable = { [K in Exclude<RootRouteName, DevRouteName>]: RootRoute<K> } & {
  [K in DevRouteName]?: RootRoute<K>;
};

/**
 * The getter type the three helpers below accept. It carries no route name, so one helper can
 * serve every route; the link to a particular K is made only when the finished entry is assigned
 * into the table.
 */
type ScreenGetter = () => ComponentType<object>;

/**
 * Stores the getter without calling it, so making an entry does not resolve its screen. The const
 * assertion keeps the presentation as the literal 'card'; widened to string it would no longer fit
 * Presentation. With no argument the placeholder getter is used: 'badges-stats': card() becomes {
 * presentation: 'card', getComponent: getPlaceholderScreen }. A route that needs options spreads
 * the result and adds the key, as feed-upload does, because the helpers do not take options
 * themselves.
 */
const card = (getComponent: ScreenGetter = getPlaceholderScreen) => ({ presentation: 'card', getComponent }) as const;
/**
 * Differs from card only in the presentation value, so a route changes how it is presented by
 * swapping the helper while its getter stays the same. Spreading works here too: direct-search
 * adds its narrowed gesture on top of the modal entry.
 */
const modal = (getComponent: ScreenGetter = getPlaceholderScreen) => ({ presentation: 'modal', getComponent }) as const;
/**
 * Used by the three share routes. The literal must be a member of Presentation, so a new kind of
 * presentation has to be added to that type before a helper like this one can be used in the
 * table.
 */
const grow = (getComponent: ScreenGetter = getPlaceholderScreen) => ({ presentation: 'grow', getComponent }) as const;

// Screens are imported from their own modules, never from a barrel, so that each one stays out of
// the start-up bundle until its route is shown (see lazyScreen). The tab bar is the exception: it is
// the first screen of every start but the first.
const DEV_ROUTES: { [K in DevRouteName]: RootRoute<K> } = {
  'dev-kit-gallery': card(lazyScreen(() => import('../../books/devScreens').then((m) => m.BookKitGalleryScreen))),
  'dev-progress': card(lazyScreen(() => import('../../reading/devScreens').then((m) => m.DevProgressScreen))),
  'dev-shelf': card(lazyScreen(() => import('../../reading/devScreens').then((m) => m.DevShelfScreen))),
};

/** Every route of the root stack with its screen and presentation, in the stack's order. */
// one line per route, however long its screen's import
// prettier-ignore
export const ROOT_ROUTES: RootRouteTable = {
  tab: card(() => TabNavigator),
  'reading-goals-settings': card(lazyScreen(() => import('../../stats/goals/ReadingGoalsSettingsScreen').then((m) => m.ReadingGoalsSettingsScreen))),
  'spending-limits-settings': card(lazyScreen(() => import('../../stats/money/SpendingLimitsSettingsScreen').then((m) => m.SpendingLimitsSettingsScreen))),
  'book-catalog-settings': card(lazyScreen(() => import('../../library/catalogSettings/BookCatalogSettingsScreen').then((m) => m.BookCatalogSettingsScreen))),
  'sub-genre-chart': card(lazyScreen(() => import('../../stats/genres/SubGenrePieChartCard').then((m) => m.SubGenrePieChartCard))),
  'genres-selection': card(lazyScreen(() => import('../../stats/goals/GenresSelectionScreen').then((m) => m.GenresSelectionScreen))),
  'formats-selection': card(lazyScreen(() => import('../../stats/goals/FormatsSelectionScreen').then((m) => m.FormatsSelectionScreen))),
  scanner: modal(lazyScreen(() => import('../../discovery/scanner/CameraPermissionScreen').then((m) => m.CameraPermissionScreen))),
  chatGpt: modal(lazyScreen(() => import('../../discovery/chat/ChatGptScreen').then((m) => m.ChatGptScreen))),
  'custom-list-detail': modal(lazyScreen(() => import('../../library/customList/CustomListDetailScreen').then((m) => m.CustomListDetailScreen))),
  profile: modal(lazyScreen(() => import('../../community/profile/ProfileScreen').then((m) => m.ProfileScreen))),
  notifications: card(lazyScreen(() => import('../../community/notifications/NotificationsScreen').then((m) => m.NotificationsScreen))),
  'post-detail': modal(lazyScreen(() => import('../../community/PostDetailScreen').then((m) => m.PostDetailScreen))),
  'author-detail': modal(lazyScreen(() => import('../../books/author/AuthorDetailScreen').then((m) => m.AuthorDetailScreen))),
  'list-detail': modal(lazyScreen(() => import('../../library/listDetail/ListDetailScreen').then((m) => m.ListDetailScreen))),
  'journal-detail': modal(lazyScreen(() => import('../../reading/journalDetail/JournalDetailScreen').then((m) => m.JournalDetailScreen))),
  'pages-stat-detail': card(lazyScreen(() => import('../../stats/detail/pages/PagesStatDetailScreen').then((m) => m.PagesStatDetailScreen))),
  'money-spend-detail': card(lazyScreen(() => import('../../stats/money/MoneySpendDetailScreen').then((m) => m.MoneySpendDetailScreen))),
  'books-stat-detail': card(lazyScreen(() => import('../../stats/detail/books/BooksStatDetailScreen').then((m) => m.BooksStatDetailScreen))),
  'sub-stat-detail': card(lazyScreen(() => import('../../stats/detail/sub/SuBStatDetailScreen').then((m) => m.SuBStatDetailScreen))),
  'completed-books-detail': card(lazyScreen(() => import('../../stats/detail/completedBooks/CompletedBooksStatDetail').then((m) => m.CompletedBooksStatDetail))),
  'stars-stat-detail': card(lazyScreen(() => import('../../stats/detail/stars/StarsStatDetailScreen').then((m) => m.StarsStatDetailScreen))),
  'spending-limits-stat-detail': card(lazyScreen(() => import('../../stats/money/SpendingLimitsDetailScreen').then((m) => m.SpendingLimitsDetailScreen))),
  'blogging-stats': card(lazyScreen(() => import('../../stats/categories/StatCategoryScreen').then((m) => m.BloggingStatScreen))),
  'review-stats': card(lazyScreen(() => import('../../stats/categories/StatCategoryScreen').then((m) => m.ReviewStatScreen))),
  'administration-stats': card(lazyScreen(() => import('../../stats/categories/StatCategoryScreen').then((m) => m.AdministrationStatScreen))),
  'goals-stats': card(lazyScreen(() => import('../../stats/categories/StatCategoryScreen').then((m) => m.GoalsStatScreen))),
  'reading-taste-stats': card(lazyScreen(() => import('../../stats/categories/StatCategoryScreen').then((m) => m.ReadingTasteStatScreen))),
  'badges-stats': card(),
  'progress-stats': card(lazyScreen(() => import('../../stats/categories/StatCategoryScreen').then((m) => m.ProgressStatScreen))),
  'custom-goal-stat-detail': modal(lazyScreen(() => import('../../stats/goals/CustomGoalDetailScreen').then((m) => m.CustomGoalDetailScreen))),
  detail: modal(lazyScreen(() => import('../../books/page/BookDetailScreen').then((m) => m.BookDetailScreen))),
  'streaks-stat-detail': modal(lazyScreen(() => import('../../stats/streaks/UserStreaksStatDetailScreen').then((m) => m.UserStreaksStatDetailScreen))),
  'series-tracker': modal(lazyScreen(() => import('../../stats/seriesTracker/SeriesTrackerScreen').then((m) => m.SeriesTrackerScreen))),
  'feed-upload': { ...card(lazyScreen(() => import('../../community/upload/FeedUploadScreen').then((m) => m.FeedUploadScreen))), options: ({ route }) => ({ headerShown: true, title: feedUploadTitle(route.params) }) },
  onboarding: card(lazyScreen(() => import('../../accounts/onboarding/OnboardingScreen').then((m) => m.OnboardingScreen))),
  'direct-search': { ...modal(lazyScreen(() => import('../../discovery/directSearch/DirectSearchScreen').then((m) => m.DirectSearchScreen))), options: ({ insets }) => topEdgeGesture(insets) },
  'market-fit-survey': modal(lazyScreen(() => import('../../accounts/feedback/MarketFitSurveyScreen').then((m) => m.MarketFitSurveyScreen))),
  webview: { ...modal(lazyScreen(() => import('../../accounts/webview/WebViewScreen').then((m) => m.WebViewScreen))), options: ({ route }) => ({ headerShown: true, title: route.params.title }) },
  'username-selection': modal(lazyScreen(() => import('../../accounts/usernameSelection/UsernameSelectionScreen').then((m) => m.UsernameSelectionScreen))),
  login: modal(lazyScreen(() => import('./LoginStackNavigator').then((m) => m.LoginStackNavigator))),
  'feedback-forum': modal(lazyScreen(() => import('../../community/forum/FeedbackForumScreen').then((m) => m.FeedbackForumScreen))),
  'edition-detail-screen': modal(lazyScreen(() => import('../../books/editions/EditionBookScreen').then((m) => m.EditionBookScreen))),
  'feedback-forum-new': modal(lazyScreen(() => import('../../community/forum/FeedbackForumNewScreen').then((m) => m.FeedbackForumNewScreen))),
  'feedback-forum-detail': modal(lazyScreen(() => import('../../community/forum/FeedbackForumDetailScreen').then((m) => m.FeedbackForumDetailScreen))),
  'buddy-reads': modal(lazyScreen(() => import('../../buddyreads/inbox/BuddyReadsScreen').then((m) => m.BuddyReadsScreen))),
  'buddy-reads-inbox': modal(lazyScreen(() => import('../../buddyreads/inbox/BuddyReadsInboxScreen').then((m) => m.BuddyReadsInboxScreen))),
  'buddy-read-new': modal(lazyScreen(() => import('../../buddyreads/new/BuddyReadNewScreen').then((m) => m.BuddyReadNewScreen))),
  'buddy-read-detail': modal(lazyScreen(() => import('../../buddyreads/detail/BuddyReadDetailScreen').then((m) => m.BuddyReadDetailScreen))),
  'buddy-read-edit-timeline': modal(lazyScreen(() => import('../../buddyreads/detail/BuddyReadEditTimelineScreen').then((m) => m.BuddyReadEditTimelineScreen))),
  'buddy-read-section-new': modal(lazyScreen(() => import('../../buddyreads/sections/BuddyReadSectionNewScreen').then((m) => m.BuddyReadSectionNewScreen))),
  'buddy-read-section-comments': modal(lazyScreen(() => import('../../buddyreads/sections/BuddyReadSectionCommentsScreen').then((m) => m.BuddyReadSectionCommentsScreen))),
  'buddy-read-section-detail': modal(lazyScreen(() => import('../../buddyreads/sections/BuddyReadSectionDetailScreen').then((m) => m.BuddyReadSectionDetailScreen))),
  'buddy-read-members-list': modal(lazyScreen(() => import('../../buddyreads/members/BuddyReadMembersScreen').then((m) => m.BuddyReadMembersScreen))),
  'buddy-read-forum': modal(lazyScreen(() => import('../../buddyreads/forum/BuddyReadsForumScreen').then((m) => m.BuddyReadsForumScreen))),
  'share-pages': grow(lazyScreen(() => import('../../stats/share/SharePages').then((m) => m.SharePages))),
  'share-reading': grow(lazyScreen(() => import('../../stats/share/ShareReading').then((m) => m.ShareReading))),
  'share-read': grow(lazyScreen(() => import('../../stats/share/ShareRead').then((m) => m.ShareRead))),
  notes: { ...card(lazyScreen(() => import('../../books/notes/NotesScreen').then((m) => m.NotesScreen))), options: () => ({ headerShown: true, title: translate('Notizen') }) },
  ...(DEV_CLIENT ? DEV_ROUTES : {}),
};

/** Starts loading a route's screen module, for a route that is about to be shown. */
export function preloadRouteScreen(name: RootRouteName): void {
  // The lookup can give undefined, for example for 'dev-shelf' when DEV_CLIENT is false, hence the
  // optional chaining. Annotating the result as unknown drops the large union of per-route getter
  // types, none of which declares a load method, and leaves it to isLazyScreen to narrow the
  // value.
  const getComponent: unknown = ROOT_ROUTES[name]?.getComponent;
  // The guard is needed because not every getter comes from lazyScreen: the one for tab is a plain
  // arrow function with no load method to call. Loading is started and not awaited, so the caller
  // can navigate at once. The catch is there because nobody else holds this promise; without it a
  // failed chunk fetch, say while offline, would surface as an unhandled rejection.
  if (isLazyScreen(getComponent)) getComponent.load().catch(() => undefined);
}
