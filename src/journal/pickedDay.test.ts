/*
 * Checks which picked days move to noon and which keep their time, and that the caller's date
 * object stays untouched.
 */
import { dateToNoonUnlessSameDayAsPreviousValueOrToday } from './pickedDay';

/**
 * Months count from 0, so this is 20 June 2024, 18:30. Passing it as `now` keeps the "today" case
 * independent of the day the tests run.
 */
const NOW = new Date(2024, 5, 20, 18, 30);

describe('dateToNoonUnlessSameDayAsPreviousValueOrToday', () => {
  it.each([
    ['another day goes to noon', new Date(2024, 2, 3, 7, 15), new Date(2024, 4, 1, 9, 0), new Date(2024, 2, 3, 12, 0)],
    [
      'another day without a previous value goes to noon',
      new Date(2024, 2, 3, 23, 59),
      null,
      new Date(2024, 2, 3, 12, 0),
    ],
    [
      'the previous value’s day stays as picked',
      new Date(2024, 4, 1, 21, 5),
      new Date(2024, 4, 1, 9, 0),
      new Date(2024, 4, 1, 21, 5),
    ],
    ['today stays as picked', new Date(2024, 5, 20, 8, 45), new Date(2024, 0, 1), new Date(2024, 5, 20, 8, 45)],
  ])('%s', (_case, picked, previous, expected) => {
    expect(dateToNoonUnlessSameDayAsPreviousValueOrToday(picked, previous, NOW)).toEqual(expected);
  });

  // setHours changes its Date in place, so this would fail if noon were set without copying first.
  it('does not change the picked date object', () => {
    const picked = new Date(2024, 2, 3, 7, 15);
    dateToNoonUnlessSameDayAsPreviousValueOrToday(picked, null, NOW);
    expect(picked).toEqual(new Date(2024, 2, 3, 7, 15));
  });
});
