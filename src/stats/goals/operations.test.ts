/*
 * Runs the two goal operations against the stored user object and reads back what they left. A
 * test seeds the goal map with admin access, calls one operation, then compares the stored goals,
 * mostly as a whole map, so a lost or altered neighbour fails it.
 */
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import { freshUserPerTest, seedLists, storedUserObject } from '../../../testing/libraryTestKit';
import { getUserOrLogin, type ReadingGoal } from '../../core';
import { initialDraft, type GoalDraft } from './goalEditor';
import { deleteReadingGoal, saveReadingGoal } from './operations';

freshUserPerTest();

const start = Timestamp.fromDate(new Date(2024, 0, 1));
const end = Timestamp.fromDate(new Date(2024, 0, 31, 23, 59, 59, 999));
const dated = {
  type: 'book',
  goal: 10,
  title: 'Januar',
  isCustom: false,
  recurring: false,
  startDate: start,
  endDate: end,
  allGenres: true,
  allFormats: true,
} as ReadingGoal;
const yearly = { type: 'page', goal: 5000, title: '', isCustom: false, recurring: true, recurringPeriod: 'year' };

/** Past the rules, which take goals one at a time from the editor. */
async function seedGoals(readingGoalsMap: Record<string, unknown>) {
  await seedLists({ _read: [] });
  const { uid } = await getUserOrLogin();
  // The merge leaves the user document's other fields in place.
  await asAdmin((db) => setDoc(doc(db, 'personalData', uid), { readingGoalsMap }, { merge: true }));
}

/**
 * `part` is spread last, so its fields win over those `initialDraft` sets.
 */
const draftOf = (goal: ReadingGoal | undefined, part: Partial<GoalDraft>): GoalDraft => ({
  ...initialDraft(goal, new Date(2024, 0, 1)),
  ...part,
});

describe('saveReadingGoal', () => {
  it('stores a new goal under its id beside the others', async () => {
    await seedGoals({ '1': yearly });
    // Only the title and the goal text are given: the yearly recurrence in the stored goal comes
    // from the initial draft, and the text '10' is stored as the number 10.
    const saved = await saveReadingGoal('2', draftOf(undefined, { title: 'Januar', goalText: '10' }), [], []);
    expect(saved).toBe(true);
    expect((await storedUserObject()).readingGoalsMap).toEqual({
      '1': yearly,
      '2': {
        title: 'Januar',
        type: 'book',
        goal: 10,
        recurring: true,
        recurringPeriod: 'year',
        isCustom: false,
        allGenres: true,
        allFormats: true,
      },
    });
  });

  it('turns a dated goal into a recurring one, deleting its dates', async () => {
    await seedGoals({ '2': dated });
    await saveReadingGoal('2', draftOf(dated, { recurring: true, period: 'month', goalText: '3' }), [], []);
    const stored = (await storedUserObject()).readingGoalsMap?.['2'];
    expect(stored).toMatchObject({ goal: 3, recurring: true, recurringPeriod: 'month' });
    // Saving merges into the stored entry, so dates merely left out of the record would survive.
    // `toMatchObject` ignores extra properties, hence these separate checks.
    expect(stored).not.toHaveProperty('startDate');
    expect(stored).not.toHaveProperty('endDate');
  });

  it('writes nothing while the draft holds no goal', async () => {
    await seedGoals({ '2': dated });
    expect(await saveReadingGoal('2', draftOf(dated, { goalText: '0' }), [], [])).toBe(false);
    expect((await storedUserObject()).readingGoalsMap).toEqual({ '2': dated });
  });

  it('rejects a goal the database refuses and keeps the stored one', async () => {
    await seedGoals({ '2': dated });
    // The draft does hold a goal, so the write is attempted and its failure reaches the caller as
    // a rejection, not as `false`.
    await expect(saveReadingGoal('2', draftOf(dated, { title: 'x'.repeat(201) }), [], [])).rejects.toThrow();
    expect((await storedUserObject()).readingGoalsMap).toEqual({ '2': dated });
  });
});

describe('deleteReadingGoal', () => {
  it('removes the goal and keeps the others', async () => {
    await seedGoals({ '1': yearly, '2': dated });
    await deleteReadingGoal('2');
    expect((await storedUserObject()).readingGoalsMap).toEqual({ '1': yearly });
  });

  it('keeps a goal another device added after the screen last read the map', async () => {
    await seedGoals({ '2': dated });
    // Goal '3' arrives without passing through the operations. The deletion names only '2', so '3'
    // stays; writing back an older copy of the map would drop it.
    await seedGoals({ '2': dated, '3': yearly });
    await deleteReadingGoal('2');
    expect((await storedUserObject()).readingGoalsMap).toEqual({ '3': yearly });
  });
});
