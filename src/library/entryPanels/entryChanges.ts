import { deleteField, type Timestamp } from 'firebase/firestore';

import type { GenreSelection } from '../../books';
import { floatToStringFixed } from '../../core';
import type { BookEntryUpdate, ReceiveType } from '../bookEntries';

// What each control of the panels writes: plain records, stamped with the device time.

function change(isbn: string, now: Date, fields: Omit<BookEntryUpdate, 'isbn' | 'updatedAt'>): BookEntryUpdate {
  return { isbn, updatedAt: now, ...fields };
}

/** Owned keeps the current receive type; not owned removes it. */
export function receivedChange(isbn: string, owned: boolean, type: ReceiveType, now: Date): BookEntryUpdate {
  return change(isbn, now, { received: owned, receiveType: owned ? type : deleteField() });
}

export function receiveTypeChange(isbn: string, type: ReceiveType, now: Date): BookEntryUpdate {
  return change(isbn, now, { receiveType: type });
}

/** Money spent records the payment date shown; no money spent removes the price and the date. */
export function moneySpendChange(isbn: string, spent: boolean, paymentDate: Timestamp, now: Date): BookEntryUpdate {
  return spent
    ? change(isbn, now, { moneySpend: true, receivedAt: paymentDate })
    : change(isbn, now, { moneySpend: false, price: deleteField(), receivedAt: deleteField() });
}

export function paymentDateChange(isbn: string, paymentDate: Timestamp, now: Date): BookEntryUpdate {
  return change(isbn, now, { receivedAt: paymentDate });
}

export function priceChange(isbn: string, price: number, now: Date): BookEntryUpdate {
  return change(isbn, now, { price });
}

/** The whole selection; an emptied one is stored as the empty list. */
export function customGenreChange(isbn: string, selection: GenreSelection, now: Date): BookEntryUpdate {
  return change(isbn, now, { customGenre: selection });
}

/** The amount field's text for a stored price: two decimals after a comma, empty for none or 0. */
export function priceText(price: unknown): string {
  if (typeof price !== 'number' || !Number.isFinite(price) || price === 0) return '';
  return floatToStringFixed(price);
}

/** The price to write for the amount text: only a finite number above 0 that is not stored yet. */
export function priceToWrite(text: string, stored: unknown): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const price = Number(trimmed.replace(',', '.'));
  if (!Number.isFinite(price) || price <= 0 || price === stored) return undefined;
  return price;
}
