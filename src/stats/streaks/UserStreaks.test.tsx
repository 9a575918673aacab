/*
 * Renders the streak card against seeded lists and a seeded journal, then compares the figures on
 * screen with the writes it made and the record that ended up stored. Seeding comes before
 * rendering, because the card decides about a write as soon as journal and user object have
 * arrived. The longest figure is read from the user object, so a new record on screen shows that
 * the write went out and came back. The last block checks the static rules page by its texts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';

import {
  freshUserPerTest,
  seedJournal,
  seedLists,
  spyOnUserObjectWrites,
  storedUserObject,
} from '../../../testing/libraryTestKit';
import {
  chooseInSheet,
  clearToastPerTest,
  crashReports,
  expectList,
  HomeList,
  openStatMenu,
  renderStats,
} from '../../../testing/statsTestKit';
import type { JournalEntry } from '../../journal';
import { View } from '../../ui';
import { statCardFor } from '../registry';
import { UserStreaks } from './UserStreaks';
import { UserStreaksStatDetailScreen } from './UserStreaksStatDetailScreen';

freshUserPerTest();
clearToastPerTest();
afterEach(() => jest.restoreAllMocks());

const DAY = 86_400_000;

/** Reading on each of the last `days` days up to now, one event a day, written when dated. */
function readOnLastDays(days: number): JournalEntry {
  // The minute keeps the newest event in the past. Just after midnight it falls on yesterday,
  // which gives the same count because a streak may end yesterday.
  const now = Date.now() - 60_000;
  const events = Array.from({ length: days }, (_, index) => {
    // Index 0 is the oldest day: with 4 days it lies three days back, and index 3 lands on today.
    const at = Timestamp.fromMillis(now - (days - 1 - index) * DAY);
    // Equal at and updatedAt let the event count without the lateness check.
    return { ...(index === 0 ? { type: 'START' as const } : {}), pages: 10 * (index + 1), at, updatedAt: at };
  });
  return { events, updatedAt: Timestamp.now() };
}

async function seed(days: number, longest?: number) {
  // Leaving out longest stores no streak at all, which differs from a stored 0: without a record
  // the card writes even a 0.
  await seedLists({ _read: [] }, longest === undefined ? {} : { streak: { longest, updatedAt: Timestamp.now() } });
  if (days > 0) await seedJournal({ '9783161484100': readOnLastDays(days) });
}

/** The two figures: the current streak, then the longest. */
async function expectFigures(current: number, longest: number) {
  await waitFor(() => {
    expect(screen.getByTestId('streak-current')).toHaveTextContent(String(current));
    expect(screen.getByTestId('streak-longest')).toHaveTextContent(String(longest));
  });
}

/**
 * Each recorded call starts with the reason and the partial object; calls that do not touch streak
 * are dropped.
 */
const streakWrites = (writes: ReturnType<typeof spyOnUserObjectWrites>) =>
  writes.calls().filter(([, partial]) => 'streak' in partial);

describe('UserStreaks', () => {
  it('is the card of both streak identifiers', () => {
    expect(statCardFor('userStreaks')).toBe(UserStreaks);
    expect(statCardFor('streaks')).toBe(UserStreaks);
  });

  it('stores a new longest streak and shows it once the user object delivers it', async () => {
    await seed(4, 3);
    const writes = spyOnUserObjectWrites();
    const before = Date.now();
    await renderStats(<UserStreaks />);
    expect(screen.getByText('Tage in Folge gelesen')).toBeOnTheScreen();
    await expectFigures(4, 4);
    // Takes the first streak write and tolerates further ones, since the same longest may be
    // written again before the listener delivers it.
    const [[reason, partial]] = streakWrites(writes);
    expect(reason).toBe('userStreaks');
    expect(partial).toEqual({ streak: { longest: 4, updatedAt: expect.any(Date) } });
    const stored = (await storedUserObject()).streak;
    expect(stored?.longest).toBe(4);
    expect(stored?.updatedAt.toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('keeps a longer stored streak without writing', async () => {
    await seed(4, 9);
    const writes = spyOnUserObjectWrites();
    await renderStats(<UserStreaks />);
    await expectFigures(4, 9);
    // Checked after both figures have appeared, when the card has its data; 9 is not below 4, so
    // there is nothing to store.
    expect(streakWrites(writes)).toEqual([]);
  });

  it('stores 0 for a user without reading or a record', async () => {
    await seed(0);
    await renderStats(<UserStreaks />);
    await expectFigures(0, 0);
    // No record counts as beaten by any current streak, so 0 is written.
    await waitFor(async () => expect((await storedUserObject()).streak?.longest).toBe(0));
  });

  it('reports a refused write without a toast and tries again the next time it shows', async () => {
    await seed(2, 1);
    const writes = spyOnUserObjectWrites();
    // Refuses one call; the next one goes through the spy to the real write.
    writes.spy.mockRejectedValueOnce(Object.assign(new Error('refused'), { code: 'permission-denied' }));
    const first = await renderStats(<UserStreaks />);
    await waitFor(() => expect(crashReports('userStreaks')).toHaveLength(1));
    await expectFigures(2, 1);
    expect(screen.queryByText('Die Änderung wurde nicht gespeichert.')).toBeNull();
    // The refusal changes none of the values the card's effect depends on, so the mounted card
    // stays at 2 and 1. A fresh mount runs the effect again.
    first.unmount();

    await renderStats(<UserStreaks />);
    await expectFigures(2, 2);
    // One refused write and one accepted.
    expect(streakWrites(writes)).toHaveLength(2);
    expect((await storedUserObject()).streak?.longest).toBe(2);
  });

  it('toggles "userStreaks" on the home list and opens the details', async () => {
    await seed(0);
    await renderStats(
      <View>
        <HomeList name="home" />
        <UserStreaks />
      </View>,
    );
    await expectList('home', ['readingGoals', 'addToLists', 'userStreaks', 'pagesRead', 'completedBooks']);
    expect(await openStatMenu('userStreaks')).toEqual(['vom Homescreen entfernen', 'Abbrechen']);
    await chooseInSheet('vom Homescreen entfernen');
    await expectList('home', ['readingGoals', 'addToLists', 'pagesRead', 'completedBooks']);
    expect(await openStatMenu('userStreaks')).toEqual(['zum Homescreen hinzufügen', 'Abbrechen']);
    await chooseInSheet('zum Homescreen hinzufügen');
    // Adding appends: the card began in third place and returns at the end.
    await expectList('home', ['readingGoals', 'addToLists', 'pagesRead', 'completedBooks', 'userStreaks']);

    fireEvent.press(screen.getByText('Details'));
    expect(await screen.findByText(/^streaks-stat-detail/)).toBeOnTheScreen();
  });
});

describe('UserStreaksStatDetailScreen', () => {
  it('explains the rules', async () => {
    await renderStats(<UserStreaksStatDetailScreen />);
    expect(screen.getByText('Serie-Details')).toBeOnTheScreen();
    expect(screen.getByText('Hinweis')).toBeOnTheScreen();
    // The patterns match just the opening words, so the rest of a paragraph may change freely.
    expect(screen.getByText(/^Aktualisiere täglich deinen Lesefortschritt/)).toBeOnTheScreen();
    expect(screen.getByText(/^Falls du vergessen hast/)).toBeOnTheScreen();
    expect(screen.getByText(/^🚨: Wenn du Einträge für frühere Tage/)).toBeOnTheScreen();
  });
});
