/*
 * Tests the way from the statistics menu into each category screen and back, inside a real native
 * stack rather than against a mocked navigator. The card registry is replaced by one whose cards
 * print their own identifier, so a screen's content can be read back as a list of texts. The menu
 * test pins the rows, the table-driven test presses rows and compares the cards, and the last test
 * skips the menu and navigates through the ref with its own card list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInNavigation } from '../../../testing/navigationTestKit';
import { AllStats } from './AllStats';
import {
  AdministrationStatScreen,
  BloggingStatScreen,
  GoalsStatScreen,
  ProgressStatScreen,
  ReadingTasteStatScreen,
  ReviewStatScreen,
} from './StatCategoryScreen';

// Cards that are not built yet draw nothing; here each known card names its identifier.
jest.mock('../registry/statsCards', () => {
  // Jest hoists this factory above the imports, so it loads React, React Native and the real
  // registry itself instead of using the names imported at the top.
  const actual = jest.requireActual<typeof import('../registry/statsCards')>('../registry/statsCards');
  const { Text: NativeText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement: create } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // An identifier unknown to the real registry still gives undefined, which keeps the case of a
    // missing card testable.
    statCardFor: (id: string) => (actual.statCardFor(id) ? () => create(NativeText, null, `Karte ${id}`) : undefined),
  };
});

const Stack = createNativeStackNavigator();

/**
 * "Startseite" stands outside AllStats, so finding it proves that the first screen is showing
 * again.
 */
function Menu() {
  return (
    <>
      <Text>Startseite</Text>
      <AllStats />
    </>
  );
}

/**
 * "menu" comes first and is therefore the initial route. The other names must match the routes in
 * the category table, or a pressed row has no screen to open.
 */
function renderMenu() {
  return renderInNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="menu" component={Menu} />
      <Stack.Screen name="progress-stats" component={ProgressStatScreen as never} />
      <Stack.Screen name="goals-stats" component={GoalsStatScreen as never} />
      <Stack.Screen name="administration-stats" component={AdministrationStatScreen as never} />
      <Stack.Screen name="review-stats" component={ReviewStatScreen as never} />
      <Stack.Screen name="reading-taste-stats" component={ReadingTasteStatScreen as never} />
      <Stack.Screen name="blogging-stats" component={BloggingStatScreen as never} />
    </Stack.Navigator>,
  );
}

const ROWS = ['Lesefortschritt', 'Ziele und Serien', 'Verwaltung', 'Rückblicke', 'Lesegeschmack', 'Blogging'];

describe('the category menu', () => {
  it('lists the six categories in order with a divider between two rows', async () => {
    renderMenu();
    await screen.findByText('Alle Statistiken');
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual(ROWS);
    // Six rows have five gaps between them, so a divider after the last row would make this fail.
    expect(screen.getAllByTestId('divider-line')).toHaveLength(5);
  });

  // Each case holds the menu label, the screen title, the description and the card identifiers
  // from top to bottom. Label and title are separate because "Rückblicke" opens a screen titled
  // "Rückblick".
  it.each([
    [
      'Verwaltung',
      'Verwaltung',
      'Entdecke Statistiken zur Verwaltung deiner Bibliothek.',
      ['subCorpses', 'spendingLimits', 'moneySpent', 'subChart', 'formatChart'],
    ],
    [
      'Rückblicke',
      'Rückblick',
      'Entdecke Statistiken zu abgeschlossenen Büchern und Bewertungen.',
      ['longestShortestBook', 'bookReviews'],
    ],
    [
      'Ziele und Serien',
      'Ziele und Serien',
      'Entdecke Statistiken zu deinen Zielen und Serien.',
      ['readingGoals', 'streaks'],
    ],
    [
      'Lesegeschmack',
      'Lesegeschmack',
      'Entdecke Statistiken zu deinem Lesegeschmack.',
      ['genreChart', 'autorenChart', 'publisherChart'],
    ],
  ])('"%s" opens the screen "%s" with its cards from the top', async (row, title, description, cards) => {
    renderMenu();
    fireEvent.press(await screen.findByText(row));
    // The description is awaited because in three of the four cases the title equals the menu
    // label and would be found before the screen has changed.
    await screen.findByText(description);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getAllByText(/^Karte /).map((card) => card.props.children)).toEqual(cards.map((id) => `Karte ${id}`));
  });

  it('goes back to where the menu was from a category screen', async () => {
    renderMenu();
    fireEvent.press(await screen.findByText('Blogging'));
    await screen.findByText('Karte addToLists');
    const [back] = within(screen.getByTestId('header-bar')).getAllByRole('button');
    act(() => fireEvent.press(back));
    await screen.findByText('Startseite');
    expect(screen.queryByText('Karte addToLists')).toBeNull();
  });
});

it('draws nothing for an identifier without a card', async () => {
  const { ref } = renderMenu();
  await screen.findByText('Alle Statistiken');
  // Passing `stats` chooses the cards directly. Of the three identifiers only "pagesRead" has a
  // card, so exactly one text is expected.
  act(() => ref.navigate('progress-stats', { stats: ['badges', 'pagesRead', ''] }));
  await screen.findByText('Entdecke Statistiken zu deinem Lesefortschritt.');
  expect(screen.getAllByText(/^Karte /).map((card) => card.props.children)).toEqual(['Karte pagesRead']);
});
