/*
 * Checks the pure helpers behind the book page with tables of input and expected result, without
 * rendering anything. The first group turns catalogue values into display text, with "N/A" for
 * unusable input; the second filters and rewrites sample links.
 */
import { factText, publishDateText, ratingText, readingTimeText } from './bookFacts';
import { isWebLink, ownAssetLink, sampleLinks } from './sampleLinks';
import { SAMPLE_ASSET_URLS } from '../../core';

describe('catalogue facts', () => {
  // Rounding happens on tenths: 4.25 becomes 42.5, then 43, then "4.3", whereas 4.04 becomes 40.4
  // and falls back to "4.0".
  it.each([
    [4.25, '4.3'],
    [4, '4.0'],
    [3.95, '4.0'],
    [4.04, '4.0'],
    [0, '0.0'],
  ])('rating %s shows %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // At two minutes a page, 250 pages are 500 minutes or 8.33 hours. A single page is still a
  // positive count and so shows "~0.0h", not "N/A".
  it.each<[unknown, string]>([
    [300, '~10.0h'],
    [250, '~8.3h'],
    [1, '~0.0h'],
    [0, 'N/A'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    [Number.NaN, 'N/A'],
  ])('%s pages read in %s', (pages, text) => {
    expect(readingTimeText(pages)).toBe(text);
  });

  // The number 19980701 is turned down for its type before any parsing is tried.
  it.each<[unknown, string]>([
    ['1998-07-01', '01.07.1998'],
    ['not a date', 'N/A'],
    ['', 'N/A'],
    [19980701, 'N/A'],
    [undefined, 'N/A'],
  ])('publish date %s shows %s', (date, text) => {
    expect(publishDateText(date)).toBe(text);
  });

  // Zero is a value and is kept as text, while a string of blanks counts as missing.
  it.each<[unknown, string]>([
    ['Carlsen', 'Carlsen'],
    [0, '0'],
    ['  ', 'N/A'],
    [undefined, 'N/A'],
    [null, 'N/A'],
  ])('value %s shows %s', (value, text) => {
    expect(factText(value)).toBe(text);
  });
});

describe('sample links', () => {
  const { cataloguePrefix, assetRoot } = SAMPLE_ASSET_URLS;
  // The default '15' marks the resource as sample content; one case below passes '01' to get a
  // resource that is none.
  const sample = (format: string, link: string, type = '15') => ({ type, format, link });

  it('opens the catalogue file on our asset root with the same path; a link elsewhere stays', () => {
    expect(ownAssetLink(`${cataloguePrefix}abc/def.pdf`)).toBe(`${assetRoot}abc/def.pdf`);
    expect(ownAssetLink('https://verlag.example/probe.pdf')).toBe('https://verlag.example/probe.pdf');
    // only the first occurrence is the prefix
    expect(ownAssetLink(`${cataloguePrefix}x?from=${cataloguePrefix}`)).toBe(`${assetRoot}x?from=${cataloguePrefix}`);
  });

  // The expected list is empty wherever an entry fails a check, since bad entries are dropped one
  // by one without throwing. The case with two samples also fixes their order.
  it.each<[string, unknown, string[]]>([
    ['a lone EPUB sample', [sample('E101', `${cataloguePrefix}a`)], []],
    [
      'two supported samples, in order',
      [sample('D401', `${cataloguePrefix}a`), sample('E105', 'https://x.example/b')],
      [`${assetRoot}a`, 'https://x.example/b'],
    ],
    ['a resource that is no sample', [sample('D401', `${cataloguePrefix}a`, '01')], []],
    [
      'links another app would open',
      [sample('D401', 'javascript:alert(1)'), sample('D401', 'intent://x'), sample('D401', 'not a url')],
      [],
    ],
    ['no list', { type: '15' }, []],
    ['broken entries', [null, 'x', { type: '15', format: 'D401' }], []],
  ])('%s', (_case, resources, links) => {
    // The formats are passed in, so the result does not hang on what the platform running the test
    // supports.
    expect(sampleLinks(resources, ['D401', 'E105'])).toEqual(links);
  });

  // The scheme alone decides; http counts as much as https.
  it.each([
    ['https://a.example', true],
    ['http://a.example', true],
    ['file:///etc/passwd', false],
    ['vnd.youtube:x', false],
  ])('%s is a web link: %s', (link, web) => {
    expect(isWebLink(link)).toBe(web);
  });
});
