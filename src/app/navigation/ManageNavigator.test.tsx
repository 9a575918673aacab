/*
 * Mounts small book pages inside the real ManageSheetProviders and drives the manage sheet by
 * presses, from opening it to switching the edition. The tests check which page receives the new
 * edition, which screen views are logged, and that a late answer for one book does not reach
 * another book's page. Lists are seeded before rendering, and currentBookAtom in jotai's default
 * store is the shared state watched throughout.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { useRef, useState } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import * as bookApi from '../../books/bookApi';
import type { ManageSheetHandle } from '../../books';
import { Book, purgeBookCache, swrConfig, useMyUserObject, useMyUserObjectProvider } from '../../core';
import { useMyReadingJournal, useMyReadingJournalProvider } from '../../journal';
import { currentBookAtom, ListModal } from '../../library';
import { platformRecorder } from '../../platform';
import { Text, ThemeProvider } from '../../ui';
import { captureAlerts, entryOf, freshUserPerTest, seedLists } from '../../../testing/libraryTestKit';
import { ManageSheetProviders } from './ManageNavigator';

// babel-jest lifts the mocks above the imports, so their factories have to require what they need
// instead of using imported names.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// a store build: screen views are recorded
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();
beforeEach(() => purgeBookCache());
// The default store outlives each rendered tree, so a book left in the atom would still be there
// for the next test.
afterEach(() => getDefaultStore().set(currentBookAtom, undefined));

// Fixture books of the development server: one work in four editions, and a book of its own.
const HARDCOVER = '9783551551672';
const SOFTCOVER = '9783551354013';
const DUNE = '9780441013593';
/**
 * Keeps the real loader before a test spies on getBook; a mock that called bookApi.getBook itself
 * would recurse without end.
 */
const loadRecord = bookApi.getBook;

const screenViews = () =>
  platformRecorder.events
    .filter((event) => event.provider === 'firebase' && event.name === 'screen_view')
    .map((event) => event.params?.screen_name);

/** A book page as far as the sheet sees it: it shows its book and follows the sheet when it may. */
function BookPage({ name, isbn, follows = true }: { name: string; isbn: string; follows?: boolean }) {
  // The page's text is drawn from this state, which changes only through setBook, so the ISBN on
  // screen shows whether the sheet handed over a book.
  const [book, setBook] = useState(() => new Book({ isbn }, { type: 'search' }));
  const sheet = useRef<ManageSheetHandle>(null);
  return (
    <>
      <Text>{`Seite ${name} ${book.isbn}`}</Text>
      <Text onPress={() => sheet.current?.present()}>{`öffnen ${name}`}</Text>
      <Text onPress={() => sheet.current?.dismiss()}>{`schließen ${name}`}</Text>
      <ListModal ref={sheet} book={book} type="detail_screen" setBook={follows ? setBook : undefined} />
    </>
  );
}

/**
 * Starts the providers of the user object and the journal and holds the pages back until both have
 * data.
 */
function OwnData({ children }: { children: React.ReactNode }) {
  useMyUserObjectProvider();
  useMyReadingJournalProvider();
  const [userObject] = useMyUserObject();
  const journal = useMyReadingJournal();
  return userObject && journal ? <>{children}</> : <Text>lädt</Text>;
}

async function renderPages(pages: React.ReactNode) {
  // Made outside the provider callback, so one rendering keeps one cache while a second call of
  // renderPages starts with an empty one.
  const cache = new Map();
  const view = render(
    <SWRConfig value={{ ...swrConfig, dedupingInterval: 0, loadingTimeout: 0, provider: () => cache }}>
      <ThemeProvider>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 720 },
            insets: { top: 0, bottom: 0, left: 0, right: 0 },
          }}
        >
          <MenuProvider>
            <ManageSheetProviders>
              <BottomSheetModalProvider>
                <OwnData>{pages}</OwnData>
              </BottomSheetModalProvider>
            </ManageSheetProviders>
          </MenuProvider>
        </SafeAreaProvider>
      </ThemeProvider>
    </SWRConfig>,
  );
  // The pages exist only after the loading text is gone, so callers can press their buttons right
  // away.
  await waitFor(() => expect(screen.queryByText('lädt')).toBeNull());
  return view;
}

/**
 * Throws while there are no radio rows and gives undefined when none shows the ISBN; inside
 * waitFor both cases simply lead to another try.
 */
const rowOf = (isbn: string) => screen.getAllByRole('radio').find((row) => within(row).queryByText(isbn))!;

describe('the manage-book sheet', () => {
  it('opens on the manage screen, and after a confirmed switch hands the new edition to its own page only', async () => {
    await seedLists({ _reading: [entryOf(HARDCOVER)] });
    // Set up before the switch, because the confirmation is answered through this capture further
    // down.
    const alerts = captureAlerts();
    await renderPages(
      <>
        <BookPage name="A" isbn={HARDCOVER} />
        <BookPage name="B" isbn={HARDCOVER} />
      </>,
    );
    expect(screen.queryByText('Verwalten')).toBeNull();
    fireEvent.press(screen.getByText('öffnen A'));
    expect(await screen.findByText('Verwalten')).toBeOnTheScreen();
    expect(screen.getByText('Am Lesen')).toBeOnTheScreen();
    // the loaded record names its format, and its editions
    expect(await screen.findByText('Hardcover')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Edition'));
    expect(await screen.findByText('Edition ändern')).toBeOnTheScreen();
    // The row is pressed only once it no longer reports busy, and its checked state then marks the
    // end of the confirmed switch.
    await waitFor(() => expect(rowOf(SOFTCOVER).props.accessibilityState.busy).toBe(false));
    fireEvent.press(rowOf(SOFTCOVER));
    alerts.press('Fortfahren');
    await waitFor(() => expect(rowOf(SOFTCOVER).props.accessibilityState.checked).toBe(true));
    fireEvent.press(screen.getByText('Zurück'));

    expect(await screen.findByText(`Seite A ${SOFTCOVER}`)).toBeOnTheScreen();
    expect(screen.getByText('Verwalten')).toBeOnTheScreen();
    expect(await screen.findByText('Softcover')).toBeOnTheScreen();
    expect(screen.getByText('Am Lesen')).toBeOnTheScreen();
    // Both pages began with the same ISBN, so this catches a hand-over that goes by book instead
    // of by the page that opened the sheet.
    expect(screen.getByText(`Seite B ${HARDCOVER}`)).toBeOnTheScreen();
    // The sheet is still open here, so the atom is empty without a dismissal having cleared it.
    expect(getDefaultStore().get(currentBookAtom)).toBeUndefined();
    // the sheet's container logs each route it shows after the first
    expect(screenViews()).toEqual(['editions', 'manage']);
  });

  it('hands nothing to a page that gave no setter, and nothing without a switch', async () => {
    await seedLists({ _favorites: [] });
    await renderPages(<BookPage name="A" isbn={DUNE} follows={false} />);
    fireEvent.press(screen.getByText('öffnen A'));
    expect(await screen.findByText('Verwalten')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Edition')).toBeOnTheScreen());
    // Something that must not happen cannot be awaited, so a fixed 300 ms gives a stray hand-over
    // time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText(`Seite A ${DUNE}`)).toBeOnTheScreen();
    expect(getDefaultStore().get(currentBookAtom)).toBeUndefined();
  });

  it('a sheet on book A, closed before its record came, leaves a later page of book B on B', async () => {
    await seedLists({ _favorites: [] });
    // Receives the resolver of the held request once getBook is called for HARDCOVER; other ISBNs
    // load normally. If HARDCOVER is requested more than once, only the latest request is
    // answered.
    let answerA: () => void = () => undefined;
    jest
      .spyOn(bookApi, 'getBook')
      .mockImplementation((isbn) =>
        isbn === HARDCOVER ? new Promise((resolve) => (answerA = () => resolve(loadRecord(isbn)))) : loadRecord(isbn),
      );
    const view = await renderPages(<BookPage name="A" isbn={HARDCOVER} />);
    fireEvent.press(screen.getByText('öffnen A'));
    expect(await screen.findByText('Verwalten')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('schließen A'));
    expect(screen.queryByText('Verwalten')).toBeNull();
    // The record is released only after the sheet has closed, which is the order this test is
    // about; the async act lets the resulting updates run before the atom is read.
    await act(async () => answerA());
    expect(getDefaultStore().get(currentBookAtom)).toBeUndefined();

    // Removing the first tree discards its component state but not the default store, so a
    // leftover of book A could reach page B only through state outside the tree.
    view.unmount();
    await renderPages(<BookPage name="B" isbn={DUNE} />);
    fireEvent.press(screen.getByText('öffnen B'));
    expect(await screen.findByText('Verwalten')).toBeOnTheScreen();
    // Leaves time for a late change to book A before page B is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText(`Seite B ${DUNE}`)).toBeOnTheScreen();
  });
});
