/*
 * Checks the pure functions behind the recommendation request, without a server or React: which
 * replies count as ids, and how two book lists become the hash that ends the cache key.
 */
import { Book, booksHashCode, URLS } from '../../core';
import { buddyReadRecommendationsKey, recommendedIdsOf, wishlistAndStackHash } from './recommendations';

const book = (isbn: string) => new Book({ isbn }, { type: 'test' });

describe('the recommendation reply', () => {
  // One bad entry discards the whole reply: ['b1', 2] gives an empty list, not ['b1'].
  it.each<[string, unknown, readonly string[]]>([
    ['a list of ids', ['b1', 'b2'], ['b1', 'b2']],
    ['an empty list', [], []],
    ['an object', { ids: ['b1'] }, []],
    ['a text', 'b1', []],
    ['nothing', undefined, []],
    ['a list with a number', ['b1', 2], []],
    ['a list with a path', ['b1', 'a/b'], []],
  ])('reads %s', (_case, reply, ids) => {
    expect(recommendedIdsOf(reply)).toEqual(ids);
  });
});

describe('the recommendation key', () => {
  it('hashes the distinct ISBNs of both lists and keeps them out of what is sent', () => {
    const hash = wishlistAndStackHash([book('1'), book('2')], [book('2'), book('3')]);
    // Book 2 is on both lists but counts once; the next check shows that order does not matter
    // either.
    expect(hash).toBe(booksHashCode([{ isbn: '1' }, { isbn: '2' }, { isbn: '3' }]));
    expect(wishlistAndStackHash([book('3')], [book('2'), book('1')])).toBe(hash);
    expect(buddyReadRecommendationsKey('u 1', hash)).toBe(`${URLS.buddyReadRecommendations}?user_id=u%201#${hash}`);
  });

  it('changes with a new book on the wish list', () => {
    const stack = [book('2')];
    expect(wishlistAndStackHash([book('1'), book('4')], stack)).not.toBe(wishlistAndStackHash([book('1')], stack));
  });

  // The hook turns 0 into a null key, for which SWR sends no request.
  it('is 0, which asks nothing, without books on either list', () => {
    expect(wishlistAndStackHash(undefined, [])).toBe(0);
  });
});
