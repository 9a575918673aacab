// Test helpers for the search screen: the screen as the first route of a stack with the routes it
// opens, inside the app's providers (a fresh request cache, sheets, the typed-link follower), once
// the own user object and journal have arrived.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { TypedLinksProvider } from '../src/app/links';
import { swrConfig, useMyUserObject, useMyUserObjectProvider, type Book } from '../src/core';
import { DirectSearchScreen } from '../src/discovery/directSearch/DirectSearchScreen';
import { useMyReadingJournal, useMyReadingJournalProvider, type ReadingJournal } from '../src/journal';
import { myReadingJournalHolder } from '../src/journal/holder';
import type { RootStackParamList } from '../src/navigation';
import { Text, ThemeProvider } from '../src/ui';
import { GlobalNotificationsProvider } from '../src/ui/toast';

const SHOWN_ROUTES = ['detail', 'feed-upload', 'buddy-read-new', 'profile', 'author-detail'] as const;

type TestRoutes = Pick<RootStackParamList, 'direct-search' | (typeof SHOWN_ROUTES)[number]> & { start: undefined };

const Stack = createNativeStackNavigator<TestRoutes>();

function OwnData({ children }: { children: ReactNode }) {
  useMyUserObjectProvider();
  useMyReadingJournalProvider();
  const [userObject] = useMyUserObject();
  const journal = useMyReadingJournal();
  if (!userObject || !journal) return <Text>lädt</Text>;
  return <>{children}</>;
}

type ShownParams = { book?: Book; userId?: string; authorName?: string };

function RouteShown({ route }: { route: { name: string; params?: ShownParams } }) {
  const { book, userId, authorName } = route.params ?? {};
  return <Text>{`route ${route.name} ${book?.isbn ?? userId ?? authorName ?? ''}`}</Text>;
}

function Start() {
  return <Text>start</Text>;
}

/** Opens the search with `params` above a start screen; returns the navigation container's ref. */
export async function renderSearchScreen(params: RootStackParamList['direct-search']) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  const cache = new Map();
  const config = {
    ...swrConfig,
    dedupingInterval: 0,
    loadingTimeout: 0,
    shouldRetryOnError: false,
    provider: () => cache,
  };
  const view = render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <SWRConfig value={config}>
          <ActionSheetProvider>
            <NavigationContainer ref={navigation}>
              <TypedLinksProvider>
                <BottomSheetModalProvider>
                  <OwnData>
                    <Stack.Navigator initialRouteName="start">
                      <Stack.Screen name="start" component={Start} />
                      <Stack.Screen name="direct-search" component={DirectSearchScreen} initialParams={params} />
                      {SHOWN_ROUTES.map((name) => (
                        <Stack.Screen key={name} name={name} component={RouteShown} />
                      ))}
                    </Stack.Navigator>
                  </OwnData>
                </BottomSheetModalProvider>
              </TypedLinksProvider>
            </NavigationContainer>
          </ActionSheetProvider>
        </SWRConfig>
        <GlobalNotificationsProvider />
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(screen.getByText('start')).toBeTruthy());
  // the screens open on top of the start screen, as the app opens the search
  act(() => navigation.navigate('direct-search', params));
  await screen.findByPlaceholderText(/Titel/);
  return { ...view, navigation };
}

/** The own journal as the app holds it (from its listener). */
export function ownJournal(): ReadingJournal | undefined {
  return myReadingJournalHolder.current;
}
