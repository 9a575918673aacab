import { appLanguageOf, type Language } from './languageCode';

export type { Language };

/**
 * The browser's preferred language as a two-letter code. The language tag is all the app needs;
 * expo-localization's getLocales() builds whole locale records, a noticeable cost at every start.
 */
export function getDeviceLanguage(): Language {
  const tag = navigator.languages?.[0] ?? navigator.language;
  return appLanguageOf(tag?.split('-')[0]);
}
