// The fixture catalogue: book records in the backend's shape, with editions (works) and series
// kept apart in their own files so that every fact is written down once.
import booksJson from './fixtures/books.json';
import seriesJson from './fixtures/series.json';
import worksJson from './fixtures/works.json';
import { isValidIsbn10, toIsbn13 } from '../src/books/isbn';

export type PriceDe = { gross_amount: number; gross_product_amount: number };
export type GenreSelection = { genre: string; subGenre: { genre: string }[] }[];
export type StatsFormat = 'hardcover' | 'softcover' | 'audio' | 'ebook';

/** A record as stored in fixtures/books.json. */
export type FixtureBook = {
  isbn: string;
  title: string;
  author: string;
  publisher: string;
  publish_date: string;
  page_count?: number;
  product_form: string;
  product_form_details?: string[];
  product_form_for_stats: StatsFormat;
  price_de: PriceDe;
  is_available: boolean;
  is_complete: boolean;
  /** a highlighted cover, drawn with a frame */
  has_border?: boolean;
  description: string;
  genre: GenreSelection;
  /** Amazon's id, on a record of the Amazon catalogue */
  asin?: string;
  author_description?: string;
  ki_emotion_estimation?: { rating?: number; reviews?: number } & Record<string, number | undefined>;
  tag_data?: {
    subjects?: Record<string, string>;
    geo_subjects?: Record<string, string>;
    time_subjects?: Record<string, string>;
    tags?: string[];
  };
  /** ONIX resources; type "15" is a reading sample, whose file the asset host serves */
  resources?: { type: string; format: string; link: string }[];
};

/** A book as the backend sends it. */
export type BackendBook = Partial<Omit<FixtureBook, 'isbn'>> & {
  isbn: string;
  equivalent_products?: BackendBook[];
  series_data?: { series_index: number };
  /** how well the book suits the asking user, 0 to 100 (recommendations) */
  match?: number;
  /** best-reads list only */
  bestreads_meta?: { new: boolean; headway: string };
};

export type FixtureWork = { id: string; editions: string[] };
export type FixtureSeries = { id: string; name: string; volumes: string[] };

export type CatalogueData = { books: FixtureBook[]; works: FixtureWork[]; series: FixtureSeries[] };

export const fixtureData: CatalogueData = {
  books: booksJson as FixtureBook[],
  works: worksJson as FixtureWork[],
  series: seriesJson as FixtureSeries[],
};

// what an edition carries inside another record's equivalent_products
const PARTIAL_FIELDS = [
  'isbn',
  'title',
  'author',
  'publisher',
  'publish_date',
  'product_form',
  'product_form_details',
  'product_form_for_stats',
  'price_de',
  'is_available',
] as const;

function partial(book: FixtureBook): BackendBook {
  const out: Record<string, unknown> = {};
  for (const key of PARTIAL_FIELDS) if (book[key] !== undefined) out[key] = book[key];
  return out as BackendBook;
}

export type Catalogue = {
  /** The full record for an id (ISBN-13, an ISBN-10 of one, or an ASIN), with its other editions and its series position. */
  book(id: string): BackendBook | undefined;
  /** Every full record, in fixture order. */
  all(): BackendBook[];
  /** The full records whose author text is exactly `name`. */
  byAuthor(name: string): BackendBook[];
  /** A key shared by all editions of one work. */
  workOf(isbn: string): string;
  readonly series: readonly FixtureSeries[];
  /** The series a book belongs to (through any edition of its work) and its 1-based position. */
  seriesOf(isbn: string): { series: FixtureSeries; index: number } | undefined;
  readonly size: number;
};

export function makeCatalogue(data: CatalogueData = fixtureData): Catalogue {
  const byIsbn = new Map(data.books.map((b) => [b.isbn, b]));
  const isbnOfAsin = new Map(data.books.flatMap((b) => (b.asin ? [[b.asin, b.isbn] as const] : [])));
  const workOf = new Map<string, FixtureWork>();
  for (const work of data.works) for (const isbn of work.editions) workOf.set(isbn, work);
  const editionsOf = (isbn: string) => workOf.get(isbn)?.editions ?? [isbn];

  const seriesIndex = new Map<string, { series: FixtureSeries; index: number }>();
  for (const series of data.series) {
    series.volumes.forEach((volume, i) => {
      for (const isbn of editionsOf(volume)) seriesIndex.set(isbn, { series, index: i + 1 });
    });
  }

  const catalogue: Catalogue = {
    size: byIsbn.size,
    series: data.series,
    seriesOf: (isbn) => seriesIndex.get(isbn),
    workOf: (isbn) => workOf.get(isbn)?.id ?? isbn,
    all: () => data.books.map((b) => catalogue.book(b.isbn)!),
    byAuthor: (name) => data.books.filter((b) => b.author === name).map((b) => catalogue.book(b.isbn)!),
    book(id) {
      const isbn = isbnOfAsin.get(id) ?? (isValidIsbn10(id) ? toIsbn13(id) : id);
      const record = byIsbn.get(isbn);
      if (!record) return undefined;
      const book: BackendBook = { ...record };
      const others = editionsOf(isbn).filter((other) => other !== isbn);
      if (others.length) {
        book.equivalent_products = others.flatMap((isbn) => {
          const edition = byIsbn.get(isbn);
          return edition ? [partial(edition)] : [];
        });
      }
      const position = seriesIndex.get(isbn);
      if (position) book.series_data = { series_index: position.index };
      return book;
    },
  };
  return catalogue;
}
