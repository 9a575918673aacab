/*
 * Pins the choice between black and white text at three levels: parsing, weighted brightness and
 * theme lookup. Hex strings go straight to the functions or a bare hook, while theme names need a
 * hook rendered under ThemeProvider, since that lookup calls useTheme.
 */
import { renderHook } from '@testing-library/react-native';

import { colorForBackgroundString, hexToRgb, useColorForBackground, useColorForThemeBackground } from './luminance';
import type { ColorName } from './theme/tokens';
import { ThemeProvider } from './theme/ThemeProvider';

describe('text colour on a background', () => {
  // For #ff0544 the weights give 299 * 255 + 587 * 5 + 114 * 68 = 86932, below the limit of
  // 130000, so the text is white although red is at full strength.
  it.each([
    ['#05FFC1', 'black'], // weighted 173.2
    ['05FFC1', 'black'],
    ['#05b0ff', 'black'], // 133.9
    ['#707070', 'white'], // 112
    ['#ffffff10', 'white'], // weighted by alpha: 16
    ['#828282', 'white'], // exactly 130
    ['#838383', 'black'],
    ['#ff0544', 'white'],
    ['#FFD905', 'black'],
  ])('%s takes %s text', (hex, expected) => {
    expect(colorForBackgroundString(hex)).toBe(expected);
  });

  it('reads an alpha pair and defaults it to opaque', () => {
    expect(hexToRgb('#05FFC120')).toEqual({ r: 5, g: 255, b: 193, a: 32 });
    expect(hexToRgb('#121212')).toEqual({ r: 18, g: 18, b: 18, a: 255 });
  });

  // The pattern takes six or eight hex digits: #fff has three, #1234567 leaves half an alpha pair,
  // and g is no hex digit.
  it.each(['#fff', 'transparent', 'rgba(0,0,0,1)', '#1234567', '#12345g'])('refuses %s', (value) => {
    expect(() => colorForBackgroundString(value)).toThrow(`Could not parse hex color ${value}`);
  });

  it('packs the decision as an RGBA number', () => {
    expect(renderHook(() => useColorForBackground('#000000')).result.current).toBe(4294967295);
    expect(renderHook(() => useColorForBackground('#ffffff')).result.current).toBe(255);
  });
});

describe('useColorForThemeBackground', () => {
  // The name is a plain string cast to ColorName, so a name the type forbids can still reach the
  // check at run time.
  const run = (name: string) =>
    renderHook(() => useColorForThemeBackground(name as ColorName), { wrapper: ThemeProvider }).result.current;

  it.each([
    ['primary', 'black'],
    ['primaryDark', 'white'],
    ['secondary', 'black'],
    ['warning', 'black'],
    ['danger', 'white'],
    ['black', 'white'],
    ['white', 'black'],
    ['foreground', 'black'],
    ['background', 'white'],
    ['backgroundModal', 'white'],
    ['card', 'white'],
    ['sublabel', 'black'],
    ['grayLight', 'white'],
    ['gray', 'white'],
    ['grayDark', 'white'],
    ['primaryTransparent', 'white'],
    ['greyTransparent', 'white'],
    ['whiteTransparent', 'white'],
  ])('%s takes %s text', (name, expected) => {
    expect(run(name)).toBe(expected);
  });

  it('fails on the colour that does not parse and on an unknown name', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // This name is in the theme and fails at parsing; mauve fails earlier, at the lookup.
    expect(() => run('transparent')).toThrow('Could not parse hex color transparent');
    expect(() => run('mauve')).toThrow('Unknown color mauve');
  });
});
