/*
 * Tables of inputs and expected results for the pure functions behind the pages field. They cover
 * conversion, limits, typed text, switching the unit and a changed page count. Missing counts
 * appear throughout, since null and undefined lift the upper limit for pages but turn percentages
 * into 0.
 */
import {
  limitPages,
  pagesOf,
  switchedMode,
  toPages,
  toPercent,
  typedValue,
  valueAfterPageCountChange,
  valueForPages,
  type PageCount,
  type PagesValue,
} from './pageValues';

describe('converting pages and percent', () => {
  // Results are rounded: 1 of 300 is 0.33 percent and shows 0, while 2 of 300 is 0.67 and shows 1.
  it.each<[number, PageCount, number]>([
    [150, 300, 50],
    [1, 300, 0],
    [2, 300, 1],
    [400, 300, 100],
    [-5, 300, 0],
    [10, 0, 0],
    [10, null, 0],
    [10, undefined, 0],
  ])('toPercent(%p, %p) is %p', (pages, count, percent) => expect(toPercent(pages, count)).toBe(percent));

  // 33 percent of 335 is 110.55, which rounds to 111; 120 percent would be page 360 and is cut to
  // 300.
  it.each<[number, PageCount, number]>([
    [50, 300, 150],
    [33, 335, 111],
    [120, 300, 300],
    [-10, 300, 0],
    [50, 0, 0],
    [50, null, 0],
  ])('toPages(%p, %p) is %p', (percent, count, pages) => expect(toPages(percent, count)).toBe(pages));

  // A count of 0 is a real limit and forces 5 down to 0, whereas a null or undefined count lets
  // 500 through.
  it.each<[number, PageCount, number]>([
    [12.5, 300, 13],
    [500, 300, 300],
    [-3, 300, 0],
    [500, null, 500],
    [500, undefined, 500],
    [5, 0, 0],
  ])('limitPages(%p, %p) is %p', (pages, count, limited) => expect(limitPages(pages, count)).toBe(limited));
});

describe('typing into the field', () => {
  // Typed fractions are cut, so "12,7" gives 12, while limitPages would round 12.7 to 13. The last
  // two numbers differ only in percent mode, where 50 is shown and 150 pages are reported.
  it.each<[PagesValue['mode'], string, PageCount, number, number]>([
    ['pages', '500', 300, 300, 300],
    ['pages', '120', 300, 120, 120],
    ['pages', '', 300, 0, 0],
    ['pages', 'abc', 300, 0, 0],
    ['pages', '12,7', 300, 12, 12],
    ['pages', '-4', 300, 0, 0],
    ['pages', 'Infinity', null, 0, 0],
    ['pages', '800', undefined, 800, 800],
    ['percent', '50', 300, 50, 150],
    ['percent', '150', 300, 100, 300],
  ])('in %s mode "%s" with %p pages shows %p and reports %p pages', (mode, text, count, shown, reported) => {
    const next = typedValue(mode, text, count);
    expect(next).toEqual({ mode, value: shown });
    expect(pagesOf(next, count)).toBe(reported);
  });

  it('switches the unit at the same place in the book', () => {
    expect(switchedMode({ mode: 'pages', value: 300 }, 300)).toEqual({ mode: 'percent', value: 100 });
    expect(switchedMode({ mode: 'percent', value: 50 }, 300)).toEqual({ mode: 'pages', value: 150 });
  });

  it('shows pages set from outside in the current unit, within the page count', () => {
    expect(valueForPages('pages', 320.4, 300)).toEqual({ mode: 'pages', value: 300 });
    expect(valueForPages('percent', 75, 300)).toEqual({ mode: 'percent', value: 25 });
  });
});

describe('a changed page count', () => {
  // In percent mode the page is kept, not the percentage: 50 percent of 300 is page 150, which is
  // capped to 100 of 100 pages or becomes 25 percent of 600. Undefined means the field stays as it
  // is.
  it.each<[string, PagesValue, PageCount, PageCount, boolean, PagesValue | undefined]>([
    ['lowered below the pages entered', { mode: 'pages', value: 250 }, 300, 200, false, { mode: 'pages', value: 200 }],
    ['raised', { mode: 'pages', value: 250 }, 300, 400, false, undefined],
    ['removed', { mode: 'pages', value: 250 }, 300, 300, true, { mode: 'pages', value: 0 }],
    ['lowered in percent mode', { mode: 'percent', value: 50 }, 300, 100, false, { mode: 'percent', value: 100 }],
    ['raised in percent mode', { mode: 'percent', value: 50 }, 300, 600, false, { mode: 'percent', value: 25 }],
    ['changed at 0 percent', { mode: 'percent', value: 0 }, 300, 600, false, undefined],
  ])('%s', (_case, current, oldCount, newCount, removed, expected) => {
    expect(valueAfterPageCountChange(current, oldCount, newCount, removed)).toEqual(expected);
  });
});
