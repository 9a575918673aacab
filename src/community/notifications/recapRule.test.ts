/*
 * Pins down when a reading recap is due and how a date moves back one month. Both functions get
 * their dates as arguments, so no clock is faked. Dates are built in local time because the rule
 * reads local days and hours.
 */
import { dueRecap, oneMonthBefore } from './recapRule';

// local times: 2026-06-01 is a Monday, 2026-06-08 a Monday, 2026-06-09 a Tuesday
const at = (day: string, time: string) => new Date(`${day}T${time}:00`);
const HOUR = 3_600_000;

describe('dueRecap', () => {
  // The 1st takes precedence over Monday: on Monday the 1st at 18:30 nothing is due, although the
  // weekly hour has passed, and at 19:00 the monthly recap is.
  it.each<[string, Date, ReturnType<typeof dueRecap>]>([
    ['a Monday at 17:59', at('2026-06-08', '17:59'), undefined],
    ['a Monday at 18:00', at('2026-06-08', '18:00'), 'read_push_weekly'],
    ['a Monday late at night', at('2026-06-08', '23:59'), 'read_push_weekly'],
    ['a Tuesday at 18:00', at('2026-06-09', '18:00'), undefined],
    ['the 1st at 18:30', at('2026-07-01', '18:30'), undefined],
    ['the 1st at 19:00', at('2026-07-01', '19:00'), 'read_push_monthly'],
    ['a Monday that is the 1st at 18:30', at('2026-06-01', '18:30'), undefined],
    ['a Monday that is the 1st at 19:00', at('2026-06-01', '19:00'), 'read_push_monthly'],
  ])('on %s, without an earlier recap: %s', (_case, now, due) => {
    expect(dueRecap(now, undefined)).toBe(due);
  });

  // The age is subtracted from Monday 19:00, so `-HOUR` gives a recap dated 20:00, an hour ahead.
  it.each<[string, number, ReturnType<typeof dueRecap>]>([
    ['23 hours old blocks', 23 * HOUR, undefined],
    ['just under a day old blocks', 24 * HOUR - 1, undefined],
    ['24 hours old does not block', 24 * HOUR, 'read_push_weekly'],
    ['dated after now blocks', -HOUR, undefined],
  ])('an earlier recap %s', (_case, age, due) => {
    const now = at('2026-06-08', '19:00');
    expect(dueRecap(now, new Date(now.getTime() - age))).toBe(due);
  });

  it('lets a monthly recap follow a weekly one only a whole day later', () => {
    // Monday 2026-06-29 at 20:00, then Wednesday the 1st of July
    const weekly = at('2026-06-29', '20:00');
    // 47 hours lie between the two, so the weekly recap no longer blocks. The next case is 23.5
    // hours later, on a Tuesday.
    expect(dueRecap(at('2026-07-01', '19:00'), weekly)).toBe('read_push_monthly');
    expect(dueRecap(at('2026-06-30', '19:30'), weekly)).toBeUndefined();
  });
});

describe('oneMonthBefore', () => {
  // For the 31st of March 2026 the day becomes the smaller of 31 and 28; without that cap the date
  // would spill over into March again.
  it.each([
    ['the 31st of March falls on the last of February', at('2026-03-31', '10:15'), at('2026-02-28', '10:15')],
    ['a leap year keeps the 29th', at('2028-03-30', '08:00'), at('2028-02-29', '08:00')],
    ['the 1st of January falls in December', at('2026-01-01', '19:00'), at('2025-12-01', '19:00')],
    ['a day both months have stays', at('2026-07-15', '12:00'), at('2026-06-15', '12:00')],
  ])('%s', (_case, now, expected) => {
    expect(oneMonthBefore(now)).toEqual(expected);
  });
});
