import { Timestamp } from 'firebase/firestore';

/** Where the user met a book: `type` names the screen or feature, `extra` a detail of it. */
export type BookSource = {
  type: string;
  extra?: string;
  [field: string]: unknown;
};

/** A book as stored in a list of the user object. */
export type ListEntry = {
  isbn: string;
  asin?: string;
  velmo_id?: string;
  db?: string;
  updatedAt: Timestamp;
  source: BookSource;
};

/** Any book record a Book can be made from: a backend book, a list entry, another Book. */
export type BookData = {
  isbn: string | number;
  [field: string]: unknown;
};

/** German gross prices of a backend book, in whole euro cents. */
export type BookPrice = {
  gross_amount?: number;
  gross_product_amount?: number;
};

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// The fields other modules read, declared type-only so the instance holds only what the record has.
export interface Book {
  [field: string]: unknown;
  isbn: string;
  source: BookSource;
  asin?: string;
  velmo_id?: string;
  db?: string;
  title?: string;
  author?: string;
  page_count?: number;
  product_form?: string;
  quantity?: number;
  price_de?: BookPrice;
  match?: number;
}

/** A book as it travels through the app: the record's own fields plus where the user met it. */
export class Book {
  constructor(data: string | BookData, source: BookSource) {
    Object.assign(this, typeof data === 'string' ? { isbn: data } : data);
    this.isbn = String(this.isbn);
    this.source = source.extra !== undefined ? source : { type: source.type };
  }

  /** The list entry for this book, stamped with the time it is put into the list. */
  toFirebase(): ListEntry {
    const entry: ListEntry = { isbn: this.isbn, updatedAt: Timestamp.now(), source: this.source };
    if (nonEmpty(this.asin)) entry.asin = this.asin;
    if (nonEmpty(this.velmo_id)) entry.velmo_id = this.velmo_id;
    if (nonEmpty(this.db)) entry.db = this.db;
    return entry;
  }
}
