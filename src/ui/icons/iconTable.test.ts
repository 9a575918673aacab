/*
 * Pins the icon table to fixed values: the order of the names, the code point each one gets from
 * its position, the identifiers and the refusal of unknown names. A name inserted or moved shifts
 * the code points after it, which the samples here catch. The last case joins the table to the
 * artwork.
 */
import { GLYPHS } from './glyphs';
import { ICON_NAMES, ICONS_CODEPOINTS, Icons, iconCodePoint } from './iconTable';

describe('icon table', () => {
  it('orders 117 names by character code with "." appended, without gaps from U+F101', () => {
    expect(ICON_NAMES).toHaveLength(117);
    // The appended "." sorts after "-" and before letters, so 'arrow-down.' precedes 'arrow.';
    // bare names would put 'arrow' first.
    const sorted = [...ICON_NAMES].sort((a, b) => (`${a}.` < `${b}.` ? -1 : 1));
    expect(ICON_NAMES).toEqual(sorted);
    // 61697 is 0xF101 in decimal.
    expect(Object.values(ICONS_CODEPOINTS).map(Number)).toEqual(ICON_NAMES.map((_, i) => 61697 + i));
  });

  it.each([
    ['ai', 0xf101],
    ['arrow-down', 0xf103],
    ['arrow', 0xf106],
    ['check', 0xf114],
    ['chevron-left', 0xf118],
    ['close', 0xf11d],
    ['plus', 0xf153],
    ['search', 0xf15e],
    ['star', 0xf169],
    ['trash', 0xf16e],
    ['warning', 0xf175],
  ])('%s sits at %i', (name, codePoint) => {
    expect(iconCodePoint(name)).toBe(codePoint);
  });

  it('keeps the code points as decimal text', () => {
    expect(ICONS_CODEPOINTS.ai).toBe('61697');
  });

  // 'constructor' exists on every plain object by inheritance, so it passes unless the lookup
  // checks own properties.
  it.each(['nope', 'constructor', 'Arrow'])('refuses the unknown name %s', (name) => {
    expect(() => iconCodePoint(name)).toThrow(`Unrecognized icon name ${name}`);
  });

  it('names each icon in PascalCase', () => {
    expect(Icons.ArrowDown).toBe('arrow-down');
    expect(Icons.Ai).toBe('ai');
    expect(Icons.ShareIos).toBe('share-ios');
    expect(Object.keys(Icons)).toHaveLength(117);
  });

  it('has artwork for every name', () => {
    for (const name of ICON_NAMES) {
      const glyph = GLYPHS[name];
      expect([...(glyph.stroke ?? []), ...(glyph.fill ?? [])].length).toBeGreaterThan(0);
    }
  });
});
