import type { RouteConfigComponent, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { OnboardingScreen, UsernameSelectionScreen } from '../../accounts';
import { EditionBookScreen } from '../../books';
import { BookKitGalleryScreen } from '../../books/devScreens';
import { DevProgressScreen } from '../../reading/devScreens';
import { DEV_CLIENT } from '../../core';
import { translate } from '../../i18n';
import { LoginStackNavigator } from './LoginStackNavigator';
import { feedUploadTitle, type Presentation, topEdgeGesture } from '../../ui/screenOptions';
import { getPlaceholderScreen } from '../../ui/screenOptions';
import type { RootRouteName, RootStackParamList } from '../../navigation/routes';
import { TabNavigator } from './TabNavigator';

type GetScreen<K extends RootRouteName> = Extract<
  RouteConfigComponent<RootStackParamList, K>,
  { getComponent: unknown }
>['getComponent'];

export type RootRoute<K extends RootRouteName> = {
  presentation: Presentation;
  /** Resolved when the route is first shown, so screens may import this folder without a load cycle. */
  getComponent: GetScreen<K>;
  /** Options on top of the presentation's, for routes with a header or a narrowed gesture. */
  options?: (args: { route: RouteProp<RootStackParamList, K>; insets: EdgeInsets }) => NativeStackNavigationOptions;
};

/** The tool screens' routes, which only development builds register. */
type DevRouteName = Extract<RootRouteName, `dev-${string}`>;

type RootRouteTable = { [K in Exclude<RootRouteName, DevRouteName>]: RootRoute<K> } & {
  [K in DevRouteName]?: RootRoute<K>;
};

const card = (getComponent = getPlaceholderScreen) => ({ presentation: 'card', getComponent }) as const;
const modal = (getComponent = getPlaceholderScreen) => ({ presentation: 'modal', getComponent }) as const;
const grow = (getComponent = getPlaceholderScreen) => ({ presentation: 'grow', getComponent }) as const;

const DEV_ROUTES: { [K in DevRouteName]: RootRoute<K> } = {
  'dev-kit-gallery': card(() => BookKitGalleryScreen),
  'dev-progress': { presentation: 'card', getComponent: () => DevProgressScreen },
};

/** Every route of the root stack with its screen and presentation, in the stack's order. */
export const ROOT_ROUTES: RootRouteTable = {
  tab: card(() => TabNavigator),
  'reading-goals-settings': card(),
  'spending-limits-settings': card(),
  'book-catalog-settings': card(),
  'sub-genre-chart': card(),
  'genres-selection': card(),
  'formats-selection': card(),
  scanner: modal(),
  chatGpt: modal(),
  'custom-list-detail': modal(),
  profile: modal(),
  notifications: card(),
  'post-detail': modal(),
  'author-detail': modal(),
  'list-detail': modal(),
  'journal-detail': modal(),
  'pages-stat-detail': card(),
  'money-spend-detail': card(),
  'books-stat-detail': card(),
  'sub-stat-detail': card(),
  'completed-books-detail': card(),
  'stars-stat-detail': card(),
  'spending-limits-stat-detail': card(),
  'blogging-stats': card(),
  'review-stats': card(),
  'administration-stats': card(),
  'goals-stats': card(),
  'reading-taste-stats': card(),
  'badges-stats': card(),
  'progress-stats': card(),
  'custom-goal-stat-detail': modal(),
  detail: modal(),
  'streaks-stat-detail': modal(),
  'series-tracker': modal(),
  'feed-upload': {
    ...card(),
    options: ({ route }) => ({ headerShown: true, title: feedUploadTitle(route.params) }),
  },
  onboarding: card(() => OnboardingScreen),
  'direct-search': { ...modal(), options: ({ insets }) => topEdgeGesture(insets) },
  'market-fit-survey': modal(),
  webview: { ...modal(), options: ({ route }) => ({ headerShown: true, title: route.params.title }) },
  'username-selection': modal(() => UsernameSelectionScreen),
  login: modal(() => LoginStackNavigator),
  'feedback-forum': modal(),
  'edition-detail-screen': { presentation: 'modal', getComponent: () => EditionBookScreen },
  'feedback-forum-new': modal(),
  'feedback-forum-detail': modal(),
  'buddy-reads': modal(),
  'buddy-reads-inbox': modal(),
  'buddy-read-new': modal(),
  'buddy-read-detail': modal(),
  'buddy-read-edit-timeline': modal(),
  'buddy-read-section-new': modal(),
  'buddy-read-section-comments': modal(),
  'buddy-read-section-detail': modal(),
  'buddy-read-members-list': modal(),
  'buddy-read-forum': modal(),
  'share-pages': grow(),
  'share-reading': grow(),
  'share-read': grow(),
  notes: { ...card(), options: () => ({ headerShown: true, title: translate('Notizen') }) },
  ...(DEV_CLIENT ? DEV_ROUTES : {}),
};
