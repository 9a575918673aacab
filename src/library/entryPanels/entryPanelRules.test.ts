/*
 * Checks the plain functions behind the entry panels without rendering anything or touching a
 * database. A price goes both ways, from stored number to text and from typed text to the number
 * worth writing. The switch changes are compared as whole objects, so an extra or absent field
 * fails the test. The genre cases feed one selection to both the count and the line, which treat
 * unnamed codes differently.
 */
import { deleteField, Timestamp } from 'firebase/firestore';

import { getReceiveTypeText, RECEIVE_TYPES } from '../receiveTypes';
import { moneySpendChange, priceText, priceToWrite, receivedChange } from './entryChanges';
import { genreCount, genreSummary } from './genreSummary';

/**
 * Months count from zero, so this is 1 June 2024, 09:00 local time. It is passed in, which lets
 * updatedAt be compared exactly.
 */
const NOW = new Date(2024, 5, 1, 9);

describe('the amount text', () => {
  it.each([
    [12.99, '12,99'],
    [4.5, '4,50'],
    [0, ''],
    [undefined, ''],
    [Number.NaN, ''],
    ['12', ''],
  ])('shows the stored price %p as %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // A result of undefined means there is nothing to write: the price is unchanged, zero, negative
  // or not a finite number. 1e+400 is larger than a double can hold and would parse as Infinity.
  it.each<[string, number | undefined, number | undefined]>([
    ['12,99', undefined, 12.99],
    ['12,99', 9.5, 12.99],
    ['12,99', 12.99, undefined],
    ['0,00', undefined, undefined],
    ['', 3, undefined],
    ['-4,00', undefined, undefined],
    ['1e+400', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['abc', undefined, undefined],
    ['1,2,3', undefined, undefined],
  ])('writes %p over a stored %p as %p', (text, stored, written) => {
    expect(priceToWrite(text, stored)).toBe(written);
  });
});

describe('the panels’ changes', () => {
  it('keep the receive type only while owned', () => {
    expect(receivedChange('1', true, 'gift', NOW)).toEqual({
      isbn: '1',
      updatedAt: NOW,
      received: true,
      receiveType: 'gift',
    });
    // A type is still passed in, yet the change must carry the delete marker: a merging Firestore
    // write keeps fields that are merely omitted.
    expect(receivedChange('1', false, 'gift', NOW)).toEqual({
      isbn: '1',
      updatedAt: NOW,
      received: false,
      receiveType: deleteField(),
    });
  });

  it('record the payment date with money spent and remove price and date without', () => {
    const paid = Timestamp.fromDate(NOW);
    expect(moneySpendChange('1', true, paid, NOW)).toEqual({
      isbn: '1',
      updatedAt: NOW,
      moneySpend: true,
      receivedAt: paid,
    });
    expect(moneySpendChange('1', false, paid, NOW)).toEqual({
      isbn: '1',
      updatedAt: NOW,
      moneySpend: false,
      price: deleteField(),
      receivedAt: deleteField(),
    });
  });
});

describe('the genre line and count', () => {
  // Codes without a name still count: the last case has three main and three sub-genres, so 6,
  // while its line reads just "Horror".
  it.each([
    [[], 0, ''],
    [
      [
        { genre: 'V-LI', subGenre: [{ genre: 'V-LI-MO' }, { genre: 'V-LI-HI' }] },
        { genre: 'V-HU', subGenre: [] },
      ],
      4,
      'Liebesromane: Modern, Historisch, Humor',
    ],
    [[{ genre: 'V-CO', subGenre: [{ genre: 'V-CO-KR' }] }], 2, 'Comics: Krimis'],
    [[{ genre: 'V-MA', subGenre: [{ genre: '' }, { genre: '  ' }] }], 3, 'Manga'],
    [[{ genre: 'V-LI', subGenre: [{ genre: 'V-LI-ZZ' }, { genre: 'V-LI-MO' }] }], 3, 'Liebesromane: Modern'],
    [[{ genre: 'V-XX', subGenre: [] }], 1, ''],
    [
      [
        { genre: '', subGenre: [{ genre: 'V-LI-MO' }] },
        { genre: 'V-XX', subGenre: [{ genre: 'V-XX-AB' }] },
        { genre: 'V-HO', subGenre: [{ genre: 'V-HO-ZZ' }] },
      ],
      6,
      'Horror',
    ],
  ])('%j counts %p and reads %p', (selection, count, line) => {
    expect(genreCount(selection)).toBe(count);
    expect(genreSummary(selection)).toBe(line);
  });
});

describe('getReceiveTypeText', () => {
  it('lists the seven receive types in picker order', () => {
    expect(RECEIVE_TYPES.map(({ id, title }) => `${id} ${title}`)).toEqual([
      'buy Kauf',
      'gift Geschenk',
      'loan Leihe',
      'exchange Tausch',
      'win Gewinn',
      'review Rezensionsexemplar',
      'found Gefunden',
    ]);
  });

  // "toString" is a case because a bare key lookup on a plain object would find the inherited
  // method.
  it.each([
    ['loan', { id: 'loan', title: 'Leihe' }],
    ['stolen', { id: 'unknown', title: 'Unbekannt' }],
    [undefined, { id: 'unknown', title: 'Unbekannt' }],
    ['toString', { id: 'unknown', title: 'Unbekannt' }],
  ])('gives %p as %p', (id, text) => {
    expect(getReceiveTypeText(id)).toEqual(text);
  });
});
