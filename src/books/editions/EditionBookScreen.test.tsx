/*
 * Mounts the edition screen in a real native stack, one level above a plain text book page, and
 * follows presses to the page that ends up on top. Records come from `getBook` and are wrapped
 * with a fixed source, while each row loads its own book once mounted, so rows have to be awaited.
 * The book page prints its route params as text, which lets the tests read the outcome of a
 * navigation without a spy.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { Book, purgeBookCache, swrConfig } from '../../core';
import { Text, ThemeProvider } from '../../ui';
import { getBook } from '../bookApi';
import { EditionBookScreen } from './EditionBookScreen';

// Fixture works of the development server.
const HARDCOVER = '9783551551672';
const SOFTCOVER = '9783551354013';
const STANDALONE = '9783257229530';
const TITLE = 'Harry Potter und der Stein der Weisen';
const SOURCE = { type: 'book_detail', extra: 'x' };

type Routes = { detail: { book: Book }; 'edition-detail-screen': { book?: Book } };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Only `is_complete === true` reads 'voll'; a book built from a bare ISBN reads 'teilweise', which
 * is how a test sees a partial record being replaced by the full one.
 */
function BookPage({ route }: { route: { params?: { book?: Book } } }) {
  const book = route.params?.book;
  if (!book) return <Text>Buchseite</Text>;
  return (
    <Text>{`Buchseite ${book.isbn} ${book.source.type} ${book.is_complete === true ? 'voll' : 'teilweise'}`}</Text>
  );
}

async function recordOf(isbn: string) {
  return new Book(await getBook(isbn), SOURCE);
}

/** The edition screen for `book`, pushed above the book page it came from (which holds `below`). */
function renderEditions(book: Book | undefined, below = book) {
  // Each render gets its own SWR cache. The navigation state below starts at index 1, so the
  // edition screen is on top and `goBack` has a page to return to; the fixed metrics let
  // SafeAreaProvider render its children without a native measurement.
  const cache = new Map();
  return render(
    <SWRConfig value={{ ...swrConfig, dedupingInterval: 0, loadingTimeout: 0, provider: () => cache }}>
      <ThemeProvider>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 720 },
            insets: { top: 24, bottom: 16, left: 0, right: 0 },
          }}
        >
          <NavigationContainer
            initialState={{
              index: 1,
              routes: [
                { name: 'detail', params: { book: below } },
                { name: 'edition-detail-screen', params: { book } },
              ],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="detail" component={BookPage} />
              <Stack.Screen name="edition-detail-screen" component={EditionBookScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </ThemeProvider>
    </SWRConfig>,
  );
}

beforeEach(() => purgeBookCache());

describe('EditionBookScreen', () => {
  it('heads the list with the selected edition, then one edition per other label with its fetched pages', async () => {
    renderEditions(await recordOf(HARDCOVER));
    // The header cuts the 37-character title to 25 characters plus dots. The cards carry the whole
    // title, so this text can only match the header.
    expect(screen.getByText(TITLE.slice(0, 25) + '...')).toBeTruthy();
    const texts = () =>
      screen
        .getAllByText(/^(Alle Editionen|Ausgewählte Edition|Weitere Editionen|.+, .+ Seiten)$/)
        .map((node) => node.props.children);
    // The whole list is read again on each attempt, since rows appear as their books arrive. After
    // the selected edition the order follows the product form codes: audio (A…) before paperback
    // (BC) before e-book (E…). A record without a numeric page count shows '-'.
    await waitFor(() =>
      expect(texts()).toEqual([
        'Alle Editionen',
        'Ausgewählte Edition',
        'Hardcover, 336 Seiten',
        'Weitere Editionen',
        'Hörbuch, - Seiten',
        'Taschenbuch, 335 Seiten',
        'E-Book, 359 Seiten',
      ]),
    );
    for (const line of [HARDCOVER, '1998-07-01', 'Carlsen', SOFTCOVER, 'Pottermore Publishing']) {
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    }
  });

  it('opens the book page of another edition with its full record and the asked source', async () => {
    renderEditions(await recordOf(HARDCOVER));
    // The row text appears only once the edition's own book has loaded, so the press already
    // carries the full record. `book_detail` is the source of the hardcover asked about, passed on
    // to every alternative.
    fireEvent.press(await screen.findByText('Taschenbuch, 335 Seiten'));
    expect(await screen.findByText(`Buchseite ${SOFTCOVER} book_detail voll`)).toBeTruthy();
    expect(screen.queryByText('Alle Editionen')).toBeNull();
  });

  it('goes back to the selected edition’s page and shows the full record there', async () => {
    // The page below gets a book made from the ISBN alone, so it starts as 'teilweise'. It is
    // covered by the edition screen at that point, hence `includeHiddenElements`.
    renderEditions(await recordOf(HARDCOVER), new Book(HARDCOVER, SOURCE));
    expect(
      screen.getByText(`Buchseite ${HARDCOVER} book_detail teilweise`, { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(await screen.findByText('Hardcover, 336 Seiten'));
    expect(await screen.findByText(`Buchseite ${HARDCOVER} book_detail voll`)).toBeTruthy();
    expect(screen.queryByText('Alle Editionen')).toBeNull();
  });

  it('shows the headings and the record alone for a book without other editions', async () => {
    renderEditions(await recordOf(STANDALONE));
    expect(await screen.findByText('Taschenbuch, 208 Seiten')).toBeTruthy();
    // This heading is drawn by the selected entry itself, so it shows even when no other edition
    // follows.
    expect(screen.getByText('Weitere Editionen')).toBeTruthy();
    expect(screen.getAllByText(/Seiten$/)).toHaveLength(1);
  });

  it('lists nothing without a book', () => {
    // Nothing needs awaiting: without a book there are no alternatives, and the headings disappear
    // too because they belong to the selected entry.
    renderEditions(undefined);
    expect(screen.queryByText('Alle Editionen')).toBeNull();
    expect(screen.queryAllByText(/Seiten$/)).toHaveLength(0);
  });
});
