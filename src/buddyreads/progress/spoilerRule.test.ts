/*
 * Checks the pure progress rules with plain values, without rendering or storage. The cases go
 * from the percent itself to the choice of a member's edition, then to the decision whether a
 * comment is covered and the numbers named in its texts. The last block tests the input's state
 * change after a new page count, which is a pure function too although it lives beside a
 * component.
 */
import {
  coverValues,
  editionCandidates,
  isCovered,
  memberEdition,
  pagePercent,
  shownPercent,
  statusValues,
} from './spoilerRule';
import { stateAfterPageCount } from './ReadingProgressFormatInput';

const READER = 'reader';
/**
 * The default author differs from READER, so the exemption for own comments applies only where a
 * case passes READER.
 */
const comment = (page: number, pageCount: number, userId = 'other') => ({ page, pageCount, userId });
const listed = (isbn: string) => [{ isbn }];

describe('page percent and the shown percent', () => {
  // 800 of 700 is about 114.29 % and capped to 100 when shown. A count of 0, null or undefined is
  // divided as 1, so page 3 of 0 gives 300 %.
  it.each([
    [350, 700, 50, 50],
    [800, 700, 800 / 7, 100],
    [0, undefined, 0, 0],
    [3, 0, 300, 100],
    [1, null, 100, 100],
  ])('%s of %s is %s %%, shown as %s', (pages, count, percent, shown) => {
    expect(pagePercent(pages, count)).toBeCloseTo(percent);
    expect(shownPercent(pages, count)).toBeCloseTo(shown);
  });
});

describe('the member edition', () => {
  // The last equivalent has no isbn and must drop out of the candidates, as a status is looked up
  // by isbn.
  const book = { isbn: 'A', equivalent_products: [{ isbn: 'B' }, { isbn: 'C' }, { title: 'no isbn' }] };

  it('is the first of the book and its equivalent editions with a status', () => {
    const candidates = editionCandidates(book);
    expect(candidates.map((candidate) => candidate.isbn)).toEqual(['A', 'B', 'C']);
    // B wins although C is the one on the reading list: the order of the candidates decides, not
    // the kind of status. A comes first but is on no list.
    expect(memberEdition({ lists: { _reading: listed('C'), _stack: listed('B') } }, candidates)).toEqual({
      edition: { isbn: 'B' },
      status: '_stack',
    });
  });

  it('takes the wish list over the read list for the same book', () => {
    const found = memberEdition({ lists: { _read: listed('A'), _wishlist: listed('A') } }, editionCandidates(book));
    expect(found?.status).toBe('_wishlist');
  });

  // A missing book yields an empty candidate list, so the search ends with null just as it does
  // when no edition is listed.
  it.each([
    ['no user object yet', undefined, book],
    ['no book', { lists: { _reading: listed('A') } }, undefined],
    ['no status for any edition', { lists: { _reading: listed('Z') } }, book],
  ])('is none with %s', (_, userObject, given) => {
    expect(memberEdition(userObject, editionCandidates(given))).toBeNull();
  });
});

describe('the spoiler rule', () => {
  const at = (pages: number, pageCount?: number | null) => ({ pages, pageCount });

  // 149 of 300 is 49.67 %, below the comment's 50 %, so it is covered; equal percents are shown,
  // also as 250 of 500. Without a reader count the pages are compared directly, and 150 is beyond
  // 0.
  it.each([
    ['149 of 300', at(149, 300), true],
    ['150 of 300', at(150, 300), false],
    ['250 of 500 in another edition', at(250, 500), false],
    ['no status (page 0, no count)', at(0), true],
  ])('covers page 150 of 300 for a reader at %s: %s', (_, reader, covered) => {
    expect(isCovered(comment(150, 300), reader, READER)).toBe(covered);
  });

  // The own comment would be covered by its page, 300 against 0, so the author check has to come
  // first. Page 0 is not beyond a reader at 0.
  it('never covers the reader’s own comments nor one at page 0', () => {
    expect(isCovered(comment(300, 300, READER), at(0), READER)).toBe(false);
    expect(isCovered(comment(0, 300), at(0, 300), READER)).toBe(false);
  });

  // without a page count the page alone says how far one is: page 1 is no 100 %
  it.each<[string, ReturnType<typeof comment>, ReturnType<typeof at>, boolean]>([
    ['a reader without a count at page 1, a comment at page 150 of 300', comment(150, 300), at(1), true],
    ['a reader without a count at page 1, a comment at page 1 of 300', comment(1, 300), at(1), false],
    ['a reader with count 0 at page 200, a comment at page 150 of 300', comment(150, 300), at(200, 0), false],
    ['a reader at 10 of 300, a comment stored without a count at page 20', comment(20, 1), at(10, 300), true],
    ['a reader at 30 of 300, a comment stored without a count at page 20', comment(20, 1), at(30, 300), false],
    ['neither count known, the comment behind the reader', comment(20, 1), at(30), true],
    ['neither count known, with count 0 and null', comment(5, 0), at(30, null), true],
  ])('with a count missing: %s is covered: %s', (_, given, reader, covered) => {
    // Counts of 1 or less are treated as unknown. With one known count, page 20 is covered for a
    // reader at 10 and shown at 30; with none known it stays covered even at 30.
    expect(isCovered(given, reader, READER)).toBe(covered);
  });
});

describe('the cover and status texts', () => {
  // The comment's 50 % is applied to the reader's own count: 200 of 400, 250 of 500. A count that
  // is missing or 0 falls back to the comment's 300 pages, giving 150.
  it.each([
    ['a reader of 400 pages', 400, { pages: 200, percent: 50 }],
    ['a reader of 500 pages', 500, { pages: 250, percent: 50 }],
    ['a reader without a page count', undefined, { pages: 150, percent: 50 }],
    ['a reader with page count 0', 0, { pages: 150, percent: 50 }],
  ])('name the page for %s', (_, myPageCount, values) => {
    expect(coverValues(comment(150, 300), myPageCount)).toEqual(values);
  });

  // 33.33 % of 250 is 83.33 pages. Page 83 is 33.2 % and would still be covered, so the text has
  // to name 84, the first page that uncovers.
  it('rounds the page up and the percent to the nearest', () => {
    expect(coverValues(comment(100, 300), 250)).toEqual({ pages: 84, percent: 33 });
    expect(statusValues(comment(200, 300))).toEqual({ pages: 200, percent: 67 });
  });
});

describe('the page row after a new page count', () => {
  // 40 % of 300 is page 120. In 100 pages that is cut to the end, 100 %, and in 600 it is 20 %.
  // Percent 0 is page 0 in either count, so nothing changes, while a null count goes back to page
  // 0 in page mode.
  it.each([
    ['pages 120, count 100', { mode: 'pages', value: 120 }, 300, 100, { mode: 'pages', value: 100 }],
    ['pages 120, count 200', { mode: 'pages', value: 120 }, 300, 200, undefined],
    ['percent 40 of 300, count 100', { mode: 'percent', value: 40 }, 300, 100, { mode: 'percent', value: 100 }],
    ['percent 40 of 300, count 600', { mode: 'percent', value: 40 }, 300, 600, { mode: 'percent', value: 20 }],
    ['percent 0', { mode: 'percent', value: 0 }, 300, 100, undefined],
    ['no count', { mode: 'percent', value: 40 }, 300, null, { mode: 'pages', value: 0 }],
  ] as const)('%s', (_, current, oldCount, newCount, next) => {
    expect(stateAfterPageCount(current, oldCount, newCount)).toEqual(next);
  });
});
