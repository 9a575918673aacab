/*
 * Drives the genre screen inside a real native stack and checks what its taps leave in the
 * selection atom. The first route prints the atom as JSON, so a test can look at the result both
 * in the jotai store and on the screen it returns to. A test seeds the atom through renderScreen,
 * moves to the genre screen with open, presses rows or chips, then compares.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider as AtomProvider, useAtomValue } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GenreList, type GenreSelection } from '../../books';
import type { RootStackParamList } from '../../navigation';
import { Text, ThemeProvider } from '../../ui';
import { selectedGenresAtom } from './goalAtoms';
import { GenresSelectionScreen } from './GenresSelectionScreen';

const Stack = createNativeStackNavigator();
/**
 * The tests read sub-genres 0 and 1 of an entry, so entries with fewer than two would make sub
 * fail on undefined.
 */
const withSubs = GenreList.filter((entry) => entry.subGenre.length >= 2);
const [first, second] = withSubs;
const sub = (entry: (typeof GenreList)[number], index: number) => entry.subGenre[index].genre;

/**
 * Takes the editor's place at the bottom of the stack. It subscribes to the atom, so its text
 * follows changes made on the screen above it.
 */
function Selection() {
  return <Text testID="selection">{JSON.stringify(useAtomValue(selectedGenresAtom))}</Text>;
}

function renderScreen(start: GenreSelection, params: RootStackParamList['genres-selection'] = { isAddGoal: true }) {
  const store = createStore();
  // Set before rendering, so the screen's first render already sees the start selection.
  store.set(selectedGenresAtom, start);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <ThemeProvider>
      <AtomProvider store={store}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 720 },
            insets: { top: 0, bottom: 0, left: 0, right: 0 },
          }}
        >
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="editor" component={Selection} />
              <Stack.Screen name="genres-selection" component={GenresSelectionScreen as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </AtomProvider>
    </ThemeProvider>,
  );
  return { store, navigation };
}

/**
 * Waits for the first route before navigating, because the container ref can navigate only once
 * the navigator is mounted. The last wait, on the subtitle, makes sure the genre screen is up
 * before a test presses anything.
 */
async function open(navigation: ReturnType<typeof renderScreen>['navigation'], params = { isAddGoal: true }) {
  await screen.findByTestId('selection');
  act(() => navigation.navigate('genres-selection', params));
  await screen.findByText('Lege fest, welche Genre für das Ziel berücksichtigt werden sollen.');
}

const row = (main: string) => screen.getByTestId(`genre-row-${main}`);
/**
 * Looks for the checkbox inside one row, since a search of the whole screen would match those of
 * other genres too.
 */
const check = (main: string) => fireEvent.press(within(row(main)).getByRole('checkbox'));

describe('GenresSelectionScreen', () => {
  it('ticking a sub-genre of an unticked main genre selects both, and going back keeps it', async () => {
    const { store, navigation } = renderScreen([]);
    await open(navigation);
    fireEvent.press(screen.getByTestId(`genre-expand-${first.genre}`));
    fireEvent.press(screen.getByTestId(`genre-chip-${sub(first, 1)}`));
    // The main genre was never ticked itself: pressing its second sub-genre has to create the
    // entry, holding that one sub-genre.
    const expected = [{ genre: first.genre, subGenre: [{ genre: sub(first, 1) }] }];
    expect(store.get(selectedGenresAtom)).toEqual(expected);
    // The tests leave the screen by pressing its header title.
    fireEvent.press(screen.getByText('Ziel erstellen'));
    expect(await screen.findByText(JSON.stringify(expected))).toBeOnTheScreen();
  });

  it('unticking a main genre drops it with all its sub-genres and keeps the others', async () => {
    const start: GenreSelection = [
      { genre: first.genre, subGenre: [{ genre: sub(first, 0) }, { genre: sub(first, 1) }] },
      { genre: second.genre, subGenre: [] },
    ];
    const { store, navigation } = renderScreen(start);
    await open(navigation, { isAddGoal: false });
    expect(screen.getByText('Ziel bearbeiten')).toBeOnTheScreen();
    check(first.genre);
    // The first entry goes together with its two sub-genres; the second stays, although its own
    // sub-genre list is empty.
    expect(store.get(selectedGenresAtom)).toEqual([{ genre: second.genre, subGenre: [] }]);
  });

  it('going back without a change leaves the selection as it was', async () => {
    const start: GenreSelection = [{ genre: second.genre, subGenre: [{ genre: sub(second, 0) }] }];
    const { store, navigation } = renderScreen(start);
    await open(navigation);
    fireEvent.press(screen.getByText('Ziel erstellen'));
    await screen.findByTestId('selection');
    // Compares by identity, which is stricter than equal content: writing back a copy of the same
    // selection on mount or on leaving would fail here.
    expect(store.get(selectedGenresAtom)).toBe(start);
  });
});
