/*
 * Checks that setupDayjs switches names and week starts with the language, while UTC handling and
 * isoWeek stay independent of it.
 */
import dayjs from 'dayjs';

import { setupDayjs } from './dayjsSetup';
import { language } from './instance';

// 2024-06-09 is a Sunday
const SUNDAY = '2024-06-09T10:00:00';

// The locale is global to dayjs, so the app's own language is put back at the end.
afterAll(() => setupDayjs(language));

describe('setupDayjs', () => {
  it.each([
    ['de', '2024-06-03', 'Mo.', 'Juni'],
    ['en', '2024-06-09', 'Sun', 'June'],
  ])('in %s weeks begin on the locale first weekday', (lng, weekStart, firstShortWeekday, month) => {
    setupDayjs(lng);
    // From Sunday 9 June, the German week reaches back to Monday the 3rd, while the English one
    // begins that same day.
    expect(dayjs(SUNDAY).startOf('week').format('YYYY-MM-DD')).toBe(weekStart);
    expect(dayjs.weekdaysShort(true)[0]).toBe(firstShortWeekday);
    expect(dayjs(SUNDAY).format('MMMM')).toBe(month);
  });

  it('installs UTC handling and Monday weeks whatever the locale', () => {
    setupDayjs('en');
    expect(dayjs.utc('2024-06-09T23:30:00Z').format('YYYY-MM-DD HH:mm')).toBe('2024-06-09 23:30');
    expect(dayjs(SUNDAY).startOf('isoWeek').format('YYYY-MM-DD')).toBe('2024-06-03');
    expect(dayjs.max(dayjs('2024-01-01'), dayjs('2024-02-01'))?.format('YYYY-MM-DD')).toBe('2024-02-01');
  });
});
