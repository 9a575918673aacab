import { distinctOn, objectSortFn, type BookSource } from '../../core';
import { translate } from '../../i18n';
import { productFormLabel } from '../onix';
import type { BackendBook } from '../types';

/** One edition of a work: its record (or an entry of `equivalent_products`), labelled. */
export type EditionAlternative = BackendBook & {
  label: string;
  /** where the user met the record asked about, the same for every edition */
  source: BookSource;
};

type EditionRecord = Pick<BackendBook, 'product_form' | 'product_form_details'>;

/** The translated edition label of a record: its kind of book rather than its exact product form. */
export function getEditionLabel(book: EditionRecord): string {
  const form = typeof book.product_form === 'string' ? book.product_form : undefined;
  const details = Array.isArray(book.product_form_details) ? book.product_form_details : [];
  if (form === 'BC') return details.includes('B131') ? translate('Paperback') : translate('Taschenbuch');
  if (form?.startsWith('A')) return translate('Hörbuch');
  if (form?.startsWith('E')) return translate('E-Book');
  return productFormLabel(form) ?? translate('Sonstiges Produkt');
}

// Entries come from the backend as they are; one without a text ISBN names no edition.
function hasTextIsbn(entry: unknown): entry is BackendBook {
  const isbn = typeof entry === 'object' && entry !== null ? (entry as { isbn?: unknown }).isbn : undefined;
  return typeof isbn === 'string' && isbn !== '';
}

const grossPrice = (edition: BackendBook) => {
  const amount = edition.price_de?.gross_product_amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
};

/**
 * The record's own edition first, then one edition per other label: the available one with the
 * lowest product form code and, among those, the highest price.
 */
export function getAlternatives(book: (BackendBook & { source: BookSource }) | null | undefined): EditionAlternative[] {
  if (!book) return [];
  const others = Array.isArray(book.equivalent_products) ? book.equivalent_products.filter(hasTextIsbn) : [];
  const candidates = distinctOn([book, ...others], (edition) => edition.isbn).map(
    (edition): EditionAlternative => ({ ...edition, label: getEditionLabel(edition), source: book.source }),
  );
  const order = objectSortFn<EditionAlternative>((edition) => (edition.isbn === book.isbn ? 0 : 1))
    .thenBy((edition) => (edition.is_available === true ? 0 : 1))
    .thenBy((edition) => (typeof edition.product_form === 'string' ? edition.product_form : ''))
    .thenBy(grossPrice, undefined, true);
  return distinctOn([...candidates].sort(order), (edition) => edition.label);
}
