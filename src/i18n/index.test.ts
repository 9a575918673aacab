/*
 * Loads the translation set-up anew for different device locales and checks that translator,
 * language and date library agree as soon as the import returns. The set-up picks its language
 * once, while loading, so each case needs its own module registry. The import here is for types
 * only and loads nothing ahead of the mock.
 */
import type * as I18nModule from './index';

type Locale = { languageCode: string | null };

/** Loads the set-up afresh on a device with the given preferred locales. */
function loadOnDevice(locales: Locale[]): { i18nModule: typeof I18nModule; dayjsLocale: string } {
  let loaded: { i18nModule: typeof I18nModule; dayjsLocale: string } | undefined;
  jest.isolateModules(() => {
    // Must come before the require below, as the language is read while that module loads.
    jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
    const i18nModule = require('./index') as typeof I18nModule;
    // Required inside the same registry, so this is the dayjs instance the set-up has changed; one
    // imported at the top would be another.
    const dayjs = require('dayjs') as typeof import('dayjs');
    loaded = { i18nModule, dayjsLocale: dayjs.locale() };
  });
  return loaded!;
}

describe('translation set-up', () => {
  // Only the first locale counts, in any letter case: French before German gives English, as do a
  // null code and an empty list.
  it.each([
    [[{ languageCode: 'de' }], 'de', 'Abbrechen'],
    [[{ languageCode: 'DE' }], 'de', 'Abbrechen'],
    [[{ languageCode: 'en' }], 'en', 'Cancel'],
    [[{ languageCode: 'fr' }, { languageCode: 'de' }], 'en', 'Cancel'],
    [[{ languageCode: null }], 'en', 'Cancel'],
    [[], 'en', 'Cancel'],
  ])('on a device with %j it is ready at load in %s', (locales, language, cancel) => {
    const { i18nModule, dayjsLocale } = loadOnDevice(locales);
    expect(i18nModule.language).toBe(language);
    expect(i18nModule.getDeviceLanguage()).toBe(language);
    expect(i18nModule.i18n.isInitialized).toBe(true);
    expect(i18nModule.translate('Abbrechen')).toBe(cancel);
    expect(dayjsLocale).toBe(language);
  });

  it('gives screens the same translator and language', () => {
    const { i18nModule } = loadOnDevice([{ languageCode: 'de' }]);
    // Called outside a component, which works only as long as useTranslate uses no React hooks.
    const { translate, t, language } = i18nModule.useTranslate();
    expect(language).toBe('de');
    expect(t).toBe(translate);
    expect(translate('starWithCount', { count: 0 })).toBe('- Sterne');
  });
});
