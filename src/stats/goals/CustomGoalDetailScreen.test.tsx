/*
 * Runs the goal detail screen inside a real navigator against seeded user data. Each test stores a
 * goal, and a journal where books matter, then renderDetail opens the screen by id and the test
 * reads the visible texts. Seeding has to come before rendering, as the screen takes the goal from
 * the stored user object and not from its route. Menu tests also follow the navigation, whose
 * target screens print their name and parameters as text.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import { OwnData, ParamsShown, renderInAppProviders } from '../../../testing/readingTestKit';
import {
  captureAlerts,
  freshUserPerTest,
  journalEntry,
  seedLists,
  seedStoredJournal,
  storedUserObject,
} from '../../../testing/libraryTestKit';
import { chooseInSheet, clearToastPerTest, waitOutChartTimers } from '../../../testing/statsTestKit';
import { setBookCacheValue } from '../../books';
import { getUserOrLogin, type ReadingGoal } from '../../core';
import * as userObjectModule from '../../core/userObject/userObject';
import * as userObjectHooks from '../../core/userObject/userObjectHooks';
import type { RootStackParamList } from '../../navigation';
import { CustomGoalDetailScreen } from './CustomGoalDetailScreen';

freshUserPerTest();
clearToastPerTest();
waitOutChartTimers();

const Stack = createNativeStackNavigator();
const FANTASY = '9780000000201';
const HORROR = '9780000000202';
const TWICE = '9780000000203';

/**
 * The default pattern matches both "goal-detail" and "goal-detail-empty", so this can return while
 * the figures are still loading. That is why tests wait with a find query for the first text they
 * check.
 */
async function renderDetail(id: string, { ownData = true, shown = /^goal-detail/ as string | RegExp } = {}) {
  const stack = (
    <Stack.Navigator>
      <Stack.Screen name="tab" component={ParamsShown} />
      <Stack.Screen name="custom-goal-stat-detail" component={CustomGoalDetailScreen as never} />
      <Stack.Screen name="reading-goals-settings" component={ParamsShown} />
    </Stack.Navigator>
  );
  const { navigation } = renderInAppProviders<RootStackParamList>(ownData ? <OwnData>{stack}</OwnData> : stack, {
    withMenus: true,
  });
  // The first screen must be up before navigating, since the navigation object has nothing to act
  // on until the navigator is mounted.
  await screen.findByText('tab {}');
  act(() => navigation.navigate('custom-goal-stat-detail', { id }));
  // the first screen of a file loads its modules first
  await screen.findByTestId(shown);
}

/**
 * Months count from 0, so this is January 2024. The end is the last millisecond of the 31st, which
 * keeps that whole day inside the range. Fields passed in replace the defaults.
 */
const january = (fields: Record<string, unknown> = {}): ReadingGoal =>
  ({
    type: 'book',
    goal: 10,
    title: '',
    isCustom: true,
    recurring: false,
    startDate: Timestamp.fromDate(new Date(2024, 0, 1)),
    endDate: Timestamp.fromDate(new Date(2024, 0, 31, 23, 59, 59, 999)),
    allGenres: true,
    allFormats: true,
    ...fields,
  }) as ReadingGoal;

/** Past the rules: the editor writes goals one at a time. */
async function seedGoal(goal: ReadingGoal, id = '2') {
  await seedLists({ _read: [] });
  const { uid } = await getUserOrLogin();
  // The merge leaves the other fields of the user's document in place and writes just this goal
  // under its id.
  await asAdmin((db) => setDoc(doc(db, 'personalData', uid), { readingGoalsMap: { [id]: goal } }, { merge: true }));
}

// read on 10 January 2024: two books completed, one of them twice, one only started
async function seedReading() {
  // The genres set here decide the genre filter test: two books carry V-FY and one carries V-HO.
  setBookCacheValue({ isbn: FANTASY, title: 'Drachen', genre: [{ genre: 'V-FY', subGenre: [] }] } as never, true);
  setBookCacheValue({ isbn: HORROR, title: 'Grusel', genre: [{ genre: 'V-HO', subGenre: [] }] } as never, true);
  setBookCacheValue({ isbn: TWICE, title: 'Nochmal', genre: [{ genre: 'V-FY', subGenre: [] }] } as never, true);
  // Completions add up to 1 + 1 + 2 = 4. The pages are 300, 120 and 80 + 80 = 160, so the two V-FY
  // books together make 460.
  await seedStoredJournal({
    [FANTASY]: journalEntry('START 0, COMPLETE 300'),
    [HORROR]: journalEntry('START 0, COMPLETE 120'),
    [TWICE]: journalEntry('START 0, COMPLETE 80, START 0, COMPLETE 80'),
  });
}

describe('CustomGoalDetailScreen', () => {
  it('shows a user object that cannot be read as an error, not as a goal at zero', async () => {
    await seedGoal(january());
    // The third element of the tuple is the error the screen checks before anything else; the user
    // object stays undefined, as after a refused read.
    jest.spyOn(userObjectHooks, 'useMyUserObject').mockReturnValue([undefined, false, new Error('permission-denied')]);
    await renderDetail('2', { ownData: false, shown: 'read-placeholder' });
    expect(screen.getByText('Oops :(')).toBeOnTheScreen();
    expect(
      screen.getByText('Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.'),
    ).toBeOnTheScreen();
    // These texts would appear if the missing goal were drawn with empty defaults.
    for (const hidden of ['0 / 10', '0 / 1', 'Bücher abgeschlossen']) expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByTestId(/^goal-detail/)).toBeNull();
    expect(screen.getByText('Ziele')).toBeOnTheScreen();
  });

  it('shows a goal of its own days: progress, schedule, axis, filters and the counted books', async () => {
    await seedReading();
    await seedGoal(january());
    await renderDetail('2');
    // Three books but four completions: the book read twice counts twice towards the goal.
    expect(await screen.findByText('4 / 10')).toBeOnTheScreen();
    // no title: the kind of goal names it; the list's heading says the same
    expect(screen.getAllByText('Bücher abgeschlossen')).toHaveLength(2);
    // Checks just the form of the schedule text: an optional sign, a whole number and the unit.
    expect(screen.getByText(/^[-+]?\d+ Bücher$/)).toBeOnTheScreen();
    expect(screen.getByText('01.01.24 - 31.01.24')).toBeOnTheScreen();
    // Three labels for 31 days: the first day, the middle one, 15 days later, and the last.
    expect(screen.getAllByTestId('goal-x-axis-label').map((node) => node.props.children)).toEqual([
      '01.01.',
      '16.01.',
      '31.01.',
    ]);
    expect(screen.getByText('Genre: Alle')).toBeOnTheScreen();
    expect(screen.getByText('Formate: Alle')).toBeOnTheScreen();
    // Rows appear once their book is loaded, so this wait comes before the synchronous checks
    // below.
    await screen.findByTestId(`stat-row-${TWICE}`);
    expect(screen.getByText('2x')).toBeOnTheScreen();
    // The book with the most completions leads, ahead of the two completed once.
    expect(screen.getAllByTestId(/^stat-row-/).map((node) => node.props.testID)).toEqual([
      `stat-row-${TWICE}`,
      `stat-row-${FANTASY}`,
      `stat-row-${HORROR}`,
    ]);
  });

  it('lists and counts only the books of the chosen genres, and names the filters', async () => {
    await seedReading();
    // A page goal with both filters set: 300 + 160 = 460 pages count, and the 120 pages of the
    // V-HO book stay out.
    await seedGoal(
      january({
        type: 'page',
        goal: 400,
        title: 'Fantasy',
        allGenres: false,
        genres: [{ genre: 'V-FY', subGenre: [{ genre: 'V-FY-EP' }] }],
        allFormats: false,
        formats: ['audio', 'ebook'],
      }),
    );
    await renderDetail('2');
    // the books have no stats format, so they pass the format filter
    expect(await screen.findByText('460 / 400')).toBeOnTheScreen();
    expect(screen.getByText('Ziel erreicht')).toBeOnTheScreen();
    expect(screen.getByText('Genre: Fantasy: Episch')).toBeOnTheScreen();
    expect(screen.getByText('Formate: Hörbuch, E-Book')).toBeOnTheScreen();
    // On a page goal the row figure is the pages of that book, with both readings of the second
    // book summed to 160.
    await screen.findByText('300 Seiten');
    expect(screen.getByText('160 Seiten')).toBeOnTheScreen();
    expect(screen.queryByTestId(`stat-row-${HORROR}`)).toBeNull();
  });

  it('opens the editor on the goal from its menu', async () => {
    const goal = january({ title: 'Januar' });
    await seedGoal(goal);
    await renderDetail('2');
    await screen.findByText('Januar');
    fireEvent.press(screen.getByTestId('goal-menu'));
    await waitFor(() => expect(screen.getByText('Ziel löschen')).toBeOnTheScreen());
    await chooseInSheet('Ziel bearbeiten');
    const shown = await screen.findByText(/^reading-goals-settings /);
    // The target screen prints its name followed by the parameters as JSON; cutting off the name
    // leaves text that can be parsed.
    const params = JSON.parse(String(shown.props.children).replace('reading-goals-settings ', ''));
    expect(params).toMatchObject({ isAddGoal: false, isCustomGoal: true, id: '2', readingGoal: { title: 'Januar' } });
  });

  it('deletes the goal and then goes home; a failed delete keeps it and shows the error alert', async () => {
    const alerts = captureAlerts();
    await seedGoal(january({ title: 'Januar' }));
    await renderDetail('2');
    await screen.findByText('Januar');
    // Rejects one write, so the first delete fails while the goal is still stored.
    const write = jest.spyOn(userObjectModule, 'setMyUserObject').mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('goal-menu'));
    await waitFor(() => expect(screen.getByText('Ziel löschen')).toBeOnTheScreen());
    await chooseInSheet('Ziel löschen');
    // The alert marks the end of the failed attempt; checking earlier could pass before the delete
    // had even run.
    await alerts.whenShown();
    expect(screen.getByText('Januar')).toBeOnTheScreen();
    expect((await storedUserObject()).readingGoalsMap).toHaveProperty('2');
    write.mockRestore();

    // The menu has to be opened again, because choosing an option ended the first sheet.
    fireEvent.press(screen.getByTestId('goal-menu'));
    await waitFor(() => expect(screen.getByText('Ziel löschen')).toBeOnTheScreen());
    await chooseInSheet('Ziel löschen');
    expect(await screen.findByText('tab {"screen":"home"}')).toBeOnTheScreen();
    // The map itself may be gone after its last goal is deleted, so a missing map counts as empty.
    expect((await storedUserObject()).readingGoalsMap ?? {}).not.toHaveProperty('2');
  });

  it('shows nothing for a goal that does not exist', async () => {
    // The user does have a goal, but under id 5, so asking for 9 tests an unknown id and not an
    // empty account.
    await seedGoal(january(), '5');
    await renderDetail('9');
    expect(await screen.findByTestId('goal-detail-empty')).toBeOnTheScreen();
    // The empty view is returned before the header is drawn, so its title must be absent as well.
    expect(screen.queryByText('Ziele')).toBeNull();
  });
});
