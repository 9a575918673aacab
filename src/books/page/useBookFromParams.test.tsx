/*
 * Drives the hook without a screen and checks which book and row it returns, first after
 * `setBook`, then after new route parameters. The hook compares the parameters by reference, so a
 * test that renders again decides by the object it passes whether the page keeps its state or
 * starts over.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Book } from '../../core';
import { useBookFromParams } from './useBookFromParams';

const SOURCE = { type: 'search' };
const [A, B, C] = ['9783791504650', '9783791504674', '9783791504704'].map((isbn) => new Book(isbn, SOURCE));

describe('useBookFromParams', () => {
  it('shows the route’s book; setBook keeps the row unless it is given one', () => {
    // the route hands the same parameters to every render
    const route = { params: { book: A, carousel: [A, B] } };
    const { result } = renderHook(() => useBookFromParams(route));
    // Identity, not equality: a `Book` that has a source is passed through without being wrapped
    // again.
    expect(result.current.book).toBe(A);
    act(() => result.current.setBook(B));
    expect(result.current.book).toBe(B);
    expect(result.current.carousel).toEqual([A, B]);
    act(() => result.current.setBook(C, [C]));
    expect(result.current.carousel).toEqual([C]);
  });

  it('takes the book and the row again when the route’s parameters change, counting the opening', () => {
    type Props = { params: { book: Book; carousel?: Book[] } };
    const { result, rerender } = renderHook(({ params }: Props) => useBookFromParams({ params }), {
      initialProps: { params: { book: A, carousel: [A, B] } },
    });
    act(() => result.current.setBook(B));
    // A new object without a row: the old row [A, B] must vanish with book A instead of being kept
    // as `setBook` would. `opened` goes from 0 to 1 here, since the earlier `setBook` does not
    // count.
    rerender({ params: { book: C } });
    expect(result.current.book).toBe(C);
    expect(result.current.carousel).toBeUndefined();
    expect(result.current.opened).toBe(1);
  });

  it('gives a record handed over without a source one, so the page still opens', () => {
    // A plain object fails the `instanceof` check, so the hook builds a `Book` from it and fills
    // in the source.
    const route = { params: { book: { isbn: A.isbn } as unknown as Book } };
    const { result } = renderHook(() => useBookFromParams(route));
    expect(result.current.book).toBeInstanceOf(Book);
    expect(result.current.book.source).toEqual({ type: 'unknown' });
  });
});
