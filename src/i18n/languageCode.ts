/** Languages the app has texts for; German is the source language. */
export type Language = 'de' | 'en';

/**
 * The app language for a device's preferred language code. Only German devices get "de"; every other
 * language reads English, which serves far more readers than German keys and bare identifiers would.
 */
export function appLanguageOf(code: string | null | undefined): Language {
  return code?.toLowerCase() === 'de' ? 'de' : 'en';
}
