/*
 * Pins the short ages and the texts of the inbox rows, mostly at the limits where a unit or the
 * rounding changes.
 */
import { notificationAgeText, notificationTextKey } from './notificationTexts';

const SECOND = 1000;
const DAY = 86_400_000;
const english = (key: string) => (key === 'a' ? 'y' : key);
const german = (key: string) => key;

describe('notificationAgeText', () => {
  // Half a minute rounds up to 1min, and 364 days are 12.1 months, so 12m. Years round up: 365
  // days are exactly 1a, one day more is already 2a.
  it.each([
    [29 * SECOND, '0min'],
    [30 * SECOND, '1min'],
    [59 * 60 * SECOND, '59min'],
    [60 * 60 * SECOND, '1h'],
    [23.4 * 3600 * SECOND, '23h'],
    [DAY, '1d'],
    [29 * DAY, '29d'],
    [30 * DAY, '1m'],
    [364 * DAY, '12m'],
    [365 * DAY, '1a'],
    [366 * DAY, '2a'],
    [730 * DAY, '2a'],
  ])('%i ms reads "%s"', (age, text) => {
    expect(notificationAgeText(age, german)).toBe(text);
  });

  it('translates only the year unit', () => {
    expect(notificationAgeText(365 * DAY, english)).toBe('1y');
    expect(notificationAgeText(5 * DAY, english)).toBe('5d');
  });
});

describe('notificationTextKey', () => {
  it.each([
    ['like', 'gefällt dein Beitrag.'],
    ['postReport', 'Dein Beitrag wurde gemeldet! Prüfe bitte ob er gegen unsere AGBS verstößt.'],
    ['read_push_monthly', 'Siehe und teile deine Lesestatistik des letzten Monats'],
    ['somethingNew', ''],
    ['toString', ''],
  ])('%s', (type, text) => {
    // Every plain object inherits toString, so that row checks that just the table's own entries
    // count.
    expect(notificationTextKey(type)).toBe(text);
  });
});
