// Test helpers for the journal inputs and the progress block: the app's providers around a screen,
// a small stack with the routes the screens open, and the own user object and journal listeners.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { collection, getDocs, query, where } from 'firebase/firestore';
import { Fragment, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { asAdmin } from './admin';
import { getUserOrLogin, useMyUserObject, useMyUserObjectProvider, type Book } from '../src/core';
import { Text, ThemeProvider } from '../src/ui';
import { GlobalNotificationsProvider } from '../src/ui/toast';
import { useMyReadingJournal, useMyReadingJournalProvider } from '../src/journal/readSide';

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

const Stack = createNativeStackNavigator<TestRoutes>();

/** Draws its children once the own user object has arrived. */
export function OwnUserObject({ children }: { children: ReactNode }) {
  useMyUserObjectProvider();
  const [userObject] = useMyUserObject();
  if (!userObject) return <Text>lädt</Text>;
  return <>{children}</>;
}

/** Draws its children once the own user object and journal have arrived. */
export function OwnData({ children }: { children: ReactNode }) {
  useMyUserObjectProvider();
  useMyReadingJournalProvider();
  const [userObject] = useMyUserObject();
  const journal = useMyReadingJournal();
  if (!userObject || !journal) return <Text>lädt</Text>;
  return <>{children}</>;
}

function RouteShown({ route }: { route: { name: string; params?: { book?: Book } } }) {
  return <Text>{`${route.name} ${route.params?.book?.isbn ?? ''}`}</Text>;
}

/** Shows the route and its params as JSON: "share-pages {"totalPages":120}". */
export function ParamsShown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function FullGestureRoot({ children }: { children?: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}

/**
 * Renders `navigator` inside the app's providers: theme, safe area, action sheets, the navigation
 * container, the pop-up menus with `withMenus`, the modal sheets and the toast; `withSheetGestures` puts
 * the gesture root around it all.
 */
export function renderInAppProviders<Routes extends ParamListBase>(
  navigator: ReactNode,
  { withMenus = false, withSheetGestures = false }: { withMenus?: boolean; withSheetGestures?: boolean } = {},
) {
  const Menus = withMenus ? MenuProvider : Fragment;
  // modal sheets draw in the provider's host: with gestures, the gesture root must hold that host too
  const GestureRoot = withSheetGestures ? FullGestureRoot : Fragment;
  const navigation = createNavigationContainerRef<Routes>();
  const view = render(
    <GestureRoot>
      <ThemeProvider>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 720 },
            insets: { top: 0, bottom: 0, left: 0, right: 0 },
          }}
        >
          <ActionSheetProvider>
            <NavigationContainer ref={navigation}>
              <Menus>
                <BottomSheetModalProvider>{navigator}</BottomSheetModalProvider>
              </Menus>
            </NavigationContainer>
          </ActionSheetProvider>
          <GlobalNotificationsProvider />
        </SafeAreaProvider>
      </ThemeProvider>
    </GestureRoot>,
  );
  return { ...view, navigation };
}

/**
 * Renders `ui` as the first screen of a stack, once the own user object and journal have arrived;
 * `withMenus` adds the pop-up menus' provider for screens with pickers.
 */
export async function renderWithOwnData(
  ui: ReactNode,
  options: { withMenus?: boolean; withSheetGestures?: boolean } = {},
) {
  const view = renderInAppProviders<TestRoutes>(
    <OwnData>
      <Stack.Navigator>
        <Stack.Screen name="test">{() => ui}</Stack.Screen>
        <Stack.Screen name="tab" component={RouteShown} />
        <Stack.Screen name="feed-upload" component={RouteShown} />
        <Stack.Screen name="journal-detail" component={RouteShown} />
        <Stack.Screen name="share-pages" component={ParamsShown} />
        <Stack.Screen name="pages-stat-detail" component={ParamsShown} />
        <Stack.Screen name="share-read" component={ParamsShown} />
        <Stack.Screen name="completed-books-detail" component={ParamsShown} />
        <Stack.Screen name="streaks-stat-detail" component={RouteShown} />
        <Stack.Screen name="stars-stat-detail" component={RouteShown} />
        <Stack.Screen name="list-detail" component={ParamsShown} />
        <Stack.Screen name="sub-genre-chart" component={ParamsShown} />
        <Stack.Screen name="custom-list-detail" component={ParamsShown} />
        <Stack.Screen name="sub-stat-detail" component={ParamsShown} />
        <Stack.Screen name="series-tracker" component={ParamsShown} />
        <Stack.Screen name="detail" component={RouteShown} />
      </Stack.Navigator>
    </OwnData>,
    options,
  );
  await waitFor(() => expect(screen.queryByText('lädt')).toBeNull());
  return view;
}

/** All timeline items of the signed-in user, looked up past the rules (clients read them one by one). */
export async function myTimelineItems() {
  const { uid } = await getUserOrLogin();
  const snapshot = await asAdmin((db) => getDocs(query(collection(db, 'timelineItems'), where('userId', '==', uid))));
  return snapshot.docs.map((item) => item.data());
}
