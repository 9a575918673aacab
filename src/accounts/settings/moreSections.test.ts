/*
 * Checks which settings sections and entries appear for each user state, and which typed texts
 * confirm an account deletion.
 */
import { confirmsDeletion, moreSections } from './moreSections';

/**
 * Reduces the sections to pairs of name and item titles, which Object.fromEntries can turn into a
 * lookup by name.
 */
const titles = (state: Parameters<typeof moreSections>[0]) =>
  moreSections(state).map((section) => [section.name, section.items.map((item) => item.title)]);

describe('settings sections', () => {
  // hasSystemSettings is left out and defaults to true, so the app settings appear in each of
  // these cases.
  it.each([
    [{ signedIn: false, hasBlockings: false }, ['Bibliothek importieren', 'Anmelden / Registrieren'], false],
    [{ signedIn: true, hasBlockings: false }, ['Bibliothek importieren', 'Abmelden'], true],
    [{ signedIn: true, hasBlockings: true }, ['Bibliothek importieren', 'Blockierte Nutzer', 'Abmelden'], true],
  ])('for %j: the profile section holds %j; danger zone %p', (state, profile, danger) => {
    const sections = titles(state);
    // Compares the complete ordered list. This also proves that the danger zone is absent when
    // signed out, which toMatchObject below would not notice.
    expect(sections.map(([name]) => name)).toEqual([
      'Support',
      'Feedback / Ideen',
      'Profil',
      ...(danger ? ['Danger Zone'] : []),
      'App Einstellungen',
      'Rechtliches',
    ]);
    expect(Object.fromEntries(sections)).toMatchObject({
      Profil: profile,
      Rechtliches: ['Impressum', 'AGB', 'Datenschutzerklärung', 'Open Source Lizenzen'],
      ...(danger ? { 'Danger Zone': ['Konto löschen'] } : {}),
    });
  });

  it.each([
    [true, ['App Sprache']],
    [false, undefined],
  ])('with a system settings page %p, the app settings hold %j', (hasSystemSettings, entries) => {
    const sections = Object.fromEntries(titles({ signedIn: true, hasBlockings: false, hasSystemSettings }));
    // With false the section's only entry is filtered out, and the empty section is dropped, hence
    // undefined.
    expect(sections['App Einstellungen']).toEqual(entries);
  });
});

describe('deletion confirmation', () => {
  // The match is a case-sensitive substring search: surrounding words are fine, but a doubled
  // space or small letters break the phrase.
  it.each([
    ['KONTO LÖSCHEN', true],
    ['ich will mein KONTO LÖSCHEN, jetzt', true],
    ['KONTO LOESCHEN', true],
    ['DELETE ACCOUNT', true],
    ['konto löschen', false],
    ['Konto Löschen', false],
    ['KONTO  LÖSCHEN', false],
    ['delete account', false],
    ['', false],
  ])('%p confirms: %p', (text, expected) => {
    expect(confirmsDeletion(text)).toBe(expected);
  });
});
