/*
 * Checks the functions that turn stored or received data into display values, request keys and
 * query bounds, by input and expected output, without rendering or reading the database. Much of
 * it concerns input of the wrong shape, which has to end in a harmless value and not in an error.
 */
import { Book, booksHashCode, URLS } from '../../core';
import { badgeLabel } from '../../ui/badge';
import { listNameOf } from '../forum/BuddyReadCarouselItem';
import { discoveryWindow } from './records';
import { buddyReadRecommendationsKey, recommendedIdsOf, wishlistAndStackHash } from './recommendations';
import { totalUnseenComments } from './unseenComments';

const book = (isbn: string) => new Book({ isbn }, { type: 'test' });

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

describe('totalUnseenComments', () => {
  // Entries that are not numbers are skipped, not converted: of '4', 2, null, NaN and a nested
  // object only the 2 counts. A negative entry adds nothing, so -5 and 1 give 1. The sum is not
  // capped at 99; badgeLabel does that.
  it.each<[string, Parameters<typeof totalUnseenComments>[0], number]>([
    ['every section of every buddy read', { a: { x: 2, y: 3 }, b: { z: 1 } }, 6],
    ['a missing field', undefined, 0],
    ['only empty buddy reads', { a: {}, b: {} }, 0],
    ['entries that are not counts', { a: { x: '4', y: 2, z: null, w: Number.NaN }, b: { v: { deep: 3 } } }, 2],
    ['negative entries', { a: { x: -5, y: 1 } }, 1],
    ['two buddy reads over 99', { a: { x: 60 }, b: { y: 50 } }, 110],
  ])('sums %s', (_case, unseen, total) => {
    expect(totalUnseenComments(unseen)).toBe(total);
  });
});

describe('the recommendation reply', () => {
  // One bad entry discards the whole list, 'b1' included. A slash is refused because Firestore
  // would read it as a separator in a document path.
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
    // '2' is on both lists but counts once. The second call splits and orders the same three ISBNs
    // differently and must give the same hash.
    const hash = wishlistAndStackHash([book('1'), book('2')], [book('2'), book('3')]);
    expect(hash).toBe(booksHashCode([{ isbn: '1' }, { isbn: '2' }, { isbn: '3' }]));
    expect(wishlistAndStackHash([book('3')], [book('2'), book('1')])).toBe(hash);
    // The hash follows the '#', and a URL's fragment is not sent with a request, so it changes the
    // key without reaching the server.
    expect(buddyReadRecommendationsKey('u 1', hash)).toBe(`${URLS.buddyReadRecommendations}?user_id=u%201#${hash}`);
  });

  it('changes with a new book on the wish list', () => {
    const stack = [book('2')];
    expect(wishlistAndStackHash([book('1'), book('4')], stack)).not.toBe(wishlistAndStackHash([book('1')], stack));
  });

  it('is 0, which asks nothing, without books on either list', () => {
    expect(wishlistAndStackHash(undefined, [])).toBe(0);
  });
});

describe('the list name of the card', () => {
  // The lists are searched for the ISBN 'x'. When several hold it the first key wins, and '/'
  // stands for no match.
  it.each<[string, Record<string, { isbn: string }[]> | undefined, string]>([
    ['the first list in the map’s order', { _read: [{ isbn: 'x' }], _wishlist: [{ isbn: 'x' }] }, 'Abgeschlossen'],
    ['an own list by its key', { 'Sommer am Meer': [{ isbn: 'x' }] }, 'Sommer am Meer'],
    ['no list holding the book', { _stack: [{ isbn: 'y' }] }, '/'],
    ['no lists at all', undefined, '/'],
  ])('is %s', (_case, lists, name) => {
    expect(listNameOf(lists, 'x')).toBe(name);
  });
});

describe('the discovery window', () => {
  // All three times fall on day 10 and must give noon of day 5 and of day 20. Equal bounds all day
  // keep the discovery keys, and so the listeners, unchanged.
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
