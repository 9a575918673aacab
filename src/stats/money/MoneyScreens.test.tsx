import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { doc, setDoc, Timestamp } from 'firebase/firestore';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { asAdmin } from '../../../testing/admin';
import { OwnUserObject, ParamsShown, renderInAppProviders } from '../../../testing/readingTestKit';
import { openMenuWithRealTimers } from '../../../testing/overlayTestKit';
import { freshUserPerTest, seedLists } from '../../../testing/libraryTestKit';
import {
  chooseInSheet,
  clearToastPerTest,
  waitOutChartTimers,
  seedSpendingLimits,
} from '../../../testing/statsTestKit';
import { getUserOrLogin, type SpendingLimit } from '../../core';
import { colors } from '../../ui/theme/tokens';
import { RING_COLOR, RING_COLOR_ORANGE } from '../goals/CircleProgress';
import { statCardFor } from '../registry';
import { MoneySpendDetailScreen } from './MoneySpendDetailScreen';
import { MoneySpentChartCard } from './MoneySpentChartCard';
import { SpendingLimits } from './SpendingLimits';

freshUserPerTest();
clearToastPerTest();
waitOutChartTimers();

const Stack = createNativeStackNavigator();
const HINT_START = /^Um diese Statistik zu nutzen/;
// books of the devserver's catalogue
const STONE = '9783551551672';
const CHAMBER = '9783551354020';
const PRISONER = '9783551354037';
const GOBLET = '9781408855683';

/** The screen first in a stack whose other routes show their names and params. */
async function renderFirst(first: ComponentType<never>, initialParams?: object) {
  // The first `Stack.Screen` is the initial route, so the component under test mounts at once and
  // gets `initialParams` as its `route.params`. The names in the list below are the targets the
  // tests press towards; a new target has to be added there before a test can find its text.
  renderInAppProviders(
    <OwnUserObject>
      <Stack.Navigator>
        <Stack.Screen name="first" component={first as never} initialParams={initialParams} />
        {['spending-limits-settings', 'spending-limits-stat-detail', 'money-spend-detail', 'detail'].map((name) => (
          <Stack.Screen key={name} name={name} component={ParamsShown} />
        ))}
      </Stack.Navigator>
    </OwnUserObject>,
    { withMenus: true },
  );
  // Holds each test back until no "lädt" text is left. The seeded figures may still come in after
  // that, which is why the tests await their first figure with `findByText` or `waitFor` and read
  // the rest directly.
  await waitFor(() => expect(screen.queryByText('lädt')).toBeNull());
}

/**
 * Writes one document per ISBN below the current user's `books`, through the admin connection. The
 * ISBN is the document id, so a user has at most one entry per book, and `setDoc` without merge
 * replaces an entry that is already there.
 */
async function seedEntries(entries: Record<string, Record<string, unknown>>) {
  const { uid } = await getUserOrLogin();
  await asAdmin(async (db) => {
    for (const [isbn, fields] of Object.entries(entries)) {
      // The fields are spread last, so an entry may bring its own `updatedAt`.
      await setDoc(doc(db, 'userObjects', uid, 'books', isbn), { updatedAt: Timestamp.now(), ...fields });
    }
  });
}

/**
 * Months count from 1 here and are shifted for `Date`, which counts from 0: `local(2024, 1, 28,
 * 23)` is 28 January, 23:00 in the device's time zone. The hour defaults to noon, well away from
 * either edge of the day.
 */
const local = (y: number, m: number, d: number, h = 12) => Timestamp.fromDate(new Date(y, m - 1, d, h));
const bought = (price: number, receivedAt: Timestamp) => ({ moneySpend: true, price, receivedAt, receiveType: 'buy' });
/**
 * A limit with fixed dates, from the 1st to the 28th of a month in 2024. An undefined budget
 * leaves the key out altogether, because Firestore by default refuses undefined values. The end is
 * stored as 0:00 on the 28th, yet the tests below count a purchase made at 23:00 that day.
 */
const ownDays = (title: string, budget: unknown, month: number) =>
  ({
    title,
    ...(budget === undefined ? {} : { budget }),
    recurring: false,
    startDate: local(2024, month, 1, 0),
    endDate: local(2024, month, 28, 0),
  }) as SpendingLimit;

/** The colour of each ring, in the order of the rows: its percentage is drawn in it. */
const ringColors = () =>
  screen.getAllByText(/%$/).map((percent) => (StyleSheet.flatten(percent.props.style) as { color?: string }).color);

/** The background of the nearest box around a text: the pill of a ring's row. */
function pillColor(text: string): string | undefined {
  // Climbs from the text's parent and stops at the first box with a background. Boxes without a
  // style flatten to undefined, hence the optional access.
  let node = screen.getByText(text).parent;
  while (node) {
    const color = (StyleSheet.flatten(node.props.style) as { backgroundColor?: string } | undefined)?.backgroundColor;
    if (color) return color;
    node = node.parent;
  }
  return undefined;
}

describe('SpendingLimits', () => {
  it('is the card of "spendingLimits", and the money chart that of "moneySpent"', () => {
    expect(statCardFor('spendingLimits')).toBe(SpendingLimits);
    expect(statCardFor('moneySpent')).toBe(MoneySpentChartCard);
  });

  // With no limits stored, the next id is "1", and the menu button is absent because the card
  // draws it only when there is at least one limit.
  it('without limits offers no menu, only the hint and "Limit setzen", which creates limit "1"', async () => {
    await seedLists({ _read: [] });
    await renderFirst(SpendingLimits);
    expect(await screen.findByText('Ausgabe-Limits')).toBeOnTheScreen();
    expect(screen.getByText(HINT_START)).toBeOnTheScreen();
    expect(screen.queryByTestId('stat-menu-spendingLimits')).toBeNull();
    fireEvent.press(screen.getByText('Limit setzen'));
    expect(await screen.findByText('spending-limits-settings {"isAddLimit":true,"id":"1"}')).toBeOnTheScreen();
  });

  // Ids are strings, and "10" would come before "2" if compared as text. The expected order is
  // numeric, which puts März, stored first under "10", at the end.
  it('rings each limit by the money spent in its own days, in id order', async () => {
    await seedSpendingLimits({
      '10': ownDays('März', 50, 3),
      '2': ownDays('Februar', 50, 2),
      '1': ownDays('Januar', 50, 1),
      '3': ownDays('April', 50, 4),
      '4': ownDays('Ohne Budget', undefined, 5),
      '5': ownDays('Budget null', 0, 6),
    });
    // Each purchase but the last falls into exactly one limit. Januar gets 35, on the evening of
    // its last day; Februar 50; März 50.5, at the first moment of its first day; April 49.5, where
    // a gift counts because `moneySpend` is set; and "Budget null" 12. The 99 at 0:00 on 29
    // January lies after Januar's end and before Februar's start, so no limit counts it, and "Ohne
    // Budget" has no purchase at all.
    await seedEntries({
      [STONE]: bought(35, local(2024, 1, 28, 23)),
      [CHAMBER]: bought(50, local(2024, 2, 10)),
      [PRISONER]: bought(50.5, local(2024, 3, 1, 0)),
      [GOBLET]: { ...bought(49.5, local(2024, 4, 2)), receiveType: 'gift' },
      '9781408855690': bought(12, local(2024, 6, 3)),
      '9781408855706': { ...bought(99, local(2024, 1, 29, 0)) },
    });
    await renderFirst(SpendingLimits);
    await waitFor(() => expect(screen.getByText('35,00 von 50 €')).toBeOnTheScreen());
    await waitFor(() => expect(screen.getByText('12,00 von 0 €')).toBeOnTheScreen());

    const titles = ['Januar', 'Februar', 'April', 'Ohne Budget', 'Budget null', 'März'];
    expect(screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((node) => node.props.children)).toEqual(
      titles,
    );
    // `getByText` with a string compares the whole text, so the number format is part of the
    // check: 35 appears as "35,00" while 50 and 0 stand bare, and the exceeded text has no space
    // before the euro sign.
    expect(screen.getByText('15,00 € übrig')).toBeOnTheScreen();
    expect(screen.getByText('50 von 50 €')).toBeOnTheScreen();
    // Two limits have exactly nothing left: Februar with 50 of 50, and the one without a budget,
    // which is treated as 0 of 0.
    expect(screen.getAllByText('Am Limit')).toHaveLength(2);
    expect(screen.getByText('50,50 von 50 €')).toBeOnTheScreen();
    expect(screen.getByText('0,50€ überschritten')).toBeOnTheScreen();
    expect(screen.getByText('49,50 von 50 €')).toBeOnTheScreen();
    expect(screen.getByText('0,50 € übrig')).toBeOnTheScreen();
    expect(screen.getByText('0 von 0 €')).toBeOnTheScreen();
    expect(screen.getByText('12,00€ überschritten')).toBeOnTheScreen();
    // Only Januar, at 70%, keeps the normal colour. April is already orange at 99%, and "Ohne
    // Budget" is orange although its ring reads 0%, so the colour can't be derived from the
    // printed percentage alone.
    expect(ringColors()).toEqual([
      RING_COLOR,
      RING_COLOR_ORANGE,
      RING_COLOR_ORANGE,
      RING_COLOR_ORANGE,
      RING_COLOR_ORANGE,
      RING_COLOR_ORANGE,
    ]);
    // rows in id order: 1, 2, 3, 4, 5, 10
    expect(screen.getAllByText(/%$/).map((node) => node.props.children)).toEqual([
      '70%',
      '100%',
      '99%',
      '0%',
      '100%',
      '101%',
    ]);
    // Six rows have five dividers, since the card draws one before every row except the first.
    expect(screen.getAllByTestId('limit-divider')).toHaveLength(5);
    expect(pillColor('15,00 € übrig')).toBe(colors.primaryTransparent);
    expect(pillColor('0,50€ überschritten')).toBe(colors.whiteTransparent);
    // Two of the limits have a budget of 0 or none, where dividing the spending by the budget
    // would give NaN or Infinity.
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  // A recurring limit stores no dates of its own. The purchase is dated now so that it falls into
  // the running year whenever the test runs.
  it('shows a recurring limit by its period and opens its details on a press', async () => {
    await seedSpendingLimits({ '1': { title: 'Jahr', budget: 100, recurring: true, recurringPeriod: 'year' } });
    await seedEntries({ [STONE]: bought(20, Timestamp.now()) });
    await renderFirst(SpendingLimits);
    await waitFor(() => expect(screen.getByText('20 von 100 €')).toBeOnTheScreen());
    expect(screen.getByText('80 € übrig')).toBeOnTheScreen();
    expect(screen.getAllByText('Jahr')).toHaveLength(2); // the title and the period line
    fireEvent.press(screen.getByText('20 von 100 €'));
    expect(await screen.findByText(/^spending-limits-stat-detail .*"id":"1"/)).toBeOnTheScreen();
  });

  // No entries are written here, so the card has to cope with a user without books: 0 spent, 100
  // left.
  it('without own entries shows nothing spent and the whole budget left', async () => {
    await seedSpendingLimits({ '1': { title: 'Jahr', budget: 100, recurring: true, recurringPeriod: 'year' } });
    await renderFirst(SpendingLimits);
    expect(await screen.findByText('0 von 100 €')).toBeOnTheScreen();
    expect(screen.getByText('100 € übrig')).toBeOnTheScreen();
  });

  // The ids are 1, 2 and 10, so the next one must be 11. Counting the limits would give 4, and
  // taking the last id in text order would give 3.
  it('adds a limit from its menu under the id after the last one', async () => {
    await seedSpendingLimits({ '1': ownDays('a', 10, 1), '2': ownDays('b', 10, 2), '10': ownDays('c', 10, 3) });
    await renderFirst(SpendingLimits);
    await screen.findByText('c');
    fireEvent.press(screen.getByTestId('stat-menu-spendingLimits'));
    expect(await screen.findByText('Limit hinzufügen')).toBeOnTheScreen();
    expect(screen.getByText('zum Homescreen hinzufügen')).toBeOnTheScreen();
    await chooseInSheet('Limit hinzufügen');
    expect(await screen.findByText('spending-limits-settings {"isAddLimit":true,"id":"11"}')).toBeOnTheScreen();
  });
});

describe('MoneySpentChartCard', () => {
  // The total is 10 + 5.5 = 15.5: the gift counts although it has no `moneySpend` field, and the
  // 70 from an hour before New Year is left out. The average spreads the total over all twelve
  // months, 15.5 / 12 = 1.29, however much of the year has passed.
  it("shows this year's total and average and opens the details with the period and the date", async () => {
    await seedLists({ _read: [] });
    const start = dayjs().startOf('year');
    await seedEntries({
      [STONE]: bought(10, Timestamp.fromDate(start.add(1, 'hour').toDate())),
      [CHAMBER]: { receiveType: 'gift', price: 5.5, receivedAt: Timestamp.fromDate(start.add(2, 'hour').toDate()) },
      [PRISONER]: bought(70, Timestamp.fromDate(start.subtract(1, 'hour').toDate())),
    });
    // The card takes its date when it mounts, so the date handed to the details must lie between
    // this moment, less a minute of slack, and the time of the check.
    const before = Date.now();
    await renderFirst(MoneySpentChartCard);
    expect(await screen.findByText('15.5 €')).toBeOnTheScreen();
    expect(screen.getByText('1.29 €')).toBeOnTheScreen();
    expect(screen.getByText(start.format('YYYY'))).toBeOnTheScreen();
    expect(screen.queryByText(HINT_START)).toBeNull();

    fireEvent.press(screen.getByText('Details'));
    const shown = await screen.findByText(/^money-spend-detail /);
    const params = JSON.parse(String(shown.props.children).replace('money-spend-detail ', ''));
    expect(params.period).toBe('year');
    expect(params.date).toBeGreaterThanOrEqual(before - 60_000);
    expect(params.date).toBeLessThanOrEqual(Date.now());
  });

  it("switches to the month's figures when the month is chosen", async () => {
    await seedLists({ _read: [] });
    const now = dayjs();
    // in January no earlier month of the year exists
    const earlier = now.month() > 0 ? now.startOf('month').subtract(1, 'day') : now.subtract(1, 'year');
    await seedEntries({
      [STONE]: bought(12, Timestamp.fromDate(now.startOf('month').toDate())),
      [CHAMBER]: bought(30, Timestamp.fromDate(earlier.toDate())),
    });
    await renderFirst(MoneySpentChartCard);
    expect(await screen.findByText(now.month() > 0 ? '42 €' : '12 €')).toBeOnTheScreen();
    await openMenuWithRealTimers(screen.getByText('Jahr'));
    fireEvent.press(screen.getByTestId('picker-option-month'));
    // The month label is the sign that the switch has happened. In January "12 €" is on the screen
    // before it too, so waiting for the figure would prove nothing.
    expect(await screen.findByText(now.format('MMMM YYYY'))).toBeOnTheScreen();
    expect(screen.getByText('12 €')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Details'));
    expect(await screen.findByText(/^money-spend-detail \{"period":"month"/)).toBeOnTheScreen();
  });

  it('shows 0 and the cataloguing hint when nothing was spent, and only the home toggle in its menu', async () => {
    await seedLists({ _read: [] });
    // A purchase without a price counts as 0, so the total and the average both read "0 €" and the
    // hint takes the chart's place.
    await seedEntries({ [STONE]: { receiveType: 'buy', receivedAt: Timestamp.now() } });
    await renderFirst(MoneySpentChartCard);
    expect(await screen.findByText(HINT_START)).toBeOnTheScreen();
    expect(screen.getAllByText('0 €')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('stat-menu-moneySpent'));
    expect(await screen.findByText('zum Homescreen hinzufügen')).toBeOnTheScreen();
    expect(screen.queryByText('Limit hinzufügen')).toBeNull();
  });
});

describe('MoneySpendDetailScreen', () => {
  it("lists the period's copies under the chart and follows the stepper to the previous period", async () => {
    await seedLists({ _read: [] });
    const now = dayjs();
    // Going back a month before taking its start matters on long months: from 31 March, dayjs
    // lands on the last day of February, and the result is 4 February.
    const lastMonth = now.subtract(1, 'month').startOf('month').add(3, 'day');
    // The gift has no price but still belongs in this month's list, the loan belongs to the
    // previous month, and the last entry has a price but no `receivedAt`, so it can't be placed in
    // a period and must not appear.
    await seedEntries({
      [STONE]: bought(12.99, Timestamp.fromDate(now.startOf('month').toDate())),
      [CHAMBER]: {
        receiveType: 'gift',
        receivedAt: Timestamp.fromDate(now.startOf('month').add(1, 'minute').toDate()),
      },
      [PRISONER]: { receiveType: 'loan', price: 4, receivedAt: Timestamp.fromDate(lastMonth.toDate()) },
      [GOBLET]: { receiveType: 'buy', price: 30 },
    });
    await renderFirst(MoneySpendDetailScreen as ComponentType<never>, { period: 'month', date: now.valueOf() });
    expect(await screen.findByText('Statistik-Details')).toBeOnTheScreen();
    expect(await screen.findByText('Erhalten als: Kauf, Preis: 12,99')).toBeOnTheScreen();
    expect(screen.getByText('Erhalten als: Geschenk')).toBeOnTheScreen();
    expect(screen.getByText('Ausgaben')).toBeOnTheScreen();
    // The figure above the chart prints the plain number with a point, while the rows below format
    // the same price with a comma.
    expect(screen.getByText('12.99 €')).toBeOnTheScreen();
    expect(screen.queryByText(/Leihe/)).toBeNull();
    expect(screen.queryByText(/Preis: 30,00/)).toBeNull();
    // Title and author come from the catalogue book, which is loaded separately from the entry, so
    // they are awaited after the receipt text.
    expect(await screen.findByText('Harry Potter und der Stein der Weisen')).toBeOnTheScreen();
    expect(screen.getAllByText('Von J. K. Rowling').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('time-reference-back'));
    expect(await screen.findByText('Erhalten als: Leihe, Preis: 4,00')).toBeOnTheScreen();
    expect(screen.queryByText(/Kauf/)).toBeNull();
    expect(screen.getByText('4 €')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Erhalten als: Leihe, Preis: 4,00'));
    // The `detail` route gets the whole book as its param, so the test looks for the ISBN
    // somewhere in the printed JSON.
    expect(await screen.findByText(new RegExp(`^detail .*${PRISONER}`))).toBeOnTheScreen();
  });

  it('shows no heading when the period has no copies', async () => {
    await seedLists({ _read: [] });
    await renderFirst(MoneySpendDetailScreen as ComponentType<never>, { period: 'week', date: Date.now() });
    expect(await screen.findByText(HINT_START)).toBeOnTheScreen();
    expect(screen.queryByText('Ausgaben')).toBeNull();
  });
});
