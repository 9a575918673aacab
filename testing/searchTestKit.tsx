// Test helpers for the search screen: the screen as the first route of a stack with the routes it
// opens, inside the app's providers (a fresh request cache, sheets, the typed-link follower), once
// the own user object and journal have arrived.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { TypedLinksProvider } from '../src/app/links';
import type { Book } from '../src/core';
import { DirectSearchScreen } from '../src/discovery/directSearch/DirectSearchScreen';
import type { ReadingJournal } from '../src/journal';
import { myReadingJournalHolder } from '../src/journal/holder';
import type { RootStackParamList } from '../src/navigation';
import { Text } from '../src/ui';
import { renderWithProviders } from './renderWithProviders';

const SHOWN_ROUTES = ['detail', 'feed-upload', 'buddy-read-new', 'profile', 'author-detail'] as const;

type TestRoutes = Pick<RootStackParamList, 'direct-search' | (typeof SHOWN_ROUTES)[number]> & { start: undefined };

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
  const view = renderWithProviders<TestRoutes>(null, {
    requestCache: { shouldRetryOnError: false },
    actionSheet: true,
    navigation: { ref: navigation, Inside: TypedLinksProvider },
    sheets: true,
    ownData: 'journal',
    toast: true,
    stack: {
      name: 'direct-search',
      component: DirectSearchScreen,
      params,
      shown: { start: Start, ...Object.fromEntries(SHOWN_ROUTES.map((name) => [name, RouteShown])) },
      initialRouteName: 'start',
    },
  });
  await waitFor(() => expect(screen.getByText('start')).toBeTruthy());
  // the screens open on top of the start screen, as the app opens the search
  act(() => navigation.navigate('direct-search', params));
  await screen.findByPlaceholderText(/Titel/);
  return view;
}

/** The own journal as the app holds it (from its listener). */
export function ownJournal(): ReadingJournal | undefined {
  return myReadingJournalHolder.current;
}
