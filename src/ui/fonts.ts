import { useFonts } from 'expo-font';

import { FONT_FAMILIES } from './theme/tokens';

// The three Lato families the text variants name (SIL Open Font License, see assets/fonts/OFL.txt).
// The pictograms are drawn as vector paths, so there is no icon font file to load.
export const APP_FONTS = {
  [FONT_FAMILIES.regular]: require('../assets/fonts/Lato-Regular.ttf'),
  [FONT_FAMILIES.bold]: require('../assets/fonts/Lato-Bold.ttf'),
  [FONT_FAMILIES.black]: require('../assets/fonts/Lato-Black.ttf'),
};

// Call once at the root and render nothing until it reports `loaded` (or an error).
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(APP_FONTS);
  return { loaded, error };
}
