/*
 * Drives the home list through its controls: the card menu's sheet, the ordering list and the
 * order toggle. Most cases follow a change along one path, from a press or drag to the rendered
 * list, the toast and the user object read back from storage. Each menu button calls the list hook
 * itself, so a change made through one button reaches the others only by way of the stored list.
 * Writes are not awaited by the hook, which is why stored results are polled. A case that needs a
 * particular list stores it before rendering; otherwise the default five cards apply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Sortable from 'react-native-sortables';

import { CURRENT_VERSION, setMyUserObject } from '../../core';
import { freshUserPerTest, storedUserObject } from '../../../testing/libraryTestKit';
import {
  chooseInSheet,
  clearToastPerTest,
  expectList,
  expectToast,
  HomeList,
  openStatMenu,
  renderStats,
} from '../../../testing/statsTestKit';
import { View } from '../../ui';
import { drawnBy } from '../../../testing/uiTestKit';
import type { StatsIdentifier } from '../registry';
import { HomeStatsOrderList } from './HomeStatsOrderList';
import { OrderToggle } from './OrderToggle';
import { StatCardMenuButton } from './StatCardMenuButton';
import { useHomeScreenStats } from './useHomeScreenStats';

freshUserPerTest();
clearToastPerTest();

function Cards({ stats, onOwnEntry }: { stats: StatsIdentifier[]; onOwnEntry?: () => void }) {
  return (
    <View>
      <HomeList name="home" />
      {stats.map((stat) => (
        <StatCardMenuButton
          key={stat}
          stat={stat}
          entries={onOwnEntry ? [{ label: 'Limit hinzufügen', onPress: onOwnEntry }] : []}
        />
      ))}
    </View>
  );
}

/**
 * Reads storage afresh on each call, so it can be polled inside waitFor. It yields undefined as
 * long as no list was ever written, which is different from an empty list.
 */
const storedStats = async () => (await storedUserObject()).stats;

describe('the card menu', () => {
  // The default list is already full, so the add returns after its toast and before any write. The
  // unchanged label afterwards and the absent stats field show that neither the button's copy nor
  // storage moved.
  it('refuses a sixth card and still offers to add it', async () => {
    await renderStats(<Cards stats={['pagesRead', 'genreChart']} />);
    // The button passes only its entries and the toggle; the cancel label is not among the options
    // it builds.
    expect(await openStatMenu('pagesRead')).toEqual(['vom Homescreen entfernen', 'Abbrechen']);
    await chooseInSheet('Abbrechen');
    expect(await openStatMenu('genreChart')).toEqual(['zum Homescreen hinzufügen', 'Abbrechen']);
    await chooseInSheet('zum Homescreen hinzufügen');
    await expectToast('Du kannst maximal 5 Statistiken hinzufügen.');
    expect(await openStatMenu('genreChart')).toEqual(['zum Homescreen hinzufügen', 'Abbrechen']);
    await chooseInSheet('Abbrechen');
    expect(await storedStats()).toBeUndefined();
  });

  it('offers to remove a card just added', async () => {
    await renderStats(<Cards stats={['pagesRead', 'genreChart']} />);
    await openStatMenu('pagesRead');
    await chooseInSheet('vom Homescreen entfernen');
    await expectToast('Seiten gelesen wurde entfernt');
    // This button holds its own copy of the list. The add succeeds only once that copy has
    // followed the other button's removal from five cards to four; with the old five it would be
    // refused.
    await openStatMenu('genreChart');
    await chooseInSheet('zum Homescreen hinzufügen');
    await expectToast('Genre wurde hinzugefügt');
    await expectList('home', ['readingGoals', 'addToLists', 'userStreaks', 'completedBooks', 'genreChart']);
    expect(await openStatMenu('genreChart')).toEqual(['vom Homescreen entfernen', 'Abbrechen']);
    await chooseInSheet('Abbrechen');
    // The list on screen changes before the write is sent, so storage may lag behind it and has to
    // be polled.
    await waitFor(async () =>
      expect(await storedStats()).toEqual([
        'readingGoals',
        'addToLists',
        'userStreaks',
        'completedBooks',
        'genreChart',
      ]),
    );
  });

  it("shows the card's own entries and runs the one chosen", async () => {
    const onOwnEntry = jest.fn();
    await renderStats(<Cards stats={['spendingLimits']} onOwnEntry={onOwnEntry} />);
    fireEvent.press(screen.getByTestId('stat-menu-spendingLimits'));
    // The toggle's label shows that the sheet is open and that the home toggle stands beside the
    // card's own entry.
    await waitFor(() => expect(screen.getByText('zum Homescreen hinzufügen')).toBeOnTheScreen());
    await chooseInSheet('Limit hinzufügen');
    await waitFor(() => expect(onOwnEntry).toHaveBeenCalledTimes(1));
    // The pattern covers the limit toast as well as the added and removed toasts, so choosing
    // index 0 must have run the card's entry and left the home toggle alone.
    expect(screen.queryByText(/Statistiken|wurde/)).toBeNull();
  });
});

function OrderingScreen() {
  const { homeStats, updateHomeStats } = useHomeScreenStats();
  return <HomeStatsOrderList homeStats={homeStats} updateHomeStats={updateHomeStats} />;
}

/** What the ordering list reports when a drag ends (the gesture itself needs a device). */
function endDrag(data: string[]) {
  // the sortable grid, as the ordering list configured it
  const grid = drawnBy(screen.getAllByTestId(/^order-remove-/)[0], Sortable.Grid);
  // The handler gets the list already in its new order, so for five cards the indexes are 0 and 4.
  // Calling it changes React state outside an event, hence act.
  act(() => grid.props.onDragEnd({ data, fromIndex: 0, toIndex: data.length - 1, key: `draggable-item-${data[0]}` }));
}

describe('the ordering list', () => {
  it('shows a row per card with its title, an unknown identifier by itself', async () => {
    // The list is stored before rendering, with one identifier that has no title, so the title
    // lookup has to fall back to the identifier.
    await setMyUserObject({ version: CURRENT_VERSION, stats: ['badges', 'pagesRead', 'autorenChart'] }, 'test');
    await renderStats(<OrderingScreen />);
    await waitFor(() => expect(screen.getByText('Seiten gelesen')).toBeOnTheScreen());
    // Matches come back in tree order, so comparing the texts also checks the order of the rows.
    const titles = screen.getAllByText(/^(badges|Seiten gelesen|Autoren)$/).map((node) => node.props.children);
    expect(titles).toEqual(['badges', 'Seiten gelesen', 'Autoren']);
  });

  it('writes the whole list in its new order after a drag from first to last, without a toast', async () => {
    await renderStats(
      <>
        <OrderingScreen />
        <HomeList name="card" />
      </>,
    );
    // endDrag looks up the rows synchronously and would throw if they were not drawn yet.
    await waitFor(() => expect(screen.getByText('Deine Leseziele')).toBeOnTheScreen());
    // The default order with its first card, readingGoals, moved to the end and the other four
    // each one place up.
    const moved = ['addToLists', 'userStreaks', 'pagesRead', 'completedBooks', 'readingGoals'];
    endDrag(moved);
    await expectList('card', moved);
    await waitFor(async () => expect(await storedStats()).toEqual(moved));
    // Checked only after the write has landed, so a toast raised along the way would have had time
    // to show.
    expect(screen.queryByText(/wurde/)).toBeNull();
  });

  it('removes a row with its minus button', async () => {
    await setMyUserObject({ version: CURRENT_VERSION, stats: ['badges', 'genreChart'] }, 'test');
    await renderStats(
      <>
        <OrderingScreen />
        <HomeList name="card" />
      </>,
    );
    fireEvent.press(await screen.findByTestId('order-remove-badges'));
    await expectToast('badges wurde entfernt');
    // The second list has no part in the press; it shows the removal only by following the same
    // user's stored list.
    await expectList('card', ['genreChart']);
    await waitFor(async () => expect(await storedStats()).toEqual(['genreChart']));
  });
});

// The label names what a press will do, not the current state: inactive offers to start ordering,
// active offers to end it.
it.each([
  [false, 'Statistiken anordnen'],
  [true, 'Anordnung beenden'],
])('the order toggle, active %s, reads "%s" and reports a press', async (active, label) => {
  const onPress = jest.fn();
  await renderStats(<OrderToggle active={active} onPress={onPress} />);
  fireEvent.press(screen.getByText(label));
  expect(onPress).toHaveBeenCalledTimes(1);
});
