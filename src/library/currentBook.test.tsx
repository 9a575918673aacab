/*
 * Checks how a loaded record passes through the shared atom to the host of the hook. The tests
 * write to jotai's default store, which the hook reads too because no Provider wraps it, and each
 * load goes through `act` so that the effects have run before the expectations. The atom is module
 * state shared by the tests, so it is emptied after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';

import { Book } from '../core';
import { currentBookAtom, useTakeCurrentBook } from './currentBook';

const SHEET = '9783551551672';
const OTHER = '9783551354013';
const store = getDefaultStore();

const record = (isbn: string) => new Book({ isbn, is_complete: true }, { type: 'manage' });

/** What the manage screen does: puts each record it loads into the atom. */
const load = (isbn: string) => act(() => store.set(currentBookAtom, record(isbn)));

afterEach(() => store.set(currentBookAtom, undefined));

describe('the current book of the manage sheet', () => {
  it('takes a record with the sheet’s own ISBN out and hands it to no setter', () => {
    const setBook = jest.fn();
    renderHook(() => useTakeCurrentBook(SHEET, setBook));
    load(SHEET);
    expect(setBook).not.toHaveBeenCalled();
    expect(store.get(currentBookAtom)).toBeUndefined();
  });

  it('hands another edition to the host once and empties the atom', () => {
    const setBook = jest.fn();
    const { rerender } = renderHook(
      ({ setter }: { setter: (book: Book) => void }) => useTakeCurrentBook(SHEET, setter),
      { initialProps: { setter: setBook } },
    );
    load(OTHER);
    // a host that hands a new setter gets the record no second time
    const nextSetter = jest.fn();
    // The new setter is a dependency of the hook's effect, so the effect runs again here; it finds
    // the atom empty and returns early.
    rerender({ setter: nextSetter });
    expect(setBook).toHaveBeenCalledTimes(1);
    expect(nextSetter).not.toHaveBeenCalled();
    expect(setBook.mock.calls[0][0]).toMatchObject({ isbn: OTHER, source: { type: 'manage' } });
    expect(store.get(currentBookAtom)).toBeUndefined();
  });

  it('empties the atom for a host without a setter', () => {
    // The hook clears the atom before its optional call of the setter, so a missing setter only
    // means that the record is dropped.
    renderHook(() => useTakeCurrentBook(SHEET));
    load(OTHER);
    expect(store.get(currentBookAtom)).toBeUndefined();
  });

  it('leaves a later sheet or page nothing to pick up', () => {
    const first = jest.fn();
    const { unmount } = renderHook(() => useTakeCurrentBook(SHEET, first));
    load(OTHER);
    unmount();
    const later = jest.fn();
    renderHook(() => useTakeCurrentBook(OTHER, later));
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
