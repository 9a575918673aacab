/*
 * Checks how records are labelled and which editions of a work survive the selection. The
 * selection cases go through a real `Book`, so equivalent entries take the same route as backend
 * data, and most compare only pairs of ISBN and label in their final order.
 */
import { Book } from '../../core';
import type { BackendBook } from '../types';
import { getAlternatives, getEditionLabel } from './editionLabels';

describe('getEditionLabel', () => {
  // Details count only for 'BC', where 'B131' turns a Taschenbuch into a Paperback. 'A' and 'E'
  // match by first letter, other codes use the product form table, and an unknown or missing form
  // gets the catch-all label.
  it.each([
    [{ product_form: 'BC' }, 'Taschenbuch'],
    [{ product_form: 'BC', product_form_details: ['B105'] }, 'Taschenbuch'],
    [{ product_form: 'BC', product_form_details: ['B131'] }, 'Paperback'],
    [{ product_form: 'AJ' }, 'Hörbuch'],
    [{ product_form: 'AC' }, 'Hörbuch'],
    [{ product_form: 'ED' }, 'E-Book'],
    [{ product_form: 'BB' }, 'Hardcover'],
    [{ product_form: 'BH' }, 'Pappbilderbuch'],
    [{ product_form: 'ZZ' }, 'Sonstiges Produkt'],
    [{}, 'Sonstiges Produkt'],
  ])('%j is labelled "%s"', (record, label) => {
    expect(getEditionLabel(record)).toBe(label);
  });
});

const SOURCE = { type: 'search', extra: 'dune' };

function edition(isbn: string, product_form: string, fields: Partial<BackendBook> = {}): BackendBook {
  return { isbn, product_form, ...fields };
}

const price = (cents: number) => ({ price_de: { gross_product_amount: cents } });

/**
 * Without `others` the key is left out altogether, which keeps a missing list distinct from an
 * empty one.
 */
function alternativesOf(own: BackendBook, others?: unknown[]) {
  const book = new Book({ ...own, ...(others ? { equivalent_products: others } : {}) }, SOURCE);
  return getAlternatives(book).map((alternative) => [alternative.isbn, alternative.label]);
}

describe('getAlternatives', () => {
  // Duplicates by ISBN keep the first entry, and the record itself is placed before its
  // equivalents. Here 'BB' therefore wins over the 'ED' entry with the same ISBN '1', and the
  // label is Hardcover.
  it('keeps the record itself over an equivalent entry with its ISBN, each labelled with the asked source', () => {
    const book = new Book(
      { ...edition('1', 'BB', { title: 'eigen' }), equivalent_products: [edition('1', 'ED', { title: 'fremd' })] },
      SOURCE,
    );
    const [only, ...rest] = getAlternatives(book);
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ isbn: '1', title: 'eigen', label: 'Hardcover', source: SOURCE });
  });

  // By availability or form code alone, '2' would lead: it is available and 'BB' sorts before
  // 'EA'. Belonging to the asked record is compared before both.
  it('puts the own edition first even when it is unavailable and another has a lower form', () => {
    expect(alternativesOf(edition('1', 'EA'), [edition('2', 'BB', { is_available: true })])).toEqual([
      ['1', 'E-Book'],
      ['2', 'Hardcover'],
    ]);
  });

  // The criteria apply in turn: availability, form code, then price. So 900 available beats 1500
  // unavailable, 'EA' at 100 beats 'ED' at 2000, and 1 beats a missing price. In the last case
  // even 9999 loses, because the own edition already holds the label Hardcover.
  it.each([
    [
      'an available cheaper paperback beats an unavailable dearer one',
      [
        edition('2', 'BC', { is_available: false, ...price(1500) }),
        edition('3', 'BC', { is_available: true, ...price(900) }),
      ],
      [['3', 'Taschenbuch']],
    ],
    [
      '"EA" beats "ED" whatever the price',
      [
        edition('2', 'ED', { is_available: true, ...price(2000) }),
        edition('3', 'EA', { is_available: true, ...price(100) }),
      ],
      [['3', 'E-Book']],
    ],
    [
      'the dearer of two equal editions wins, a missing price counting as 0',
      [edition('2', 'AJ', { is_available: true }), edition('3', 'AJ', { is_available: true, ...price(1) })],
      [['3', 'Hörbuch']],
    ],
    [
      'an edition with the own label is not listed again',
      [edition('2', 'BB', { is_available: true, ...price(9999) })],
      [],
    ],
  ])('%s', (_case, others, expected) => {
    expect(alternativesOf(edition('1', 'BB'), others)).toEqual([['1', 'Hardcover'], ...expected]);
  });

  // A numeric ISBN is dropped rather than converted to text, and entries that are not objects are
  // skipped without an error.
  it.each([
    ['no equivalent products', undefined],
    ['an empty list', []],
    [
      'entries without a text ISBN',
      [
        { product_form: 'ED' },
        { isbn: 9781781100769, product_form: 'ED' },
        { isbn: '', product_form: 'AJ' },
        null,
        'x',
      ],
    ],
  ])('gives the record alone for %s', (_case, others) => {
    expect(alternativesOf(edition('1', 'BB'), others)).toEqual([['1', 'Hardcover']]);
  });

  it('gives nothing without a record', () => {
    expect(getAlternatives(undefined)).toEqual([]);
  });
});
