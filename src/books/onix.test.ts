/*
 * Pins the format tables by their sizes, a few sample labels and the keys that two of them share,
 * so a dropped or added entry fails here. The two label lookups also get values that are no codes
 * at all. The palettes are checked against each other.
 */
import {
  getSupportedFormats,
  List150,
  ListFormats,
  MainGenreColors,
  pieChartColors,
  PRODUCT_FORM_FOR_STATS,
  productFormLabel,
  statsFormatLabel,
  SUPPORTED_FORMATS,
} from './onix';

describe('ONIX code list 150', () => {
  it('holds the 37 product forms, labelled in German on a German device', () => {
    expect(Object.keys(List150)).toHaveLength(37);
    expect(List150.BC).toBe('Softcover');
    expect(List150.AD).toBe('Tonband – digital (DAT)');
    expect(List150.ED).toBe('E-Book (Download)');
  });

  // "toString" and "constructor" exist on every plain object, so they stay without a label only
  // while the lookup asks for own keys; undefined and 42 already stop at the check for a string.
  it.each([['XX'], ['toString'], ['constructor'], [''], [undefined], [42]])('has no label for %p', (code) => {
    expect(productFormLabel(code)).toBeUndefined();
  });
});

describe('sample formats', () => {
  it.each([
    ['android', true, false],
    ['web', true, false],
    ['ios', false, true],
  ])('on %s: Ogg/Vorbis %s, Quicktime %s', (os, ogg, quicktime) => {
    const formats = getSupportedFormats(os);
    expect(formats.includes('A108')).toBe(ogg);
    expect(formats.includes('D102')).toBe(quicktime);
    expect(formats).toEqual(expect.arrayContaining(['A103', 'D401', 'E113']));
  });

  it('gives the web build the Android list', () => {
    expect(SUPPORTED_FORMATS.web).toEqual(SUPPORTED_FORMATS.android);
    expect(SUPPORTED_FORMATS.android).toHaveLength(15);
    // 14 shared formats plus A108 make 15 for Android; the same 14 plus D102 and D504 make 16 for
    // iOS.
    expect(SUPPORTED_FORMATS.ios).toHaveLength(16);
  });
});

describe('statistics formats', () => {
  it('labels exactly the four formats', () => {
    expect(PRODUCT_FORM_FOR_STATS).toEqual({
      hardcover: 'Hardcover',
      softcover: 'Softcover',
      audio: 'Audio',
      ebook: 'EBook',
    });
    // Sorted on both sides, so the order of the entries may differ but not the set of formats.
    expect(Object.keys(ListFormats).sort()).toEqual(Object.keys(PRODUCT_FORM_FOR_STATS).sort());
  });

  it.each([[undefined], ['paperback'], ['toString'], [null]])('has no label for %p', (format) => {
    expect(statsFormatLabel(format)).toBeUndefined();
  });
});

describe('chart palettes', () => {
  it('has 22 genre colours, each of them among the 24 pie colours', () => {
    expect(MainGenreColors).toHaveLength(22);
    expect(pieChartColors).toHaveLength(24);
    for (const colour of MainGenreColors) expect(pieChartColors).toContain(colour);
  });
});
