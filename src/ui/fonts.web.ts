import { useFonts } from 'expo-font';

import { FONT_FAMILIES } from './theme/tokens';

// The web build serves Lato as WOFF2 cut down to the characters of German and English texts, with
// their kerning (scripts/webFonts.mjs makes them from the TTFs), from public/fonts/, where
// public/index.html preloads them with the bundle.
export const APP_FONTS = {
  [FONT_FAMILIES.regular]: '/fonts/Lato-Regular.woff2',
  [FONT_FAMILIES.bold]: '/fonts/Lato-Bold.woff2',
  [FONT_FAMILIES.black]: '/fonts/Lato-Black.woff2',
};

// Call once at the root and render nothing until it reports `loaded` (or an error).
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(APP_FONTS);
  return { loaded, error };
}
