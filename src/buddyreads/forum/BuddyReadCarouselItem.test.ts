/*
 * Checks that `listNameOf` translates a built-in key, keeps an own list's key, lets the first
 * matching list win, and returns "/" without a match or any lists.
 */
import { listNameOf } from './BuddyReadCarouselItem';

describe('the list name of the card', () => {
  it.each<[string, Record<string, { isbn: string }[]> | undefined, string]>([
    ['the first list in the map’s order', { _read: [{ isbn: 'x' }], _wishlist: [{ isbn: 'x' }] }, 'Abgeschlossen'],
    ['an own list by its key', { 'Sommer am Meer': [{ isbn: 'x' }] }, 'Sommer am Meer'],
    ['no list holding the book', { _stack: [{ isbn: 'y' }] }, '/'],
    ['no lists at all', undefined, '/'],
  ])('is %s', (_case, lists, name) => {
    expect(listNameOf(lists, 'x')).toBe(name);
  });
});
