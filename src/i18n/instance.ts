import { setupDayjs } from './dayjsSetup';
import { englishTexts, loadEnglishTexts } from './englishTexts';
import { getDeviceLanguage } from './language';
import { addEnglishTexts, createTranslator, makeTranslate } from './translator';

// Runs once, synchronously, before any module that translates while it loads.

/** The language chosen at start; it does not change while the app runs. */
export const language = getDeviceLanguage();

setupDayjs(language);

/** The one translator of the app. */
export const i18n = createTranslator(language, englishTexts);

/**
 * Null when the device language's texts are in; else (English on the web, whose table is fetched
 * apart) resolves once they are. Nothing may be drawn or translated while it waits.
 */
export const translationsReady: Promise<void> | null =
  language === 'en' && !englishTexts ? addEnglishTexts(i18n, loadEnglishTexts) : null;

/** Looks up a German source text (or identifier key) in the device language. */
export const translate = makeTranslate(i18n);

/** The app's locale code, as the date library and the translations use it. */
export function getLocale(): string {
  return language;
}
