// Translation set-up: loading this module makes the translator and the date library ready.
export { getLocale, i18n, language, translate, translationsReady } from './instance';
export { useTranslate } from './useTranslate';
export { TranslatedRichText } from './TranslatedRichText';
export { getDeviceLanguage, type Language } from './language';
export { setupDayjs } from './dayjsSetup';
export { GERMAN_TEXTS } from './german';
export { markForTranslation, type Translate, type TranslateValues } from './translator';
