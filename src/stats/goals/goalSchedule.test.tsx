/*
 * Renders the goals list and the goal detail screen in one navigator and checks that both judge
 * the same stored goal alike. Each case fixes the clock, stores the goal and the journal, and only
 * then renders, so the screens start from complete data. The last case changes the stored goal
 * while the list is mounted and expects the row to follow.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { fakeClockAt } from '../../../testing/clock';
import { asAdmin } from '../../../testing/admin';
import { freshUserPerTest, seedLists, seedStoredJournal } from '../../../testing/libraryTestKit';
import { OwnData, renderInAppProviders } from '../../../testing/readingTestKit';
import { clearToastPerTest, waitOutChartTimers } from '../../../testing/statsTestKit';
import { getUserOrLogin, type ReadingGoal } from '../../core';
import type { JournalEntry } from '../../journal';
import type { RootStackParamList } from '../../navigation';
import { CustomGoalDetailScreen } from './CustomGoalDetailScreen';
import { ReadingGoals } from './ReadingGoals';

freshUserPerTest();
clearToastPerTest();
waitOutChartTimers();
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();

/**
 * The given fields are spread last and so win over the defaults, which describe a yearly book goal
 * without filters.
 */
const goalOf = (fields: Record<string, unknown>): ReadingGoal =>
  ({
    type: 'book',
    goal: 10,
    title: 'Ziel',
    recurring: true,
    recurringPeriod: 'year',
    allGenres: true,
    allFormats: true,
    isCustom: false,
    ...fields,
  }) as ReadingGoal;

/** `count` books completed from `from` on, an hour apart. */
function completions(count: number, from: Date): Record<string, JournalEntry> {
  const books: Record<string, JournalEntry> = {};
  for (let i = 0; i < count; i++) {
    // Book 8 starts at 08:00 and completes at 08:01 when `from` is midnight, so nine books still
    // fall on one day.
    const at = Timestamp.fromMillis(from.getTime() + i * 3_600_000);
    const done = Timestamp.fromMillis(at.toMillis() + 60_000);
    books[`97830000001${String(i).padStart(2, '0')}`] = {
      events: [
        { type: 'START', pages: 0, at, updatedAt: at },
        { type: 'COMPLETE', pages: 100, at: done, updatedAt: done },
      ],
      updatedAt: Timestamp.now(),
    };
  }
  return books;
}

async function seedGoal(goal: ReadingGoal) {
  await seedLists({ _read: [] });
  const { uid } = await getUserOrLogin();
  // The merge keeps the user document's other fields, and the fixed id '1' makes a second call
  // change the same goal.
  await asAdmin((db) => setDoc(doc(db, 'userObjects', uid), { readingGoalsMap: { '1': goal } }, { merge: true }));
}

function renderHomeWithDetail() {
  return renderInAppProviders<RootStackParamList>(
    <OwnData>
      <Stack.Navigator>
        <Stack.Screen name="home">{() => <ReadingGoals />}</Stack.Screen>
        <Stack.Screen name="custom-goal-stat-detail" component={CustomGoalDetailScreen as never} />
      </Stack.Navigator>
    </OwnData>,
    { withMenus: true },
  );
}

/**
 * The anchors demand the whole text, so '0 Bücher' is not found inside '10 Bücher'. The texts go
 * into the pattern unescaped and must hold no special characters.
 */
const pill = (texts: readonly string[]) => screen.findByText(new RegExp(`^(${texts.join('|')})$`));

describe('the schedule on the home row and on the detail screen', () => {
  // The month has run 27.5 of 28 days, so floor(10 * 27.5 / 28) = 9 and nine books are on
  // schedule. The dated goal has run 5 of 10 days and expects 5, so two books are 3 behind.
  it.each<[string, Date, ReadingGoal, number, Date, string, string]>([
    [
      'a monthly goal of 10 with 9 read on 28 February, by its month',
      new Date(2025, 1, 28, 12),
      goalOf({ recurringPeriod: 'month', isCustom: true }),
      9,
      new Date(2025, 1, 2),
      'Im Zeitplan',
      '0 Bücher',
    ],
    [
      'a goal of 1 to 10 February with 2 read on its sixth day, by its own days',
      new Date(2025, 1, 6),
      goalOf({
        recurring: false,
        isCustom: true,
        startDate: Timestamp.fromDate(new Date(2025, 1, 1)),
        endDate: Timestamp.fromDate(new Date(2025, 1, 10, 23, 59, 59, 999)),
      }),
      2,
      new Date(2025, 1, 2),
      '3 Bücher hinterher',
      '-3 Bücher',
    ],
    // only elapsed time counts: on its last day a yearly goal of 12 expects floor(12 / 365 * 364.5) = 11
    [
      'a yearly goal of 12 with none read on 31 December, by the calendar year',
      new Date(2025, 11, 31, 12),
      goalOf({ goal: 12 }),
      0,
      new Date(2025, 0, 2),
      '11 Bücher hinterher',
      '-11 Bücher',
    ],
  ])('judge %s alike', async (_case, now, goal, read, from, homeText, detailText) => {
    // The clock comes first because the entries' write times and the screens' idea of today are
    // taken from it.
    fakeClockAt(now);
    await seedGoal(goal);
    await seedStoredJournal(completions(read, from));
    renderHomeWithDetail();

    expect(await screen.findByText(`${read} / ${goal.goal}`)).toBeOnTheScreen();
    expect(await pill([homeText])).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Ziel'));
    await screen.findByTestId(/^goal-detail/);
    // The detail screen gives the difference as a signed number, so the home row's wording cannot
    // satisfy this check.
    expect(await pill([detailText])).toBeOnTheScreen();
  });

  it('follows an edit of the target at once', async () => {
    // 181.5 days into the year: a goal of 12 expects 5, one of 24 expects 11
    fakeClockAt(new Date(2025, 6, 1, 12));
    await seedGoal(goalOf({ goal: 12 }));
    await seedStoredJournal(completions(5, new Date(2025, 2, 1)));
    renderHomeWithDetail();
    expect(await screen.findByText('5 / 12')).toBeOnTheScreen();
    expect(await pill(['Im Zeitplan'])).toBeOnTheScreen();

    // Nothing is rendered again here, so the new target has to reach the mounted row through the
    // stored data. With 5 read and 11 expected the difference becomes -6.
    await seedGoal(goalOf({ goal: 24 }));

    expect(await screen.findByText('5 / 24')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('6 Bücher hinterher')).toBeOnTheScreen());
  });
});
