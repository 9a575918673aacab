/*
 * Checks how a Book takes over a record and its source, and what toFirebase then writes into a
 * list entry. The constructor copies the fields, turns the isbn into text and settles the source;
 * toFirebase picks a few of those fields and adds a timestamp. Several checks use toBe, because it
 * matters whether an object is shared or made anew.
 */
import { Timestamp } from 'firebase/firestore';
import { Book } from './book';

describe('Book', () => {
  it('made from an ISBN text holds exactly isbn and source', () => {
    const book = new Book('9783446264007', { type: 'deeplink' });
    expect({ ...book }).toEqual({ isbn: '9783446264007', source: { type: 'deeplink' } });
    // toEqual ignores keys that hold undefined, so the key list is checked as well. Optional
    // fields declared in the class body could show up here as such keys.
    expect(Object.keys(book).sort()).toEqual(['isbn', 'source']);
  });

  it('copies every field of a record and turns a numeric isbn into text', () => {
    const record = {
      isbn: 9783446264007,
      title: 'Die Mitternachtsbibliothek',
      page_count: 320,
      price_de: { gross_product_amount: 2200 },
    };
    const book = new Book(record, { type: 'scanner' });
    expect(book.isbn).toBe('9783446264007');
    expect(book.title).toBe('Die Mitternachtsbibliothek');
    // The copy is shallow: nested objects such as the price are shared with the record.
    expect(book.price_de).toBe(record.price_de);
    // The conversion to text touches the book alone; the record passed in keeps its number.
    expect(record.isbn).toBe(9783446264007);
  });

  it('keeps a source with extra as the same record, further fields included', () => {
    const source = { type: 'post_review', extra: 'post-1', campaign: 'spring' };
    expect(new Book('1', source).source).toBe(source);
  });

  it('makes a new source holding only the type when there is no extra', () => {
    // The key extra exists but holds undefined, which counts as no extra, so stray is dropped
    // along with it.
    const source = { type: 'manage', extra: undefined, stray: 'x' };
    const book = new Book('1', source);
    expect(book.source).toEqual({ type: 'manage' });
    expect(book.source).not.toBe(source);
  });

  it('replaces the stored source of a list entry with the given one', () => {
    const entry = { isbn: '1', updatedAt: Timestamp.fromMillis(5), source: { type: 'deeplink' } };
    // The record's own source is copied first and then overwritten by the argument, while
    // updatedAt stays the entry's own object.
    const book = new Book(entry, { type: 'library_list', extra: 'deeplink' });
    expect(book.source).toEqual({ type: 'library_list', extra: 'deeplink' });
    expect(book.updatedAt).toBe(entry.updatedAt);
  });
});

describe('toFirebase', () => {
  it.each([
    [
      'an empty asin',
      { asin: '', velmo_id: 'V-1234567890123', db: 'isbndb' },
      { velmo_id: 'V-1234567890123', db: 'isbndb' },
    ],
    ['all ids set', { asin: 'B0ABC', velmo_id: 'V-1', db: 'isbndb' }, { asin: 'B0ABC', velmo_id: 'V-1', db: 'isbndb' }],
    ['no ids', { asin: '', velmo_id: '', db: '' }, {}],
  ])('with %s stores only the non-empty ids', (_case, ids, stored) => {
    // The title is there to be left out: it is a field of the book but not of the stored entry.
    const book = new Book({ isbn: '9780141439518', title: 'Pride and Prejudice', ...ids }, { type: 'direct_search' });
    // The stamp is taken inside toFirebase, so it can only be bounded by clock readings before and
    // after the call.
    const before = Date.now();
    const entry = book.toFirebase();
    const { updatedAt, ...rest } = entry;
    expect(rest).toEqual({ isbn: '9780141439518', ...stored, source: { type: 'direct_search' } });
    expect(updatedAt).toBeInstanceOf(Timestamp);
    expect(updatedAt.toMillis()).toBeGreaterThanOrEqual(before);
    expect(updatedAt.toMillis()).toBeLessThanOrEqual(Date.now());
  });
});
