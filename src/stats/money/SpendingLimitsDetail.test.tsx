/*
 * Checks the detail screen of a single spending limit: its figures and ring colour, which
 * purchases it lists, how it follows changes to the stored limit, and its way into the editor.
 * Each test stores the limit and usually some entries, then opens the screen by navigating from a
 * plain first screen. The limit is both stored and passed as a param, and one test makes the two
 * differ to show which one counts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deleteField, doc, setDoc, Timestamp, updateDoc } from 'firebase/firestore';
import { StyleSheet } from 'react-native';

import { asAdmin } from '../../../testing/admin';
import { OwnUserObject, ParamsShown, renderInAppProviders } from '../../../testing/readingTestKit';
import { freshUserPerTest } from '../../../testing/libraryTestKit';
import {
  chooseInSheet,
  clearToastPerTest,
  waitOutChartTimers,
  seedSpendingLimits,
} from '../../../testing/statsTestKit';
import { getUserOrLogin, type SpendingLimit } from '../../core';
import type { RootStackParamList } from '../../navigation';
import { Text } from '../../ui';
import { RING_COLOR, RING_COLOR_ORANGE } from '../goals/CircleProgress';
import { SpendingLimitsDetailScreen } from './SpendingLimitsDetailScreen';

freshUserPerTest();
clearToastPerTest();
waitOutChartTimers();

const Stack = createNativeStackNavigator();
// books of the devserver's catalogue
const STONE = '9783551551672';
const CHAMBER = '9783551354020';
const PRISONER = '9783551354037';

/**
 * The detail screen is opened on top of a first screen that only says "zurück". That leaves it
 * something to go back to, and the word tells a test that it did.
 */
async function renderDetail(params: RootStackParamList['spending-limits-stat-detail']) {
  const { navigation } = renderInAppProviders<RootStackParamList>(
    <OwnUserObject>
      <Stack.Navigator>
        <Stack.Screen name="first">{() => <Text>zurück</Text>}</Stack.Screen>
        <Stack.Screen name="spending-limits-stat-detail" component={SpendingLimitsDetailScreen as never} />
        <Stack.Screen name="spending-limits-settings" component={ParamsShown} />
      </Stack.Navigator>
    </OwnUserObject>,
    { withMenus: true },
  );
  // The navigator has to be mounted before `navigate` can reach it.
  await screen.findByText('zurück');
  act(() => navigation.navigate('spending-limits-stat-detail', params));
  // the first screen of a file loads its modules first
  await screen.findByText('Ausgabe-Übersicht');
}

async function seedEntries(entries: Record<string, Record<string, unknown>>) {
  const { uid } = await getUserOrLogin();
  await asAdmin(async (db) => {
    for (const [isbn, fields] of Object.entries(entries)) {
      await setDoc(doc(db, 'userObjects', uid, 'books', isbn), { updatedAt: Timestamp.now(), ...fields });
    }
  });
}

/**
 * Months count from 1, and the arguments go down to the millisecond so that an entry can be placed
 * exactly on a period's end.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) =>
  Timestamp.fromDate(new Date(y, m - 1, d, h, min, s, ms));
const bought = (price: number, receivedAt: Timestamp) => ({ moneySpend: true, price, receivedAt, receiveType: 'buy' });
// the whole of March 2024
const march = (budget: number): SpendingLimit => ({
  title: 'März',
  budget,
  recurring: false,
  startDate: at(2024, 3, 1, 0),
  endDate: at(2024, 3, 31, 23, 59, 59, 999),
});
/**
 * Returns the first percentage on the screen with its colour as a pair, so a failing test shows
 * both. The style is flattened because it may be a nested array.
 */
const percentColor = () => {
  const [percent] = screen.getAllByText(/%$/);
  return [percent.props.children, (StyleSheet.flatten(percent.props.style) as { color?: string }).color];
};

describe('SpendingLimitsDetailScreen', () => {
  // The rows walk across the ring's colour change with a budget of 50: 37.5 is 75% in the normal
  // colour, 49.5 is 99% and already orange although 0,50 is left, 50 is exactly at the limit, and
  // 60 runs on to 120% instead of stopping at 100%.
  it.each([
    [37.5, '37,50 von 50 €', '12,50 € übrig', '75%', RING_COLOR],
    [49.5, '49,50 von 50 €', '0,50 € übrig', '99%', RING_COLOR_ORANGE],
    [50, '50 von 50 €', 'Am Limit', '100%', RING_COLOR_ORANGE],
    [60, '60 von 50 €', '10€ überschritten', '120%', RING_COLOR_ORANGE],
  ])('with %p spent of 50 shows %p and %p', async (spent, figure, left, percent, color) => {
    await seedSpendingLimits({ '1': march(50) });
    await seedEntries({ [STONE]: bought(spent, at(2024, 3, 10)) });
    await renderDetail({ id: '1', spendingLimit: march(50) });
    expect(await screen.findByText(figure)).toBeOnTheScreen();
    expect(screen.getByText(left)).toBeOnTheScreen();
    expect(percentColor()).toEqual([percent, color]);
  });

  it('lists the purchases of the period to its last millisecond, without free books', async () => {
    await seedSpendingLimits({ '1': march(50) });
    // The first purchase is stamped with the limit's exact end and counts; the second comes one
    // millisecond later and does not. The other two lie inside March but drop out, one for its
    // price of 0 and one because `moneySpend` is false, even though it has a price of 5.
    await seedEntries({
      [STONE]: bought(12.99, at(2024, 3, 31, 23, 59, 59, 999)),
      [CHAMBER]: bought(10, at(2024, 4, 1, 0)),
      [PRISONER]: bought(0, at(2024, 3, 5)),
      '9781408855683': { ...bought(5, at(2024, 3, 6)), moneySpend: false },
    });
    await renderDetail({ id: '1', spendingLimit: march(50) });
    // The row's price has no space before the euro sign, unlike the summary, so the two checks
    // can't match the same text.
    expect(await screen.findByText('12,99€')).toBeOnTheScreen();
    expect(screen.getByText('12,99 von 50 €')).toBeOnTheScreen();
    expect(screen.queryByTestId(`stat-row-${CHAMBER}`)).toBeNull();
    expect(screen.queryByTestId(`stat-row-${PRISONER}`)).toBeNull();
    expect(screen.queryByTestId('stat-row-9781408855683')).toBeNull();
  });

  it('follows the stored limit: an edit shows its figures, and a deleted limit goes back', async () => {
    await seedSpendingLimits({ '1': march(50) });
    await seedEntries({ [STONE]: bought(20, at(2024, 3, 10)) });
    await renderDetail({ id: '1', spendingLimit: march(50) });
    expect(await screen.findByText('20 von 50 €')).toBeOnTheScreen();
    // The route param still carries the budget of 50 here, so "20 von 80 €" can only come from the
    // stored limit.
    await seedSpendingLimits({ '1': { ...march(80), title: 'Frühling' } });
    expect(await screen.findByText('20 von 80 €')).toBeOnTheScreen();
    expect(screen.getByText('Frühling')).toBeOnTheScreen();
    const { uid } = await getUserOrLogin();
    // Removes the whole `spendingLimits` field, not just limit "1". The screen then has no limit
    // to show and returns to the one below it.
    await asAdmin((db) => updateDoc(doc(db, 'personalData', uid), { spendingLimits: deleteField() }));
    expect(await screen.findByText('zurück')).toBeOnTheScreen();
  });

  it('opens the editor on this limit from its menu', async () => {
    await seedSpendingLimits({ '1': march(50) });
    await renderDetail({ id: '1', spendingLimit: march(50) });
    fireEvent.press(screen.getByTestId('limit-menu'));
    // "Abbrechen" shows that the sheet is open; only then can an entry be chosen from it.
    await waitFor(() => expect(screen.getByText('Abbrechen')).toBeOnTheScreen());
    await chooseInSheet('Limit bearbeiten');
    // The params begin with the id and the limit and carry no `isAddLimit` ahead of them, which
    // sets editing apart from adding.
    expect(await screen.findByText(/^spending-limits-settings \{"id":"1","spendingLimit":/)).toBeOnTheScreen();
  });
});
