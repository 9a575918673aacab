/*
 * Drives the limit editor through its rendered screen and compares what ends up in the stored user
 * object. Each editor test seeds the user document, opens the editor on top of a first screen,
 * acts as a user would, and waits for that first screen to return before it reads the document
 * back. The last suite calls the delete function directly to check what happens to the
 * neighbouring limits.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';

import { OwnUserObject, renderInAppProviders } from '../../../testing/readingTestKit';
import { captureAlerts, freshUserPerTest, seedLists, storedUserObject } from '../../../testing/libraryTestKit';
import { clearToastPerTest, seedSpendingLimits } from '../../../testing/statsTestKit';
import { type SpendingLimit } from '../../core';
import type { RootStackParamList } from '../../navigation';
import { Text } from '../../ui';
import { deleteSpendingLimit } from './limitWrites';
import { SpendingLimitsSettingsScreen } from './SpendingLimitsSettingsScreen';

// Called at file level, outside both suites, so that what they set up covers the two of them.
freshUserPerTest();
clearToastPerTest();

const Stack = createNativeStackNavigator();

/** The editor opened from a first screen, so that going back shows "zurück". */
async function renderEditor(params: RootStackParamList['spending-limits-settings']) {
  const { navigation } = renderInAppProviders<RootStackParamList>(
    <OwnUserObject>
      <Stack.Navigator>
        <Stack.Screen name="first">{() => <Text>zurück</Text>}</Stack.Screen>
        <Stack.Screen name="spending-limits-settings" component={SpendingLimitsSettingsScreen as never} />
      </Stack.Navigator>
    </OwnUserObject>,
    { withMenus: true },
  );
  // The navigation object can be used once the first screen is drawn, so the wait comes before the
  // call to navigate.
  await screen.findByText('zurück');
  // opened from a first screen, as the card does
  act(() => navigation.navigate('spending-limits-settings', params));
  // the first screen of a file loads its modules first
  await screen.findByText('Ausgabe-Limits');
}

const saveButton = () => screen.getByRole('button', { name: 'Speichern' });
const budgetInput = () => screen.getByPlaceholderText('0');
/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0: local(2025, 6, 1) is 1
 * June, local midnight.
 */
const local = (y: number, m: number, d: number, h = 0) => Timestamp.fromDate(new Date(y, m - 1, d, h));
const monthly: SpendingLimit = { title: 'Monat', budget: 50, recurring: true, recurringPeriod: 'month' };
/**
 * The dates sit on the day boundaries the editor itself produces, 1 June at 00:00 and 30 June at
 * 23:59:59.999, so an untouched draft equals the stored limit.
 */
const dated: SpendingLimit = {
  title: 'Urlaub',
  budget: 20,
  recurring: false,
  startDate: local(2025, 6, 1),
  endDate: Timestamp.fromDate(new Date(2025, 5, 30, 23, 59, 59, 999)),
};

async function leaveAfterSave() {
  fireEvent.press(saveButton());
  // The editor goes back only after the write has succeeded, so seeing the first screen means that
  // the document can be read.
  await screen.findByText('zurück');
}

describe('SpendingLimitsSettingsScreen', () => {
  it('creates a recurring limit with a decimal comma and stores no dates', async () => {
    await seedLists({ _read: [] });
    await renderEditor({ isAddLimit: true, id: '1' });
    expect(screen.queryByText('Limit löschen')).toBeNull();
    // The budget already starts at 1 for a new limit; it is the empty title that keeps Save off.
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('limit-title'), 'Bücher');
    fireEvent.changeText(budgetInput(), '12,50');
    expect(saveButton()).toBeEnabled();
    await leaveAfterSave();
    const stored = (await storedUserObject()).spendingLimits?.['1'];
    // The period was never touched, so it is the default year. An exact comparison also proves
    // that neither date was written.
    expect(stored).toEqual({ title: 'Bücher', budget: 12.5, recurring: true, recurringPeriod: 'year' });
  });

  it('keeps Save off for a stored limit until a value changes, and when the change is undone', async () => {
    await seedSpendingLimits({ '2': monthly });
    await renderEditor({ id: '2', spendingLimit: monthly });
    expect(screen.getByDisplayValue('Monat')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(budgetInput(), '60');
    expect(saveButton()).toBeEnabled();
    // Save compares values, not whether something was typed: 50 again equals the stored budget.
    fireEvent.changeText(budgetInput(), '50');
    expect(saveButton()).toBeDisabled();
    // An empty budget reads as 0, which is not above 0, so the changed title alone does not turn
    // Save on.
    fireEvent.changeText(budgetInput(), '');
    fireEvent.changeText(screen.getByTestId('limit-title'), 'Anders');
    expect(saveButton()).toBeDisabled();
  });

  it('turns a recurring limit into a dated one without a period, from today to tomorrow', async () => {
    await seedSpendingLimits({ '2': monthly });
    await renderEditor({ id: '2', spendingLimit: monthly });
    // The seeded limit has no dates, so the draft already holds the defaults of today and
    // tomorrow; the switch merely brings them into the record.
    fireEvent.press(screen.getByRole('switch'));
    await screen.findByText('Ende');
    await leaveAfterSave();
    const stored = (await storedUserObject()).spendingLimits?.['2'];
    // The draft still holds the month after the switch; the record marks the field for deletion,
    // which is what removes it from the document.
    expect(stored).not.toHaveProperty('recurringPeriod');
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    expect(stored?.startDate?.toMillis()).toBe(today.getTime());
    const tomorrowEnd = new Date(today);
    // setDate rolls over at the end of a month, so the 31st plus one becomes the 1st of the next.
    tomorrowEnd.setDate(today.getDate() + 1);
    tomorrowEnd.setHours(23, 59, 59, 999);
    expect(stored?.endDate?.toMillis()).toBe(tomorrowEnd.getTime());
    expect(stored?.recurring).toBe(false);
  });

  it('shows the error alert when the save is refused, and takes a second try', async () => {
    const alerts = captureAlerts();
    await seedSpendingLimits({ '2': dated });
    await renderEditor({ id: '2', spendingLimit: dated });
    // more than the database takes
    fireEvent.changeText(budgetInput(), '999999999');
    fireEvent.press(saveButton());
    await alerts.whenShown();
    // The button is disabled while the save runs, so this waits for the busy state to end after
    // the failure.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.getByText('Ausgabe-Limits')).toBeOnTheScreen();
    // The same open editor goes on with its draft; nothing is loaded again between the two tries.
    fireEvent.changeText(budgetInput(), '30');
    await leaveAfterSave();
    expect((await storedUserObject()).spendingLimits?.['2']).toMatchObject({ budget: 30, startDate: dated.startDate });
  });

  it('asks before deleting; the only limit takes the whole map with it', async () => {
    const alerts = captureAlerts();
    await seedSpendingLimits({ '2': dated });
    await renderEditor({ id: '2', spendingLimit: dated });
    fireEvent.press(screen.getByText('Limit löschen'));
    // The dialog has to be there with its two buttons before anything is deleted; the press that
    // follows starts the deletion.
    expect(alerts.texts()).toEqual([['Möchtest du dieses Ausgabelimit wirklich löschen?', ['Abbrechen', 'Löschen']]]);
    alerts.press('Löschen');
    await screen.findByText('zurück');
    // The field itself must be absent; an empty map left behind would fail here.
    expect(await storedUserObject()).not.toHaveProperty('spendingLimits');
  });
});

describe('deleteSpendingLimit', () => {
  it('keeps the other limits under their ids', async () => {
    await seedSpendingLimits({ '1': monthly, '3': dated });
    await deleteSpendingLimit('1');
    expect((await storedUserObject()).spendingLimits).toEqual({ '3': dated });
  });

  // The function gets nothing but an id, so the limit under '2' survives only if the deletion
  // works on the stored map and not on an older reading of it.
  it('keeps a limit that was added after the screen last read the map', async () => {
    await seedSpendingLimits({ '1': monthly });
    // another device adds one meanwhile
    await seedSpendingLimits({ '1': monthly, '2': dated });
    await deleteSpendingLimit('1');
    expect((await storedUserObject()).spendingLimits).toEqual({ '2': dated });
  });

  // Deleting an unknown id must neither throw nor touch the limit stored under '3'.
  it('leaves the document alone when the limit is already gone', async () => {
    await seedSpendingLimits({ '3': dated });
    await deleteSpendingLimit('9');
    expect((await storedUserObject()).spendingLimits).toEqual({ '3': dated });
  });
});
