import i18next, { type i18n as I18n, type TOptions } from 'i18next';

import { GERMAN_TEXTS } from './german';

/** Placeholder values of a text; a numeric `count` also picks the plural form. */
export type TranslateValues = Record<string, unknown>;

export type Translate = (key: string, defaultOrValues?: string | TranslateValues) => string;

type Texts = Readonly<Record<string, string>>;

/**
 * A translator for one language, ready when this returns, with the English table where it is given
 * (else `addEnglishTexts` brings it). Keys are German texts, so ":" is no namespace separator; "."
 * stays a key separator so that "report.sexual" also finds the German group, and flat keys containing
 * points are still found whole.
 */
export function createTranslator(language: string, englishTexts: Texts | null): I18n {
  const instance = i18next.createInstance();
  void instance.init({
    initAsync: false,
    resources: {
      de: { translation: GERMAN_TEXTS },
      ...(englishTexts ? { en: { translation: englishTexts } } : {}),
    },
    lng: language,
    fallbackLng: false,
    nsSeparator: false,
    // texts are shown by the native text view, never parsed as markup
    interpolation: { escapeValue: false },
  });
  return instance;
}

/**
 * Adds the English table once `load` has it. When it cannot be fetched the German texts (the keys, and
 * the German rows for plurals) take its place: the promise resolves either way.
 */
export function addEnglishTexts(instance: I18n, load: () => Promise<Texts>): Promise<void> {
  return load().then(
    (texts) => {
      instance.addResourceBundle('en', 'translation', texts);
    },
    () => {
      instance.addResourceBundle('en', 'translation', GERMAN_TEXTS);
    },
  );
}

/** `translate` bound to one translator. */
export function makeTranslate(instance: I18n): Translate {
  return (key, defaultOrValues) => {
    if (!key) return '';
    const options: TOptions = {};
    if (typeof defaultOrValues === 'string') {
      options.defaultValue = defaultOrValues;
    } else if (defaultOrValues) {
      // values go in `replace`, so a placeholder named like an i18next option ("lng", "ns") stays a placeholder
      options.replace = defaultOrValues;
      if (typeof defaultOrValues.count === 'number') options.count = defaultOrValues.count;
    }
    return String(instance.t(key, options));
  };
}

/**
 * A German text kept to be translated later, where it is shown (a table of fixed texts, a constant
 * passed on); it returns the text unchanged, and the source scan finds the key by this call.
 */
export function markForTranslation(text: string): string {
  return text;
}
