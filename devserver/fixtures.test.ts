/*
 * Guards the hand-kept fixture data and the catalogue built from it. The first tests read the raw
 * books, works and series and check each book's fields as well as the references between the
 * groups, which are plain ISBNs that nothing else here ties together. The last tests ask
 * makeCatalogue for single books to see how works and series turn into fields of a record.
 */
import { fixtureData, makeCatalogue, type FixtureBook } from './catalogue';
import { isValidIsbn13 } from '../src/books/isbn';

// ONIX for Books code list 150 (product form), as the app labels it
const LIST_150 = [
  ...['AA', 'AB', 'AC', 'AD', 'AE', 'AF', 'AG', 'AH', 'AI', 'AJ', 'AK', 'AL', 'AM', 'AN', 'AO', 'AZ'],
  ...['BA', 'BB', 'BC', 'BD', 'BE', 'BF', 'BG', 'BH', 'BI', 'BJ', 'BK', 'BL', 'BM', 'BN', 'BO', 'BP', 'BZ'],
  ...['EA', 'EB', 'EC', 'ED'],
];
// code list 175 details the app reads: B131 marks a paperback
const KNOWN_DETAILS = ['B131'];
const MAIN_GENRES = [
  ...['V-LI', 'V-HO', 'V-KR', 'V-TH', 'V-FY', 'V-KI', 'V-JU', 'V-SF', 'V-CO'],
  ...['V-MA', 'V-HU', 'V-ER', 'V-LY', 'V-BG', 'V-SB', 'V-FB', 'V-RO', 'V-HR'],
];

/**
 * BB has to be tested before the general B case, which would make it a softcover. So BB gives
 * hardcover, BC softcover, AC audio and ED ebook; the fallback fits because LIST_150 admits only
 * codes in A, B and E.
 */
function statsFormatFor(form: string) {
  if (form === 'BB') return 'hardcover';
  if (form.startsWith('B')) return 'softcover';
  if (form.startsWith('A')) return 'audio';
  return 'ebook';
}

const { books, works, series } = fixtureData;

describe('isValidIsbn13', () => {
  // The weighted sum of the first twelve digits of 9783551551672 is 118, so the check digit must
  // be 2 and an ending in 3 fails. The last two samples have only twelve digits, and an X, which
  // ISBN-13 does not allow.
  it.each([
    ['9783551551672', true],
    ['9780330258647', true],
    ['9783551551673', false],
    ['978355155167', false],
    ['978355155167X', false],
  ])('%s -> %s', (isbn, valid) => {
    expect(isValidIsbn13(isbn)).toBe(valid);
  });
});

describe('fixture catalogue', () => {
  it('holds about sixty books with unique ISBNs', () => {
    expect(books.length).toBeGreaterThanOrEqual(60);
    expect(new Set(books.map((b) => b.isbn)).size).toBe(books.length);
  });

  it.each(books.map((b) => [`${b.isbn} ${b.title}`, b] as const))('%s is well-formed', (_label, book: FixtureBook) => {
    expect(isValidIsbn13(book.isbn)).toBe(true);
    for (const field of ['title', 'author', 'publisher', 'description'] as const)
      expect(book[field].trim()).not.toBe('');

    expect(LIST_150).toContain(book.product_form);
    for (const detail of book.product_form_details ?? []) expect(KNOWN_DETAILS).toContain(detail);
    expect(book.product_form_for_stats).toBe(statsFormatFor(book.product_form));

    expect(book.publish_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const date = new Date(`${book.publish_date}T00:00:00Z`);
    // A day such as 2023-02-30 fits the pattern above but is no real date: it either rolls over
    // into March or makes toISOString throw, and both fail here.
    expect(date.toISOString().slice(0, 10)).toBe(book.publish_date);
    expect(date.getTime()).toBeLessThan(Date.now());
    // Audiobooks may lack a page count; the other formats need a positive whole number.
    if (book.product_form_for_stats !== 'audio')
      expect(Number.isInteger(book.page_count) && book.page_count! > 0).toBe(true);
    for (const cents of [book.price_de.gross_amount, book.price_de.gross_product_amount]) {
      expect(Number.isInteger(cents) && cents > 0).toBe(true);
    }

    if (book.has_border !== undefined) expect(book.has_border).toBe(true);
    expect(book.genre.length).toBeGreaterThan(0);
    for (const entry of book.genre) {
      expect(MAIN_GENRES).toContain(entry.genre);
      // A subgenre must extend its own main genre: under V-LI, V-LI-AB would pass and V-KR-AB
      // would not.
      for (const sub of entry.subGenre) expect(sub.genre).toMatch(new RegExp(`^${entry.genre}-[A-Z]{2}$`));
    }
  });

  it('highlights two covers with a frame', () => {
    expect(books.filter((b) => b.has_border).map((b) => b.isbn)).toEqual(['9780593135204', '9783446264199']);
  });

  it('groups editions into works of known books, each book in one work at most', () => {
    const isbns = new Set(books.map((b) => b.isbn));
    // Kept across all works, so it catches an ISBN listed twice in one work as well as one shared
    // by two.
    const seen = new Set<string>();
    for (const work of works) {
      expect(work.editions.length).toBeGreaterThanOrEqual(2);
      for (const isbn of work.editions) {
        expect(isbns.has(isbn)).toBe(true);
        expect(seen.has(isbn)).toBe(false);
        seen.add(isbn);
      }
    }
    const formatsOf = (editions: string[]) =>
      new Set(editions.map((isbn) => books.find((b) => b.isbn === isbn)!.product_form_for_stats));
    // Four is the number of formats statsFormatFor knows, so at least one work must exist in all
    // of them.
    expect(works.some((w) => formatsOf(w.editions).size === 4)).toBe(true);
  });

  it('has several series of known books, no volume twice', () => {
    expect(series.length).toBeGreaterThanOrEqual(3);
    const volumes = series.flatMap((s) => s.volumes);
    // The volumes of all series are joined first, so a book in two series fails just like a repeat
    // within one.
    expect(new Set(volumes).size).toBe(volumes.length);
    for (const isbn of volumes) expect(books.some((b) => b.isbn === isbn)).toBe(true);
  });
});

describe('catalogue records', () => {
  const catalogue = makeCatalogue();

  it('lists the other editions of a work as partial records and passes on its series position', () => {
    const hardcover = catalogue.book('9783551551672')!;
    expect(hardcover.is_complete).toBe(true);
    expect(hardcover.series_data).toEqual({ series_index: 1 });
    const editions = hardcover.equivalent_products!;
    // The order of the editions counts here, and the hardcover asked for is not among them.
    expect(editions.map((e) => e.product_form)).toEqual(['BC', 'ED', 'AC']);
    expect(editions.every((e) => e.isbn !== hardcover.isbn && e.is_complete === undefined)).toBe(true);
  });

  it.each([
    ['9781408855690', 5],
    ['9780439023511', 3],
  ])('gives %s the series index %i', (isbn, index) => {
    expect(catalogue.book(isbn)?.series_data).toEqual({ series_index: index });
  });

  it('gives a standalone book neither editions nor a series', () => {
    const book = catalogue.book('9783257229530')!;
    expect(book.equivalent_products).toBeUndefined();
    expect(book.series_data).toBeUndefined();
  });
});
