/*
 * Renders the author page in a real native stack with recorded HTTP requests, so that data
 * loading, navigation and analytics are checked together. The detail route is filled by a small
 * page that prints its parameters, which lets a test read what a press handed over. Each test gets
 * fresh platform records, a fresh request recorder and, through renderAuthor, an SWR cache of its
 * own.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { swrConfig, type Book } from '../../core';
import { resetPlatformRecords } from '../../platform';
import { Text, ThemeProvider } from '../../ui';
import { analyticsEvents } from '../../../testing/libraryTestKit';
import { recordRequests } from '../../../testing/httpTestKit';
import { AuthorDetailScreen } from './AuthorDetailScreen';

// Analytics stay silent in a development client, so the press event could not be observed without
// this.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

type Routes = { 'author-detail': { authorName: string }; detail: { book: Book; carousel?: Book[] } };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Prints the isbn, the source and the length of the carousel in one string, so a single text query
 * checks all of them.
 */
function BookPage({ route }: { route: { params: Routes['detail'] } }) {
  const { book, carousel } = route.params;
  return <Text>{`Buchseite ${book.isbn} ${book.source.type} ${book.source.extra} aus ${carousel?.length}`}</Text>;
}

function renderAuthor(authorName: string) {
  const ref = createNavigationContainerRef<Routes>();
  // Created outside the provider function so that re-renders share one cache, while every call of
  // renderAuthor starts empty and has to make its request.
  const cache = new Map();
  render(
    <SWRConfig value={{ ...swrConfig, dedupingInterval: 0, loadingTimeout: 0, provider: () => cache }}>
      <ThemeProvider>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 720 },
            insets: { top: 24, bottom: 16, left: 0, right: 0 },
          }}
        >
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="author-detail" component={AuthorDetailScreen} initialParams={{ authorName }} />
              <Stack.Screen name="detail" component={BookPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </ThemeProvider>
    </SWRConfig>,
  );
  return ref;
}

const covers = () => screen.queryAllByTestId('cover-card');
let http: ReturnType<typeof recordRequests>;

beforeEach(() => {
  resetPlatformRecords();
  http = recordRequests();
});
afterEach(() => http.stop());

describe('AuthorDetailScreen', () => {
  it('shows the author’s books under the name, the follow chip and "Autorenprofil"', async () => {
    renderAuthor('Cornelia Funke');
    await waitFor(() => expect(covers()).toHaveLength(3));
    // The name stands in the heading above the grid and in the scroll header, hence at least two
    // matches.
    expect(screen.getAllByText('Cornelia Funke').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('Abonnieren')).toBeOnTheScreen();
    expect(screen.getByText('Autorenprofil')).toBeOnTheScreen();
    // The blank must arrive as %20, and one request has to serve the whole page.
    expect(http.to('/author?author=Cornelia%20Funke')).toHaveLength(1);
  });

  it('pushes the pressed book’s page with the author’s books as its carousel, and logs the press', async () => {
    const ref = renderAuthor('Cornelia Funke');
    await waitFor(() => expect(covers()).toHaveLength(3));
    fireEvent.press(screen.getByLabelText('Tintenblut'));
    // The source shows where the book came from: the list's type, with the author's name as extra.
    // The 3 is the full list of the author, not just the pressed book.
    expect(
      await screen.findByText('Buchseite 9783791504674 author_detail_list Cornelia Funke aus 3'),
    ).toBeOnTheScreen();
    // The author page stays below the new one, so going back returns to it.
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['author-detail', 'detail']);
    expect(analyticsEvents('author_detail_list_press')).toEqual([
      [
        'author_detail_list_press',
        expect.objectContaining({ isbn: '9783791504674', index: 1, list: 'Cornelia Funke' }),
      ],
    ]);
  });

  it('says "Keine Ergebnisse :(" for an author without books', async () => {
    renderAuthor('Niemand Bekanntes');
    expect(await screen.findByText('Keine Ergebnisse :(')).toBeOnTheScreen();
  });

  it('makes no request for an empty name and keeps loading', async () => {
    renderAuthor('');
    // Absence cannot be waited for, so the test gives a wrongly sent request 300 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(http.to('/author')).toEqual([]);
    // An empty name must not look like an author without books, and it gets no follow chip either.
    expect(screen.queryByText('Keine Ergebnisse :(')).toBeNull();
    expect(screen.queryByText('Abonnieren')).toBeNull();
  });
});
