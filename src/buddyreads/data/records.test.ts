/*
 * Pins the window to calendar days: whatever the time on the 10th, it runs from the 5th to the
 * 20th, both at local noon.
 */
import { discoveryWindow } from './records';

describe('the discovery window', () => {
  it.each([
    ['just after midnight', new Date(2026, 2, 10, 0, 1)],
    ['at noon', new Date(2026, 2, 10, 12)],
    ['just before midnight', new Date(2026, 2, 10, 23, 59)],
  ])('runs from noon five days before to noon ten days after, %s', (_case, now) => {
    const { from, to } = discoveryWindow(now);
    expect(from.toDate()).toEqual(new Date(2026, 2, 5, 12));
    expect(to.toDate()).toEqual(new Date(2026, 2, 20, 12));
  });
});
