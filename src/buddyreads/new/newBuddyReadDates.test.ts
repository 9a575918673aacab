/*
 * Checks the default end date at month and year boundaries and the noon times a timeline is stored
 * with.
 */
import { oneMonthAfter, timelineAtNoon } from './newBuddyReadDates';

describe('the default reading period', () => {
  // Months count from 0. For 31 March the next month has 30 days, so the day becomes min(31, 30) =
  // 30 April, not 1 May.
  it.each<[string, Date, Date]>([
    ['the same day next month', new Date(2026, 0, 15, 9), new Date(2026, 1, 15, 9)],
    ['the last day of a shorter month', new Date(2026, 0, 31, 9), new Date(2026, 1, 28, 9)],
    ['the 29th of February in a leap year', new Date(2028, 0, 31, 9), new Date(2028, 1, 29, 9)],
    ['the 30th after a 31st before a month of 30 days', new Date(2026, 2, 31, 9), new Date(2026, 3, 30, 9)],
    ['January after December', new Date(2026, 11, 31, 9), new Date(2027, 0, 31, 9)],
  ])('ends on %s', (_case, today, end) => {
    expect(oneMonthAfter(today)).toEqual(end);
  });

  it('stores both days at local noon', () => {
    // Ten minutes either side of midnight, where a shift in time zone or rounding would move a
    // day.
    const { start, end } = timelineAtNoon(new Date(2026, 4, 12, 23, 50), new Date(2026, 5, 12, 0, 10));
    expect(start.toDate()).toEqual(new Date(2026, 4, 12, 12));
    expect(end.toDate()).toEqual(new Date(2026, 5, 12, 12));
  });
});
