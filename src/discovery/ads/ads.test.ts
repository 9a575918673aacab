/*
 * Checks how a raw ad record becomes an `Ad`, which ad of a list counts as current, and the small
 * pure helpers used around ads, the explore page and the raffle. Records are built in memory and
 * the current time is passed in as an argument, so the results depend neither on a database nor on
 * the clock. The first two groups share one record builder; the helper tables stand on their own.
 */
import { Timestamp } from 'firebase/firestore';

import { bookOfTheDayPlacementOf, isAdventTitle } from '../explorePage/placement';
import { localized } from '../raffle/raffle';
import { adOf, adPopupKeyOf, currentAdOf, httpsUrl, type Ad } from './ads';
import { isInWindow } from './scrollVisibility';

const START = new Date('2024-03-01T10:00:00Z');
const END = new Date('2024-03-31T22:00:00Z');
/**
 * `fields` is spread last, so a case can replace a default or blank it out: `{ title: undefined }`
 * then behaves like a missing title. The default title carries spaces so that the trimming shows.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: 'spring',
  placement: 'banner',
  title: '  Frühling  ',
  start: Timestamp.fromDate(START),
  end: Timestamp.fromDate(END),
  ...fields,
});

describe('ad documents', () => {
  it('trims the texts, keys the seen flag by id and UTC start day, and makes the book an ad', () => {
    const ad = adOf(record({ description: ' neu ', isbn: '9780441013593' }));
    expect(ad).toMatchObject({ id: 'spring', title: 'Frühling', description: 'neu', start: START, end: END });
    expect(ad?.adPopupKey).toBe('spring_2024-03-01');
    expect(ad?.book).toMatchObject({ isbn: '9780441013593', source: { type: 'ad' } });
    expect(adOf(record())?.book).toBeUndefined();
  });

  it('takes the UTC day, not the local one, for the key', () => {
    // 23:30 at two hours behind UTC is 01:30 UTC on the next day, hence 2 March in the key.
    expect(adPopupKeyOf('late', new Date('2024-03-01T23:30:00-02:00'))).toBe('late_2024-03-02');
  });

  it.each([
    ['no title', { title: undefined }],
    ['a blank title', { title: '   ' }],
    ['no start', { start: undefined }],
    ['no end', { end: 'tomorrow' }],
    ['no id', { id: undefined }],
  ])('skips an ad with %s', (_case, fields) => {
    // The end `'tomorrow'` is neither a `Timestamp` nor a `Date`, so it counts as missing just
    // like the absent fields.
    expect(adOf(record(fields))).toBeUndefined();
  });

  it('keeps only https addresses from the document', () => {
    const ad = adOf(
      record({
        externalLink: 'javascript:alert(1)',
        coverUrl: 'http://x.test/c.jpg',
        imageUrl: 'https://x.test/i.jpg',
      }),
    );
    // A refused address costs only its own field; the ad itself survives. For `'not a url'` the
    // URL constructor throws, which ends in undefined as well.
    expect(ad).toMatchObject({ externalLink: undefined, coverUrl: undefined, imageUrl: 'https://x.test/i.jpg' });
    expect(httpsUrl('not a url')).toBeUndefined();
  });
});

describe('the current ad', () => {
  // Both ads have the same window, so getting 'a' below shows that the order of the list decides.
  const ads = [adOf(record({ id: 'a' })), adOf(record({ id: 'b' }))].filter((ad): ad is Ad => !!ad);

  it.each([
    ['at the very start', START, 'a'],
    ['at the very end', END, 'a'],
    ['a millisecond before the start', new Date(START.getTime() - 1), undefined],
    ['a millisecond after the end', new Date(END.getTime() + 1), undefined],
  ])('%s', (_case, now, id) => {
    expect(currentAdOf(ads, now)?.id).toBe(id);
  });

  it('takes the first live ad of the answer', () => {
    // This ad ends at the moment it starts, so on 10 March it is over and the search must move on
    // to 'b'.
    const expired = adOf(record({ id: 'old', end: Timestamp.fromDate(START) }))!;
    expect(currentAdOf([expired, ...ads.slice(1)], new Date('2024-03-10T00:00:00Z'))?.id).toBe('b');
  });
});

describe('explore page helpers', () => {
  it.each([
    [true, '9780441013593', undefined],
    [true, undefined, undefined],
    [false, undefined, 'top'],
    [false, '9780441013593', 'between'],
  ] as const)('ads loading %p, ad isbn %p: book of the day %p', (loading, isbn, placement) => {
    expect(bookOfTheDayPlacementOf(loading, isbn)).toBe(placement);
  });

  it.each([
    ['Adventskalender', true],
    ['Unser ADVENT', true],
    ['Herbst', false],
  ])('"%s" wears the hat: %p', (title, hat) => {
    expect(isAdventTitle(title)).toBe(hat);
  });

  // A child that only touches the window's edge is hidden: from 0 to 100 it ends where a window at
  // 100 begins, while at offset 99 one unit still shows. A child without height never shows.
  it.each([
    [0, 100, { offset: 0, height: 500 }, true],
    [600, 100, { offset: 0, height: 500 }, false],
    [600, 100, { offset: 200, height: 500 }, true],
    [0, 100, { offset: 100, height: 500 }, false],
    [0, 100, { offset: 99, height: 500 }, true],
    [0, 0, { offset: 0, height: 500 }, false],
  ])('a child at %p, %p high, in %p shows: %p', (y, height, window, shown) => {
    expect(isInWindow(y, height, window)).toBe(shown);
  });

  // `toString` is inherited by ordinary objects, so the empty result holds only if the lookup
  // ignores inherited keys. With no language code the English text is expected.
  it.each([
    [{ de: 'Hallo', en: 'Hello' }, 'de', 'Hallo'],
    [{ de: 'Hallo' }, 'en', ''],
    [{ de: 'Hallo', en: 'Hello' }, undefined, 'Hello'],
    [{ de: 'Hallo', en: 'Hello' }, 'toString', ''],
  ])('raffle texts %p for %p: %p', (texts, code, text) => {
    expect(localized(texts, code)).toBe(text);
  });
});
