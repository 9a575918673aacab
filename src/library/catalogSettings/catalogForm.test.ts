/*
 * Checks the form logic without a screen: filling the form from an entry or the list price,
 * deciding whether Save may write, picking a receive type and reading the typed price. Price texts
 * use a decimal comma, and change detection compares these texts and not the numbers.
 */
import { Timestamp } from 'firebase/firestore';

import { book, ISBN_A } from '../../../testing/libraryTestKit';
import type { BookEntry } from '../bookEntries';
import { canSave, catalogChange, catalogFormOf, formatGrossAmount, pickReceiveType, readPrice } from './catalogForm';

/**
 * Differs from RECEIVED, so a result shows whether its day came from the entry or from the
 * fallback. Months count from 0: 2 is March.
 */
const NOW = Timestamp.fromMillis(Date.UTC(2025, 2, 3, 9));
const RECEIVED = Timestamp.fromMillis(Date.UTC(2024, 5, 1, 10));
/**
 * Without an argument the book has no `price_de` at all, which is another case than an amount of
 * 0.
 */
const priced = (grossAmount?: unknown) =>
  book(ISBN_A, grossAmount === undefined ? {} : { price_de: { gross_amount: grossAmount } });
/**
 * The form takes ownership from `receiveType`; `received` plays no part in it.
 */
const owned: BookEntry = { isbn: ISBN_A, received: true, receiveType: 'loan', receivedAt: RECEIVED, price: 7.5 };

describe('formatGrossAmount', () => {
  // Whole positive cents are divided by 100, so 5 gives 0.05 and "0,05". A fraction such as 12.5,
  // a negative number and a numeric string all fall back to "0".
  it.each([
    [1299, '12,99'],
    [5, '0,05'],
    [100, '1,00'],
    [0, '0'],
    [undefined, '0'],
    [12.5, '0'],
    [-300, '0'],
    [Number.NaN, '0'],
    ['1299', '0'],
  ])('%p gives %p', (value, text) => expect(formatGrossAmount(value)).toBe(text));
});

describe('the form of a stored entry', () => {
  // Neither side is owned, so the price decides: the proposed "12,99" differs from "0,00", the
  // text of an entry without a price.
  it('without entry: not owned, bought today, the list price proposed; Save enabled by the price', () => {
    const form = catalogFormOf(undefined, priced(1299), NOW);
    expect(form).toEqual({ owned: false, receiveType: 'buy', receivedAt: NOW, priceText: '12,99' });
    expect(canSave(form, undefined)).toBe(true);
    expect(catalogFormOf(undefined, priced(), NOW).priceText).toBe('0');
  });

  // Days are compared in milliseconds, so a single one more counts as a change.
  it('with entry: its values, unchanged until edited; another day or price enables Save', () => {
    const form = catalogFormOf(owned, priced(1299), NOW);
    expect(form).toEqual({ owned: true, receiveType: 'loan', receivedAt: RECEIVED, priceText: '7,50' });
    expect(canSave(form, owned)).toBe(false);
    expect(canSave({ ...form, receivedAt: Timestamp.fromMillis(RECEIVED.toMillis() + 1) }, owned)).toBe(true);
    expect(canSave({ ...form, priceText: '7,51' }, owned)).toBe(true);
  });

  // An entry without receive type is not owned, so just the price text "3,00" is compared.
  // Switching to owned differs from the stored state at once.
  it('a book not owned counts as unchanged whatever type and day the hidden rows hold', () => {
    const entry: BookEntry = { isbn: ISBN_A, price: 3 };
    const form = catalogFormOf(entry, priced(1299), NOW);
    expect(canSave({ ...form, receiveType: 'gift' }, entry)).toBe(false);
    expect(canSave({ ...form, owned: true }, entry)).toBe(true);
  });

  it('keeps a stored receive type outside the table', () => {
    const odd = { ...owned, receiveType: 'stolen' } as unknown as BookEntry;
    expect(catalogFormOf(odd, priced(), NOW).receiveType).toBe('stolen');
  });
});

describe('picking a receive type', () => {
  // Starts as a loan at "7,50", so each pick has to replace the price as well as the type.
  const form = catalogFormOf(owned, priced(1299), NOW);
  it.each([
    ['buy', 'buy', '12,99'],
    ['gift', 'gift', '0,00'],
    ['found', 'found', '0,00'],
    ['nonsense', 'buy', '12,99'],
  ])('%p sets %p and proposes %p', (id, type, text) =>
    expect(pickReceiveType(form, id, priced(1299))).toMatchObject({ receiveType: type, priceText: text }),
  );
  it('buying a book without list price proposes "0"', () => {
    expect(pickReceiveType(form, 'buy', priced()).priceText).toBe('0');
  });
});

// The empty text needs its own check, since Number('') is 0 and would pass as a price. "12,99" is
// read with its comma turned into a point.
describe('the price text', () => {
  it.each([
    ['12,99', 12.99],
    ['0', 0],
    ['0,00', 0],
    ['NaN', undefined],
    ['', undefined],
    ['-1,00', undefined],
    ['Infinity', undefined],
  ])('%p reads as %p', (text, price) => expect(readPrice(text)).toBe(price));

  // Both guards are checked: canSave disables the button, and catalogChange refuses on its own
  // should a save be started anyway.
  it.each(['NaN', '-0,50'])('%p is never stored and keeps Save disabled', (priceText) => {
    const form = { ...catalogFormOf(undefined, priced(1299), NOW), priceText };
    expect(canSave(form, undefined)).toBe(false);
    expect(catalogChange(ISBN_A, form, NOW)).toBeUndefined();
  });
});
