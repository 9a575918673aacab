/*
 * Runs the goals card, the editor and the format screen together in one stack against a test
 * database, from the seeded goals and journal to what is stored after a save. Tests seed first,
 * then call renderCard, which returns once the user's data has loaded. Saves are not awaited by
 * the editor, so the tests poll the stored user object. Routes that are not under test just print
 * their name and parameters.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { doc, setDoc, Timestamp } from 'firebase/firestore';
import { createStore, Provider as AtomProvider } from 'jotai';
import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { asAdmin } from '../../../testing/admin';
import { freshUserPerTest, seedLists, seedStoredJournal, storedUserObject } from '../../../testing/libraryTestKit';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { clearToastPerTest, expectToast } from '../../../testing/statsTestKit';
import * as userObjectHooks from '../../core/userObject/userObjectHooks';
import { setBookCacheValue } from '../../books';
import { getUserOrLogin, useMyUserObject, useMyUserObjectProvider, type ReadingGoal } from '../../core';
import type { JournalEntry } from '../../journal';
import { useMyReadingJournal, useMyReadingJournalProvider } from '../../journal/readSide';
import { Text, ThemeProvider } from '../../ui';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { statCardFor } from '../registry';
import { FormatsSelectionScreen } from './FormatsSelectionScreen';
import { ReadingGoals } from './ReadingGoals';
import { ReadingGoalsSettingsScreen } from './ReadingGoalsSettingsScreen';

freshUserPerTest();
clearToastPerTest();

const Stack = createNativeStackNavigator();

/**
 * Runs the two providers that load the user object and the journal, and holds back the navigator
 * until both are there. Tests thus start from a loaded card, and "lädt" is the text renderCard
 * waits to see vanish.
 */
function OwnData({ children }: { children: ReactNode }) {
  useMyUserObjectProvider();
  useMyReadingJournalProvider();
  const [userObject] = useMyUserObject();
  const journal = useMyReadingJournal();
  if (!userObject || !journal) return <Text>lädt</Text>;
  return <>{children}</>;
}

/**
 * Fills the routes for genres and goal details. Its text is the route name followed by the
 * parameters as JSON, which a test can match with a pattern.
 */
function ParamsShown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The card on the first screen of a stack with the editor and the format screen behind it. */
async function renderCard() {
  // Loosely typed parameters let a test jump straight to the editor with a goal of its own.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <ThemeProvider>
      <AtomProvider store={createStore()}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 720 },
            insets: { top: 0, bottom: 0, left: 0, right: 0 },
          }}
        >
          <ActionSheetProvider>
            <NavigationContainer ref={navigation}>
              <MenuProvider>
                <BottomSheetModalProvider>
                  <OwnData>
                    <Stack.Navigator>
                      <Stack.Screen name="home">{() => <ReadingGoals />}</Stack.Screen>
                      <Stack.Screen name="reading-goals-settings" component={ReadingGoalsSettingsScreen as never} />
                      <Stack.Screen name="formats-selection" component={FormatsSelectionScreen as never} />
                      <Stack.Screen name="genres-selection" component={ParamsShown} />
                      <Stack.Screen name="custom-goal-stat-detail" component={ParamsShown} />
                    </Stack.Navigator>
                  </OwnData>
                </BottomSheetModalProvider>
              </MenuProvider>
            </NavigationContainer>
          </ActionSheetProvider>
          <GlobalNotificationsProvider />
        </SafeAreaProvider>
      </AtomProvider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(screen.queryByText('lädt')).toBeNull());
  // The missing loading text alone does not prove that the card is drawn, so its heading is
  // awaited as well.
  await screen.findByText('Deine Leseziele');
  return navigation;
}

/**
 * A simple yearly goal of ten books. The given fields are spread last and win over the defaults,
 * but they cannot remove a key.
 */
const yearly = (fields: Record<string, unknown> = {}): ReadingGoal =>
  ({
    type: 'book',
    goal: 10,
    title: '',
    recurring: true,
    recurringPeriod: 'year',
    allGenres: true,
    allFormats: true,
    isCustom: false,
    ...fields,
  }) as ReadingGoal;

/** Past the rules: a write of several goals at once is more than they evaluate, and the editor writes one. */
async function seedGoals(readingGoalsMap: Record<string, ReadingGoal>) {
  await seedLists({ _read: [] });
  const { uid } = await getUserOrLogin();
  // The merge keeps whatever else the document already holds.
  await asAdmin((db) => setDoc(doc(db, 'personalData', uid), { readingGoalsMap }, { merge: true }));
}

/** `count` books completed this year, a minute apart, the last one a minute ago. */
function completionsThisYear(count: number): Record<string, JournalEntry> {
  const books: Record<string, JournalEntry> = {};
  // Counting from the start of the year puts the books into the current year whenever the test
  // runs. Book i starts 1 + 2i minutes after midnight and is completed one minute later: with 15
  // books the last one starts at 00:29 and ends at 00:30.
  const start = dayjs().startOf('year').add(1, 'minute');
  for (let i = 0; i < count; i++) {
    const at = Timestamp.fromDate(start.add(i * 2, 'minute').toDate());
    const done = Timestamp.fromDate(start.add(i * 2 + 1, 'minute').toDate());
    // The two-digit index fills the key up to 13 digits, for example 9783000000003 for i = 3. The
    // width holds for up to 100 books.
    books[`97830000000${String(i).padStart(2, '0')}`] = {
      events: [
        { type: 'START', pages: 0, at, updatedAt: at },
        { type: 'COMPLETE', pages: 100, at: done, updatedAt: done },
      ],
      updatedAt: Timestamp.now(),
    };
  }
  return books;
}

/**
 * Switches of the editor in screen order: 0 is the recurring goal, 1 all genres, 2 all formats. A
 * new switch row above one of them shifts the indexes used below.
 */
const switches = () => screen.getAllByRole('switch');
const saveButton = () => screen.getByRole('button', { name: 'Speichern' });
/**
 * A user object without goals reads as an empty map, so tests can look up an id or compare with {}
 * directly.
 */
const storedGoals = async () => (await storedUserObject()).readingGoalsMap ?? {};

describe('ReadingGoals', () => {
  it('is the card of "readingGoals"', () => {
    // Compares by identity: the registry has to hand out this very component for the key.
    expect(statCardFor('readingGoals')).toBe(ReadingGoals);
  });

  it('without goals shows the hint and "Ziel erstellen", which opens the editor for goal "1"', async () => {
    await seedLists({ _read: [] });
    await renderCard();
    expect(screen.getByText('Setze dir Leseziele für das aktuelle Jahr.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ziel erstellen'));
    expect(await screen.findByText('Ziel erstellen')).toBeOnTheScreen(); // the editor's heading
    fireEvent.changeText(screen.getByTestId('goal-target'), '12');
    fireEvent.press(saveButton());
    // The editor starts the write and leaves without waiting for it, so the stored goals are
    // polled until the new one appears.
    await waitFor(async () => expect((await storedGoals())['1']).toBeDefined());
    // Compares the whole goal, so a date or a selection stored alongside the untouched defaults
    // would fail the test.
    expect((await storedGoals())['1']).toEqual({
      title: '',
      type: 'book',
      goal: 12,
      recurring: true,
      recurringPeriod: 'year',
      allGenres: true,
      allFormats: true,
      isCustom: false,
    });
  });

  it('lists book goals, page goals and custom goals with dividers between the groups and rows', async () => {
    // One goal for each group and a second custom one, so that every kind of divider occurs. Ids 1
    // and 2 are simple goals, 3 and 5 custom ones; the ids need not be consecutive.
    await seedGoals({
      '1': yearly({ title: 'Bücher 2025' }),
      '2': yearly({ type: 'page', goal: 5000 }),
      '3': yearly({ title: 'Monatsziel', recurringPeriod: 'month', isCustom: true }),
      '5': yearly({ title: 'Sprint', isCustom: true }),
    });
    await renderCard();
    expect(await screen.findByText('Sprint')).toBeOnTheScreen();
    expect(screen.getByText('Bücher 2025')).toBeOnTheScreen();
    expect(screen.getByText('Seiten gelesen')).toBeOnTheScreen();
    expect(screen.getByText('Monat')).toBeOnTheScreen();
    // One between the book and the page goal, one between the simple and the custom goals, one
    // between the two custom rows.
    expect(screen.getAllByTestId('goal-divider')).toHaveLength(3);
    // Custom goals bring the hint back even when simple goals exist.
    expect(screen.getByText('Setze dir Leseziele für das aktuelle Jahr.')).toBeOnTheScreen();
    // The large button is for an empty card. The plus icon carries the same words as an
    // accessibility label, not as text, so the heading found after pressing it belongs to the
    // editor.
    expect(screen.queryByText('Ziel erstellen')).toBeNull();

    fireEvent.press(screen.getByTestId('goal-create'));
    expect(await screen.findByText('Ziel erstellen')).toBeOnTheScreen();
  });

  it('shows 15 of 10 books as a full ring reading 150 % and "Ziel erreicht"', async () => {
    // The id "0" also has to reach the detail route unchanged, which the last expectation of this
    // test checks.
    await seedGoals({ '0': yearly() });
    await seedStoredJournal(completionsThisYear(15));
    await renderCard();
    expect(await screen.findByText('150%')).toBeOnTheScreen();
    expect(screen.getByText('Ziel erreicht')).toBeOnTheScreen();
    expect(screen.getByText('Bücher abgeschlossen')).toBeOnTheScreen();
    // A single simple goal needs neither the hint nor a divider.
    expect(screen.queryByText('Setze dir Leseziele für das aktuelle Jahr.')).toBeNull();
    expect(screen.queryByTestId('goal-divider')).toBeNull();
    fireEvent.press(screen.getByText('Bücher abgeschlossen'));
    expect(await screen.findByText(/^custom-goal-stat-detail .*"id":"0"/)).toBeOnTheScreen();
  });
});

describe('custom goal rows', () => {
  it('count by the own custom genre under a genre filter, the catalogue saying otherwise', async () => {
    const books = completionsThisYear(2);
    // Keys of 13 digits are too large to be array indexes, so they keep insertion order: own is
    // book 0, other is book 1.
    const [own, other] = Object.keys(books);
    // In the catalogue only the second book matches the goal's genre filter; the first is made to
    // match by the user's own entry below.
    setBookCacheValue({ isbn: own, genre: [{ genre: 'V-LI', subGenre: [] }] } as never, true);
    setBookCacheValue({ isbn: other, genre: [{ genre: 'V-FA', subGenre: [] }] } as never, true);
    await seedGoals({
      '1': yearly({
        title: 'Fantasy',
        goal: 5,
        allGenres: false,
        genres: [{ genre: 'V-FA', subGenre: [] }],
        isCustom: true,
      }),
    });
    const { uid } = await getUserOrLogin();
    // Stores a genre of the user's own for the first book, which has to win over the cached
    // catalogue genre.
    await asAdmin((db) =>
      setDoc(doc(db, 'userObjects', uid, 'books', own), {
        customGenre: [{ genre: 'V-FA', subGenre: [] }],
        updatedAt: Timestamp.now(),
      }),
    );
    await seedStoredJournal(books);
    await renderCard();
    expect(await screen.findByText('Fantasy')).toBeOnTheScreen();
    // If the custom genre were ignored, one matching book of five would read 20%. The wait covers
    // the time until the genres have been taken into account.
    await waitFor(() => expect(screen.getByText('40%')).toBeOnTheScreen()); // 2 of 5: the first by its own genre, the second by the catalogue's
    expect(screen.getByText('Jahr')).toBeOnTheScreen();
  });
});

describe('ReadingGoalsSettingsScreen', () => {
  // Trailing letters, zero, a negative number and an empty field each have to leave the button
  // off.
  it.each(['12abc', '0', '-3', ''])('keeps "Speichern" off for "%s"', async (text) => {
    await seedLists({ _read: [] });
    await renderCard();
    fireEvent.press(screen.getByText('Ziel erstellen'));
    await screen.findByTestId('goal-target');
    fireEvent.changeText(screen.getByTestId('goal-target'), text);
    expect(saveButton()).toBeDisabled();
    // A valid number in the same field turns the button on, which shows that the text was what
    // kept it off.
    fireEvent.changeText(screen.getByTestId('goal-target'), '3');
    expect(saveButton()).toBeEnabled();
  });

  it('offers no save over an own user object that cannot be read, and says so', async () => {
    // The editor reads the first slot as the user object and the third as the error. renderCard is
    // of no use here: OwnData would stay on "lädt" without a user object, so the editor is
    // rendered on its own.
    jest.spyOn(userObjectHooks, 'useMyUserObject').mockReturnValue([undefined, false, new Error('permission-denied')]);
    renderWithProviders(null, {
      menus: true,
      navigation: true,
      stack: {
        name: 'reading-goals-settings',
        component: ReadingGoalsSettingsScreen,
        params: { isAddGoal: true, id: '1' },
      },
    });
    // A valid target is typed first, so the missing user object is the one reason left for the
    // disabled button.
    fireEvent.changeText(await screen.findByTestId('goal-target'), '3');
    expect(screen.getByText('Oops :(')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });

  it('stores the formats in the order they were tapped and makes the goal custom', async () => {
    await seedLists({ _read: [] });
    await renderCard();
    fireEvent.press(screen.getByText('Ziel erstellen'));
    fireEvent.changeText(await screen.findByTestId('goal-target'), '4');
    // Switching "Alle Formate" off brings up the row that leads to the format screen.
    fireEvent.press(switches()[2]);
    fireEvent.press(await screen.findByText('Format auswählen'));
    fireEvent.press(await screen.findByText('E-Book'));
    fireEvent.press(screen.getByText('Hardcover'));
    fireEvent.press(screen.getByTestId('formats-back'));
    await waitFor(() => expect(screen.getByText('Format auswählen')).toBeOnTheScreen());
    // The row's count comes from the atom that the format screen has just changed, so the picks
    // have reached the editor before the save.
    expect(screen.getByText('2')).toBeOnTheScreen();
    fireEvent.press(saveButton());
    await waitFor(async () =>
      expect((await storedGoals())['1']).toMatchObject({
        formats: ['ebook', 'hardcover'],
        allFormats: false,
        isCustom: true,
      }),
    );
  });

  it('removes with an edit what the earlier version held, and the goal stays custom', async () => {
    // A goal with a fixed date range and one format. The edit below turns it into a recurring goal
    // for all formats, so the dates and the format list must disappear from the stored goal.
    const stored = yearly({
      recurring: false,
      startDate: Timestamp.fromDate(dayjs().startOf('day').toDate()),
      endDate: Timestamp.fromDate(dayjs().add(3, 'day').endOf('day').toDate()),
      allFormats: false,
      formats: ['audio'],
      isCustom: true,
    });
    // The defaults of yearly include a period, and overriding it with undefined would still leave
    // the key in the object.
    delete stored.recurringPeriod;
    await seedGoals({ '1': stored });
    const navigation = await renderCard();
    act(() =>
      navigation.navigate('reading-goals-settings', {
        isAddGoal: false,
        isCustomGoal: true,
        id: '1',
        readingGoal: stored,
      }),
    );
    expect(await screen.findByText('Ziel bearbeiten')).toBeOnTheScreen();
    // The stored number 10 is shown as text, because the editor keeps the target as typed.
    expect(screen.getByTestId('goal-target').props.value).toBe('10');
    expect(screen.getByText('1')).toBeOnTheScreen(); // the stored format
    fireEvent.press(switches()[0]);
    fireEvent.press(switches()[2]);
    fireEvent.press(saveButton());
    // Goal 1 exists before the save, so waiting for it to be there would pass too early. The
    // vanished format list is the sign that the edit has been written.
    await waitFor(async () => expect((await storedGoals())['1']).not.toHaveProperty('formats'));
    // Neither date may remain, which a merging write achieves only by deleting those fields
    // explicitly. isCustom stays true although all other fields now match a simple yearly goal.
    expect((await storedGoals())['1']).toEqual({
      title: '',
      type: 'book',
      goal: 10,
      recurring: true,
      recurringPeriod: 'year',
      allGenres: true,
      allFormats: true,
      isCustom: true,
    });
  });

  it('goes back at once and says so when the database refuses the goal', async () => {
    await seedLists({ _read: [] });
    await renderCard();
    fireEvent.press(screen.getByText('Ziel erstellen'));
    // The number passes the editor's own check, so the button is enabled and the refusal comes
    // from the database.
    fireEvent.changeText(await screen.findByTestId('goal-target'), '2000000');
    fireEvent.press(saveButton());
    // The editor closes before the outcome is known; the failure then arrives as a toast on the
    // card.
    await waitFor(() => expect(screen.queryByTestId('goal-target')).toBeNull());
    await expectToast('Die Änderung wurde nicht gespeichert.');
    // The refused goal must leave nothing behind in the stored map.
    expect(await storedGoals()).toEqual({});
  });
});
