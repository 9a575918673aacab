/*
 * Checks when moving an event's date asks the user about their streak and how the answer becomes
 * the result. Dates are offsets in hours from the event's updatedAt, in both directions. Captured
 * alerts stand in for the dialog, so a test can see that none appeared or press a button by its
 * text.
 */
import { Timestamp } from 'firebase/firestore';
import type { ReadingJournalEvent } from '../../journal';
import { captureAlerts } from '../../../testing/libraryTestKit';
import { checkStreakCancellation } from './streakQuestion';

const HOUR = 3_600_000;
const WRITTEN = Date.UTC(2024, 4, 10, 12);
const event: ReadingJournalEvent = {
  pages: 50,
  at: Timestamp.fromMillis(WRITTEN),
  updatedAt: Timestamp.fromMillis(WRITTEN),
};

afterEach(() => jest.restoreAllMocks());

describe('checkStreakCancellation', () => {
  // The first three rows use a date 100 hours away, far enough to ask, so it is the missing or
  // unreadable updatedAt that lets them through. 47 hours is the closest tested value below the
  // two-day mark.
  it.each<[string, ReadingJournalEvent | undefined, Date | undefined]>([
    ['no event', undefined, new Date(WRITTEN + 100 * HOUR)],
    ['an event without updatedAt', { pages: 50, at: event.at }, new Date(WRITTEN + 100 * HOUR)],
    [
      'an unreadable updatedAt',
      { ...event, updatedAt: 'heute' as unknown as Timestamp },
      new Date(WRITTEN + 100 * HOUR),
    ],
    ['no date', event, undefined],
    ['a date one day later', event, new Date(WRITTEN + 24 * HOUR)],
    ['a date 47 hours later', event, new Date(WRITTEN + 47 * HOUR)],
    ['a date 47 hours earlier', event, new Date(WRITTEN - 47 * HOUR)],
  ])('lets %s through without asking', async (_case, checked, date) => {
    const alerts = captureAlerts();
    await expect(checkStreakCancellation(checked, date)).resolves.toBe(true);
    expect(alerts.shown).toEqual([]);
  });

  it.each<[string, number, string, boolean]>([
    ['two days later, cancelled', 48, 'Abbrechen', false],
    ['three days earlier, cancelled', -72, 'Abbrechen', false],
    ['two days earlier, continued', -48, 'Fortfahren', true],
  ])('asks for a date %s', async (_case, hours, answer, result) => {
    const alerts = captureAlerts();
    // Not awaited yet, because the promise settles only after a button is pressed; awaiting it
    // here would block the test before the press.
    const answered = checkStreakCancellation(event, new Date(WRITTEN + hours * HOUR));
    await alerts.whenShown();
    expect(alerts.shown[0]).toMatchObject({
      title: 'Vorsicht: Serie in Gefahr!',
      message:
        'Das Ändern des Datums kann dazu führen, dass deine Serie unterbrochen wird. Möchtest du trotzdem fortfahren?',
    });
    expect(alerts.shown[0].buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Abbrechen', 'cancel'],
      ['Fortfahren', 'destructive'],
    ]);
    alerts.press(answer);
    await expect(answered).resolves.toBe(result);
  });
});
