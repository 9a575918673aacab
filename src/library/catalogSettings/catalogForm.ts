import { deleteField, type Timestamp } from 'firebase/firestore';

import { floatToStringFixed, type Book } from '../../core';
import type { BookEntry, BookEntryUpdate, ReceiveType } from '../bookEntries';
import { RECEIVE_TYPES } from '../receiveTypes';

const CENTS_PER_EURO = 100;

/** A list price in whole cents as euros with a decimal comma (1299 gives "12,99"); "0" for anything else. */
export function formatGrossAmount(value: unknown): string {
  // a negative or fractional list price is bad catalogue data, not a price to propose
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) return '0';
  return floatToStringFixed(value / CENTS_PER_EURO);
}

/** The form: owned, how and when received, the price as typed. */
export type CatalogForm = {
  owned: boolean;
  /** A stored type outside the table is kept as it is until the user picks another. */
  receiveType: string;
  receivedAt: Timestamp;
  priceText: string;
};

function storedPrice(entry: BookEntry | undefined): number | undefined {
  const price: unknown = entry?.price;
  return typeof price === 'number' && Number.isFinite(price) ? price : undefined;
}

function storedReceivedAt(entry: BookEntry | undefined): Timestamp | undefined {
  const at = entry?.receivedAt;
  return typeof at?.toMillis === 'function' ? at : undefined;
}

function storedReceiveType(entry: BookEntry | undefined): string | undefined {
  const type: unknown = entry?.receiveType;
  return typeof type === 'string' ? type : undefined;
}

/** The entry's price with two decimals and a decimal comma, "0,00" without one. */
export function storedPriceText(entry: BookEntry | undefined): string {
  return floatToStringFixed(storedPrice(entry) ?? 0);
}

function listPrice(book: Book): unknown {
  return book.price_de?.gross_amount;
}

/** The form as the stored entry (or none) fills it; a missing day is `now`. */
export function catalogFormOf(entry: BookEntry | undefined, book: Book, now: Timestamp): CatalogForm {
  const receiveType = storedReceiveType(entry);
  return {
    owned: receiveType !== undefined,
    receiveType: receiveType ?? 'buy',
    receivedAt: storedReceivedAt(entry) ?? now,
    priceText: storedPrice(entry) !== undefined ? storedPriceText(entry) : formatGrossAmount(listPrice(book)),
  };
}

/** What the stored entry says, as one text: the form takes it again only when this text changes. */
export function storedCatalogKey(entry: BookEntry | undefined): string {
  return JSON.stringify([storedReceiveType(entry), storedReceivedAt(entry)?.toMillis(), storedPrice(entry)]);
}

/** Picking a receive type: an id outside the table becomes "buy"; buying proposes the list price. */
export function pickReceiveType(form: CatalogForm, id: string, book: Book): CatalogForm {
  const type: ReceiveType = RECEIVE_TYPES.find((entry) => entry.id === id)?.id ?? 'buy';
  return { ...form, receiveType: type, priceText: type === 'buy' ? formatGrossAmount(listPrice(book)) : '0,00' };
}

/** The price of a text such as "12,99": only a finite number of at least 0. */
export function readPrice(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const price = Number(trimmed.replace(',', '.'));
  return Number.isFinite(price) && price >= 0 ? price : undefined;
}

/** Whether two forms show the same values. */
export function sameForm(a: CatalogForm, b: CatalogForm): boolean {
  return (
    a.owned === b.owned &&
    a.receiveType === b.receiveType &&
    a.receivedAt.toMillis() === b.receivedAt.toMillis() &&
    a.priceText === b.priceText
  );
}

/** Whether the form says nothing new about the stored entry. */
export function isUnchanged(form: CatalogForm, entry: BookEntry | undefined): boolean {
  const storedOwned = storedReceiveType(entry) !== undefined;
  const samePrice = form.priceText === storedPriceText(entry);
  if (form.owned !== storedOwned) return false;
  if (!form.owned) return samePrice;
  return (
    form.receiveType === storedReceiveType(entry) &&
    form.receivedAt.toMillis() === storedReceivedAt(entry)?.toMillis() &&
    samePrice
  );
}

/** Whether Save may write: something changed and the price reads as one. */
export function canSave(form: CatalogForm, entry: BookEntry | undefined): boolean {
  return readPrice(form.priceText) !== undefined && !isUnchanged(form, entry);
}

/** The write of a save: price always; receipt only while owned, removed otherwise. */
export function catalogChange(isbn: string, form: CatalogForm, now: Timestamp): BookEntryUpdate | undefined {
  const price = readPrice(form.priceText);
  if (price === undefined) return undefined;
  return {
    isbn,
    price,
    receivedAt: form.owned ? form.receivedAt : deleteField(),
    // a stored type outside the table stays as it was; the rules take it only when it was kept
    receiveType: form.owned ? (form.receiveType as ReceiveType) : deleteField(),
    updatedAt: now,
  };
}
