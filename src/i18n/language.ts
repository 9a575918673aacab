import { getLocales } from 'expo-localization';

import { appLanguageOf, type Language } from './languageCode';

export type { Language };

/** The device's preferred language as a two-letter code. */
export function getDeviceLanguage(): Language {
  return appLanguageOf(getLocales()[0]?.languageCode);
}
