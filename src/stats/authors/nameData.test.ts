import { Timestamp } from 'firebase/firestore';

import { Book } from '../../core';
import type { ReadingJournal, ReadingJournalEvent } from '../../journal';
import { nameCandidates, nameItems, namesOf } from './nameData';

const at = (iso: string) => Timestamp.fromDate(new Date(iso));
const entry = (isbn: string, iso?: string) => ({ isbn, ...(iso ? { updatedAt: at(iso) } : {}) });
const ev = (type: ReadingJournalEvent['type'], iso: string): ReadingJournalEvent => ({
  ...(type ? { type } : {}),
  pages: 0,
  at: at(iso),
  updatedAt: at(iso),
});
const journalOf = (books: Record<string, ReadingJournalEvent[]>): ReadingJournal => ({
  books: Object.fromEntries(
    Object.entries(books).map(([isbn, events]) => [isbn, { events, updatedAt: at('2024-01-01') }]),
  ),
  updatedAt: at('2024-01-01'),
});
const MARCH = [Date.UTC(2024, 2, 1), Date.UTC(2024, 3, 1) - 1] as const;

describe('nameCandidates', () => {
  it('dates a book by its completion, whenever it was listed, and by its entry after a new start', () => {
    const journal = journalOf({
      finishedInMarch: [ev('START', '2024-03-01T10:00Z'), ev('COMPLETE', '2024-03-20T10:00Z')],
      rereadInMay: [
        ev('START', '2024-02-01T10:00Z'),
        ev('COMPLETE', '2024-03-05T10:00Z'),
        ev('START', '2024-05-01T10:00Z'),
      ],
    });
    const lists = {
      _read: [
        entry('finishedInMarch', '2024-05-10T10:00Z'),
        entry('rereadInMay', '2024-05-02T10:00Z'),
        entry('listedInMarch', '2024-03-10T10:00Z'),
      ],
    };
    expect(nameCandidates(lists, journal, '_read', ...MARCH)).toEqual(['finishedInMarch', 'listedInMarch']);
  });

  it('takes a book on two lists once under "all", and nothing from a list that does not exist', () => {
    const lists = {
      _read: [entry('a', '2024-03-02T00:00Z')],
      _favorites: [entry('a', '2024-03-03T00:00Z'), entry('b', '2024-03-04T00:00Z')],
    };
    expect(nameCandidates(lists, undefined, 'all', ...MARCH)).toEqual(['a', 'b']);
    expect(nameCandidates(lists, undefined, 'own', ...MARCH)).toEqual([]);
    expect(nameCandidates(undefined, undefined, 'all', ...MARCH)).toEqual([]);
  });

  it.each([
    ['the first millisecond', '2024-03-01T00:00:00.000Z', true],
    ['the last millisecond', '2024-03-31T23:59:59.999Z', true],
    ['the millisecond before', '2024-02-29T23:59:59.999Z', false],
    ['the millisecond after', '2024-04-01T00:00:00.000Z', false],
  ])('counts an entry at %s of the period: %s', (_case, iso, counts) => {
    expect(nameCandidates({ _read: [entry('a', iso)] }, undefined, '_read', ...MARCH)).toEqual(counts ? ['a'] : []);
  });

  it('dates an entry stored without a time at the present', () => {
    const now = Date.UTC(2024, 2, 15);
    expect(nameCandidates({ _read: [entry('a')] }, undefined, '_read', ...MARCH, now)).toEqual(['a']);
    expect(nameCandidates({ _read: [entry('a')] }, undefined, '_read', ...MARCH, Date.UTC(2024, 5, 1))).toEqual([]);
  });
});

const book = (isbn: string, fields: Record<string, unknown>) => new Book({ isbn, ...fields }, { type: 'genre_chart' });
const bars = (books: Book[], field: 'author' | 'publisher' = 'author') =>
  nameItems(books, field, 'Unbekannt').map((item) => `${item.label} ${item.value}`);

describe('nameItems', () => {
  it('adds one to each of two names in a list, largest first, equal counts in the order met', () => {
    expect(bars([book('1', { author: 'B' }), book('2', { author: ['A', 'B'] }), book('3', { author: 'C' })])).toEqual([
      'B 2',
      'A 1',
      'C 1',
    ]);
  });

  it('keeps names that differ in case or spacing apart, and two "Unbekannt" bars for absent and empty', () => {
    expect(
      bars([
        book('1', { author: 'Ann Leckie' }),
        book('2', { author: 'ann leckie' }),
        book('3', { author: 'Ann Leckie ' }),
        book('4', {}),
        book('5', { author: '' }),
        book('6', { author: '' }),
      ]),
    ).toEqual(['Unbekannt 2', 'Ann Leckie 1', 'ann leckie 1', 'Ann Leckie  1', 'Unbekannt 1']);
  });

  it('counts a publisher field that is neither text nor a list of texts as absent', () => {
    expect(
      bars(
        [book('1', { publisher: 7 }), book('2', { publisher: ['Ace', 3] }), book('3', { publisher: 'Ace' })],
        'publisher',
      ),
    ).toEqual(['Unbekannt 2', 'Ace 1']);
    expect(namesOf({ name: 'x' })).toEqual([undefined]);
  });

  it('keeps the first 20 of 21 names, in the colour of the bars', () => {
    const items = nameItems(
      Array.from({ length: 21 }, (_, i) => book(String(i), { author: `Name ${i}` })),
      'author',
      'Unbekannt',
    );
    expect(items.map((item) => item.label)).toEqual(Array.from({ length: 20 }, (_, i) => `Name ${i}`));
    expect(new Set(items.map((item) => item.color))).toEqual(new Set(['#05FFC1']));
  });
});
