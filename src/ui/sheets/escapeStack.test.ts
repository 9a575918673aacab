/*
 * Exercises the Escape listeners without a DOM. They sit in one array shared by the whole module,
 * so each test has to remove what it added or the next one would start with leftovers.
 */
import { handleEscape, onEscape } from './escapeStack';

describe('Escape over open sheets in the browser', () => {
  it('goes to the sheet opened last, then to the one below once that is gone', () => {
    const closed: string[] = [];
    // The comma expression records the call and then returns true, which marks the key as taken.
    const removeLower = onEscape(() => (closed.push('lower'), true));
    const removeUpper = onEscape(() => (closed.push('upper'), true));
    expect(handleEscape('Escape')).toBe(true);
    expect(closed).toEqual(['upper']);
    removeUpper();
    expect(handleEscape('Escape')).toBe(true);
    expect(closed).toEqual(['upper', 'lower']);
    removeLower();
    expect(handleEscape('Escape')).toBe(false);
  });

  it('passes over a listener that does not take the key, and ignores other keys', () => {
    const closed: string[] = [];
    const removeLower = onEscape(() => (closed.push('lower'), true));
    // Returning false declines the key, so the loop carries on to the lower listener.
    const removeUpper = onEscape(() => false);
    expect(handleEscape('Enter')).toBe(false);
    expect(closed).toEqual([]);
    expect(handleEscape('Escape')).toBe(true);
    expect(closed).toEqual(['lower']);
    removeUpper();
    removeLower();
  });
});
