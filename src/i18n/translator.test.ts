/*
 * Checks the translator end to end through the real German and English tables, so a changed text
 * in either table can fail here. The first block feeds keys to one German and one English
 * translator and compares what both return, including plurals, defaults and placeholder values.
 * The second block compares the two tables with each other, row by row. The last one starts an
 * English translator without its table and adds it later, once with success and once with a
 * failing load.
 */
import { ENGLISH_TEXTS } from './english';
import { GERMAN_TEXTS } from './german';
import { addEnglishTexts, createTranslator, makeTranslate, type Translate } from './translator';

const de = makeTranslate(createTranslator('de', ENGLISH_TEXTS));
const en = makeTranslate(createTranslator('en', ENGLISH_TEXTS));

/**
 * Order of a row: case name, key, second argument of the translate call (default text or values),
 * expected German, expected English.
 */
type Case = [string, string, Parameters<Translate>[1], string, string];

describe('translate', () => {
  // A numeric count does two jobs: it picks the plural form and fills the placeholder. With 2.5
  // the plural row is chosen and the number keeps its point, giving "2.5 Sterne"; the key "page"
  // yields a bare word because its text shows no number.
  it.each<Case>([
    ['a book without rating', 'starWithCount', { count: 0 }, '- Sterne', '0 Stars'],
    ['one star', 'starWithCount', { count: 1 }, '1 Stern', '1 Star'],
    ['half stars keep a point', 'starWithCount', { count: 2.5 }, '2.5 Sterne', '2.5 Stars'],
    ['1.5 counts as plural', 'pageWithCount', { count: 1.5 }, '1.5 Seiten', '1.5 pages'],
    ['the bare plural word', 'page', { count: 0 }, 'Seiten', 'Pages'],
    [
      'the "_one" form',
      'journalPagesDeletionNotice',
      { count: 1 },
      'Dieser Vorgang führt dazu, dass 1 Leseupdate gelöscht wird.',
      'This operation deletes 1 reading update.',
    ],
    ['a German plural key fills itself', '{{count}} Bücher', { count: 5 }, '5 Bücher', '5 books'],
    ['a German plural key, count 1', '{{count}} Buch', { count: 1 }, '1 Buch', '1 book'],
    [
      'a grouped / flat dotted key',
      'report.violence',
      undefined,
      'Gewalttätige Inhalte',
      'Violence or harmful behavior',
    ],
    ['an identifier key with its default', 'authorBy', 'von', 'von', 'by'],
    ['an empty key', '', undefined, '', ''],
    ['blanks at both ends count', ' von ', undefined, ' von ', ' by '],
    [
      'a text without English row stays German',
      'Vorsicht: Serie in Gefahr!',
      undefined,
      'Vorsicht: Serie in Gefahr!',
      'Vorsicht: Serie in Gefahr!',
    ],
    ['a German-as-English row', 'Kein Genre', undefined, 'Kein Genre', 'Kein Genre'],
    ['a status row read in English', 'Kein Status', undefined, 'Kein Status', 'No status'],
    ['angle brackets in a text', '<lädt...>', undefined, '<lädt...>', '<loading...>'],
    ['a missing key falls back to the default', 'onix.List150.XX', 'Sonstiges', 'Sonstiges', 'Sonstiges'],
    ['a missing key with values is filled', 'Hallo {{name}}!', { name: 'Ada' }, 'Hallo Ada!', 'Hallo Ada!'],
    ['only four chart months differ', 'Mär', undefined, 'Mär', 'Mar'],
  ])('%s', (_name, key, second, german, english) => {
    // Both languages get the same key and second argument. For "authorBy" with the default "von"
    // the English result is "by", so a table row wins over the default.
    expect(de(key, second)).toBe(german);
    expect(en(key, second)).toBe(english);
  });

  // Values must come out character for character. Escaping would alter "<b>" or "&", and
  // "{{count}}" shows that an inserted value is not itself searched for placeholders.
  it.each(['<b>', 'Tom & Jerry', '"quoted" \'text\'', '&lt;', '{{count}}'])(
    'inserts the placeholder value %j unchanged',
    (value) => {
      expect(en('Bitte melde dich mit {{provider}} an.', { provider: value })).toBe(`Please login with ${value}.`);
      expect(de('Bitte melde dich mit {{provider}} an.', { provider: value })).toBe(
        `Bitte melde dich mit ${value} an.`,
      );
    },
  );

  // Handed over as top-level options, "lng" would switch the language and "defaultValue" would
  // replace the text. They only fill placeholders because makeTranslate passes values in
  // `replace`. The key has no row, so the key itself is the text being filled.
  it('fills placeholders whose names are translator options', () => {
    expect(en('{{lng}} / {{ns}} / {{defaultValue}}', { lng: 'a', ns: 'b', defaultValue: 'c' })).toBe('a / b / c');
  });

  // The count goes to the inner call only, and its finished text becomes a plain value of the
  // outer one. For English and 3, "3 books" is made first, then "Total 3 books in lists".
  it('composes texts from translated parts', () => {
    for (const [t, count, expected] of [
      [de, 1, 'Insgesamt 1 Buch in Listen'],
      [de, 3, 'Insgesamt 3 Bücher in Listen'],
      [en, 1, 'Total 1 book in lists'],
      [en, 3, 'Total 3 books in lists'],
    ] as const) {
      expect(t('Insgesamt {{bookWithCount}} in Listen', { bookWithCount: t('bookWithCount', { count }) })).toBe(
        expected,
      );
    }
    expect(en('Bitte melde dich mit {{provider}} an.', { provider: en('E-Mail') })).toBe('Please login with email.');
    expect(en('Bitte melde dich mit {{provider}} an.', { provider: en('der ursprünglichen Anmeldemethode') })).toBe(
      'Please login with the original sign-in method.',
    );
    expect(en('Um {{useCase}}, benötigst du ein VELMO Profil.', { useCase: en('BuddyReads nutzen zu können') })).toBe(
      'To use BuddyReads, you need a VELMO profile.',
    );
  });

  // The key has to keep its {{link}} placeholder: with the link already inside, the text would
  // match no row and stay German.
  it('translates the buddy-read invitation before the link is filled in', () => {
    const link = 'https://link.velmo.de/buddy-read/b1?action=join';
    const key = 'Willst du an meinem BuddyRead in der VELMO App teilnehmen? {{link}}';
    expect(en(key, { link })).toBe(`Do you want to join my BuddyRead in the VELMO app? ${link}`);
    expect(de(key, { link })).toBe(`Willst du an meinem BuddyRead in der VELMO App teilnehmen? ${link}`);
  });

  // With no resources for "fr" and no fallback language, a lookup ends at the default text, or at
  // the key where no default is given.
  it('treats a language without table as missing keys', () => {
    const fr = makeTranslate(createTranslator('fr', ENGLISH_TEXTS));
    expect(fr('Abbrechen')).toBe('Abbrechen');
    expect(fr('authorBy', 'von')).toBe('von');
  });

  it('picks plural forms where Intl.PluralRules is missing (Hermes)', () => {
    // Intl is shared by all tests in this file, so the property is saved here and put back in
    // `finally`, even when an expectation fails.
    const original = Object.getOwnPropertyDescriptor(Intl, 'PluralRules')!;
    try {
      // @ts-expect-error simulating an engine without PluralRules
      delete Intl.PluralRules;
      // Proves the property is really gone; otherwise the plural checks below could pass with the
      // engine's own rules. Both translators are created after this point, so their set-up runs
      // without it too.
      expect(typeof Intl.PluralRules).toBe('undefined');
      const hermesDe = makeTranslate(createTranslator('de', ENGLISH_TEXTS));
      const hermesEn = makeTranslate(createTranslator('en', ENGLISH_TEXTS));
      expect([0, 1, 2.5].map((count) => hermesDe('starWithCount', { count }))).toEqual([
        '- Sterne',
        '1 Stern',
        '2.5 Sterne',
      ]);
      expect([0, 1, 2.5].map((count) => hermesEn('starWithCount', { count }))).toEqual([
        '0 Stars',
        '1 Star',
        '2.5 Stars',
      ]);
    } finally {
      // Restoring the descriptor also restores its attributes; a plain assignment would leave the
      // property enumerable.
      Object.defineProperty(Intl, 'PluralRules', original);
    }
  });
});

describe('the tables', () => {
  // The German table groups the report texts in an object while the English one uses flat keys, so
  // the group is flattened to "report.violence" and the like before comparing.
  const germanKeys = new Set([
    ...Object.keys(GERMAN_TEXTS),
    ...Object.keys(GERMAN_TEXTS.report).map((r) => `report.${r}`),
  ]);
  const englishKeys = Object.keys(ENGLISH_TEXTS);

  // Called without values, so a text with placeholders must come back with them unfilled.
  // Collecting the wrong keys makes a failure list every bad row at once.
  it('finds every English row by its exact key', () => {
    const wrong = englishKeys.filter((key) => en(key) !== ENGLISH_TEXTS[key]);
    expect(wrong).toEqual([]);
  });

  // A key without a German row is itself the German text. Keys that have a row are skipped, as
  // their text may differ from the key.
  it('shows every German key of the English table as it is on a German device', () => {
    const wrong = englishKeys.filter((key) => !germanKeys.has(key) && de(key) !== key);
    expect(wrong).toEqual([]);
  });

  it('keeps the placeholders of each key in its English text', () => {
    // Sorted, because the word order may differ between languages; repeated names are kept, so a
    // placeholder used twice must appear twice in the English text as well.
    const names = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
    const wrong = englishKeys.filter(
      (key) => key.includes('{{') && names(key).join() !== names(ENGLISH_TEXTS[key]).join(),
    );
    expect(wrong).toEqual([]);
  });
});

describe('an English table fetched after the start', () => {
  it.each([
    ['arrives', () => Promise.resolve(ENGLISH_TEXTS), 'Cancel'],
    ['cannot be fetched, and the German source texts stay', () => Promise.reject(new Error('offline')), 'Abbrechen'],
  ])('%s', async (_, load, afterwards) => {
    // With null there is no English table yet, so the first lookup returns the German key.
    const instance = createTranslator('en', null);
    const translate = makeTranslate(instance);
    expect(translate('Abbrechen')).toBe('Abbrechen');
    await expect(addEnglishTexts(instance, load)).resolves.toBeUndefined();
    // The same translate function is used before and after: texts added to the instance show up
    // without building a new one.
    expect(translate('Abbrechen')).toBe(afterwards);
    // "bookWithCount" is no readable text, so after a failed load it depends on the German rows
    // stored under "en" to give "2 Bücher".
    expect(translate('bookWithCount', { count: 2 })).toBe(afterwards === 'Cancel' ? '2 books' : '2 Bücher');
  });
});
