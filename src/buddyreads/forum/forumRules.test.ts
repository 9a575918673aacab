/*
 * Checks the pure forum rules without rendering anything: how limits grow, how followed users are
 * picked and when the books box applies. The picking is random, so its test asserts properties of
 * the result and not an order.
 */
import { friendIdsOf, grownLimit, hasNoBooksForRecommendations } from './forumRules';

describe('the forum rules', () => {
  // Five steps from 10: the fourth reaches 50, and the fifth would give 60 but is held at 50.
  it('grows a limit by 10 up to 50 and no further', () => {
    const limits = [10];
    for (let i = 0; i < 5; i++) limits.push(grownLimit(limits[limits.length - 1]));
    expect(limits).toEqual([10, 20, 30, 40, 50, 50]);
  });

  it('takes at most 10 of the followed users, none while they are absent', () => {
    const following = Array.from({ length: 15 }, (_, i) => ({ targetUserId: `u${i}` }));
    const ids = friendIdsOf(following);
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
    expect(ids.every((id) => following.some((f) => f.targetUserId === id))).toBe(true);
    expect(friendIdsOf(undefined)).toEqual([]);
  });

  // A missing list is not an array, so it counts as unknown and not as empty.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['empty wish list and stack, whatever else', { _wishlist: [], _stack: [], _read: [{ isbn: 'x' }] }, true],
    ['a book on the stack', { _wishlist: [], _stack: [{ isbn: 'x' }] }, false],
    ['a list not yet known', { _wishlist: [] }, false],
    ['no lists at all', undefined, false],
  ])('finds no books for recommendations with %s', (_case, lists, none) => {
    expect(hasNoBooksForRecommendations(lists)).toBe(none);
  });
});
