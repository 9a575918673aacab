/*
 * Replaces the global navigator with various language settings and checks which app language the
 * web variant derives from them.
 */
import { getDeviceLanguage } from './language.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function onBrowser(languages: string[] | undefined, language: string | undefined) {
  // Has to be configurable, or the next case could not redefine it and the clean-up could not
  // restore or delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the device language on the web', () => {
  // An empty or absent languages list falls back to navigator.language; with neither, the result
  // is English.
  it.each([
    [['de-DE', 'en'], 'de-DE', 'de'],
    [['de'], 'de', 'de'],
    [['DE-at'], 'de', 'de'],
    [['en-US', 'de-DE'], 'en-US', 'en'],
    [['fr-FR'], 'fr-FR', 'en'],
    [[], 'de-CH', 'de'],
    [undefined, 'de-CH', 'de'],
    [[], undefined, 'en'],
  ])('with navigator.languages %j and navigator.language %p is %p', (languages, language, expected) => {
    onBrowser(languages, language);
    expect(getDeviceLanguage()).toBe(expected);
  });
});
