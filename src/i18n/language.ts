import { getLocales } from 'expo-localization';

/** Languages the app has texts for; German is the source language. */
export type Language = 'de' | 'en';

/**
 * The device's preferred language as a two-letter code. Only German devices get "de"; every other
 * language reads English, which serves far more readers than German keys and bare identifiers would.
 */
export function getDeviceLanguage(): Language {
  const code = getLocales()[0]?.languageCode?.toLowerCase();
  return code === 'de' ? 'de' : 'en';
}
