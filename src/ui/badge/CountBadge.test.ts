/*
 * Checks the badge text at its limits: 0, negative counts and NaN give none, 100 is capped.
 */
import { badgeLabel } from './CountBadge';

describe('the badge text', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('for %p is %p', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });
});
