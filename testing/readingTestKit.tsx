// Test helpers for the journal inputs and the progress block: the app's providers around a screen,
// a small stack with the routes the screens open, and the own user object and journal listeners.
import type { ParamListBase } from '@react-navigation/native';
import { collection, getDocs, query, where } from 'firebase/firestore';
import type { ReactNode } from 'react';
import { asAdmin } from './admin';
import { OwnData as OwnDataGate, ownDataArrived } from './ownData';
import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';
import { getUserOrLogin, type Book } from '../src/core';
import { Text } from '../src/ui';

type TestRoutes = {
  test: undefined;
  tab: undefined;
  'feed-upload': { book: Book };
  'journal-detail': { book: Book };
  'share-pages': object;
  'pages-stat-detail': object;
  'share-read': object;
  'completed-books-detail': object;
  'streaks-stat-detail': undefined;
  'stars-stat-detail': undefined;
  'list-detail': object;
  'sub-genre-chart': object;
  'custom-list-detail': object;
  'sub-stat-detail': object;
  'series-tracker': object;
  detail: { book: Book };
};

/** Draws its children once the own user object has arrived. */
export function OwnUserObject({ children }: { children: ReactNode }) {
  return <OwnDataGate gate="userObject">{children}</OwnDataGate>;
}

/** Draws its children once the own user object and journal have arrived. */
export function OwnData({ children }: { children: ReactNode }) {
  return <OwnDataGate gate="journal">{children}</OwnDataGate>;
}

function RouteShown({ route }: { route: { name: string; params?: { book?: Book } } }) {
  return <Text>{`${route.name} ${route.params?.book?.isbn ?? ''}`}</Text>;
}

/** Shows the route and its params as JSON: "share-pages {"totalPages":120}". */
export function ParamsShown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type AppProvidersOptions = { withMenus?: boolean; withSheetGestures?: boolean };

function appProviders<Routes extends ParamListBase>({
  withMenus = false,
  withSheetGestures = false,
}: AppProvidersOptions): ProvidersOptions<Routes> {
  return {
    gestureRoot: withSheetGestures,
    actionSheet: true,
    navigation: true,
    menus: withMenus,
    sheets: true,
    toast: true,
  };
}

/**
 * Renders `navigator` inside the app's providers: theme, safe area, action sheets, the navigation
 * container, the pop-up menus with `withMenus`, the modal sheets and the toast; `withSheetGestures` puts
 * the gesture root around it all.
 */
export function renderInAppProviders<Routes extends ParamListBase>(
  navigator: ReactNode,
  options: AppProvidersOptions = {},
) {
  return renderWithProviders<Routes>(navigator, appProviders<Routes>(options));
}

const SHOWN: Record<Exclude<keyof TestRoutes, 'test'>, typeof RouteShown | typeof ParamsShown> = {
  tab: RouteShown,
  'feed-upload': RouteShown,
  'journal-detail': RouteShown,
  'share-pages': ParamsShown,
  'pages-stat-detail': ParamsShown,
  'share-read': ParamsShown,
  'completed-books-detail': ParamsShown,
  'streaks-stat-detail': RouteShown,
  'stars-stat-detail': RouteShown,
  'list-detail': ParamsShown,
  'sub-genre-chart': ParamsShown,
  'custom-list-detail': ParamsShown,
  'sub-stat-detail': ParamsShown,
  'series-tracker': ParamsShown,
  detail: RouteShown,
};

/**
 * Renders `ui` as the first screen of a stack, once the own user object and journal have arrived;
 * `withMenus` adds the pop-up menus' provider for screens with pickers.
 */
export async function renderWithOwnData(ui: ReactNode, options: AppProvidersOptions = {}) {
  const view = renderWithProviders<TestRoutes>(ui, {
    ...appProviders<TestRoutes>(options),
    ownData: 'journal',
    stack: { name: 'test', shown: SHOWN },
  });
  await ownDataArrived();
  return view;
}

/** All timeline items of the signed-in user, looked up past the rules (clients read them one by one). */
export async function myTimelineItems() {
  const { uid } = await getUserOrLogin();
  const snapshot = await asAdmin((db) => getDocs(query(collection(db, 'timelineItems'), where('userId', '==', uid))));
  return snapshot.docs.map((item) => item.data());
}
