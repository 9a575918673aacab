/*
 * Checks that the font map and the theme's text variants name the same families, and that the
 * loading hook ends in its loaded state.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { APP_FONTS, useAppFonts } from './fonts';
import { theme } from './theme/theme';

describe('app fonts', () => {
  it('registers every family the text variants name', () => {
    // Variants may share a family, so both sides are compared as sets.
    const families = new Set(Object.values(theme.textVariants).map((variant) => variant.fontFamily));
    expect(new Set(Object.keys(APP_FONTS))).toEqual(families);
  });

  it('reports when the fonts are loaded', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toEqual({ loaded: true, error: null }));
  });
});
