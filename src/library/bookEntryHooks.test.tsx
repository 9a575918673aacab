/*
 * Runs the live hooks over book entries against the database, and the ordering function on plain
 * arrays. Seeding writes whole documents with chosen change and receipt times, so the expected
 * order is fixed. Later changes go through updateBookEntry and have to reach the mounted hooks by
 * their listeners, with no rerender asked for.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { firestore, getUserOrLogin, useMyUserObjectProvider } from '../core';
import { freshUserPerTest, ISBN_A, ISBN_B, ISBN_C, seedLists } from '../../testing/libraryTestKit';
import type { BookEntry } from './bookEntries';
import { orderMyBooks, useCustomBook, useMyBooks } from './bookEntryHooks';
import { updateBookEntry } from './bookEntries';

freshUserPerTest();

/**
 * Without a merge option the write replaces the whole document, so an entry holds just the fields
 * a test names.
 */
async function seedEntry(isbn: string, fields: Record<string, unknown>) {
  const { uid } = await getUserOrLogin();
  await setDoc(doc(firestore, 'userObjects', uid, 'books', isbn), { isbn, ...fields });
}

const at = (millis: number) => Timestamp.fromMillis(millis);

describe('useMyBooks', () => {
  it('gives no map and stops loading for a user without entries', async () => {
    const { result } = renderHook(() => useMyBooks());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.booksMap).toBeUndefined();
  });

  // By change time the query gives A, B, C, 3161484100. A and C hold places 0 and 2; sorted by
  // receipt they are C (900), then A (100), so C takes place 0 and A place 2.
  it('maps each ISBN to its entry, latest change first, the later received first among received ones', async () => {
    await seedEntry(ISBN_A, { updatedAt: at(3000), receivedAt: at(100), price: 5 });
    await seedEntry(ISBN_B, { updatedAt: at(2000) });
    await seedEntry(ISBN_C, { updatedAt: at(1000), receivedAt: at(900), price: 7 });
    await seedEntry('3161484100', { updatedAt: at(500) });
    const { result } = renderHook(() => useMyBooks());
    await waitFor(() => expect(result.current.booksMap?.size).toBe(4));
    expect(result.current.loading).toBe(false);
    expect([...result.current.booksMap!.keys()]).toEqual([ISBN_C, ISBN_B, ISBN_A, '3161484100']);
    expect(result.current.booksMap!.get(ISBN_A)).toMatchObject({ isbn: ISBN_A, price: 5 });

    // The hook memoizes its result, so a different object shows that the listener delivered a new
    // value.
    const before = result.current;
    await updateBookEntry({ isbn: ISBN_B, updatedAt: new Date(), received: true });
    await waitFor(() => expect(result.current.booksMap?.get(ISBN_B)?.received).toBe(true));
    expect(result.current).not.toBe(before);
  });
});

describe('orderMyBooks', () => {
  const entry = (isbn: string, receivedAt?: number): BookEntry => ({
    isbn,
    ...(receivedAt === undefined ? {} : { receivedAt: at(receivedAt) }),
  });

  // The dated entries a, c and e hold places 0, 2 and 4; by receipt, latest first, they fill these
  // as c (3), e (2), a (1).
  it('keeps the places of entries without a receipt date and orders the others into theirs', () => {
    const shown = orderMyBooks([entry('a', 1), entry('b'), entry('c', 3), entry('d'), entry('e', 2)]).map(
      (e) => e.isbn,
    );
    expect(shown).toEqual(['c', 'b', 'e', 'd', 'a']);
  });
});

describe('useCustomBook', () => {
  it('reads the entry live once the own user object is there', async () => {
    // useCustomBook takes the uid from the user object and counts as loading until that is there,
    // so the object is seeded first.
    await seedLists({ _wishlist: [] });
    const { result } = renderHook(() => {
      useMyUserObjectProvider();
      return useCustomBook(ISBN_A);
    });
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toBeUndefined();
    await updateBookEntry({ isbn: ISBN_A, updatedAt: new Date(), price: 4.2 });
    await waitFor(() => expect(result.current[0]).toMatchObject({ isbn: ISBN_A, price: 4.2 }));
    expect(result.current[2]).toBeUndefined();
  });

  // Both cases give the hook no listener key. The path has two extra segments, so its segment
  // count would still make a document reference; the id check has to stop it.
  it.each([
    ['no ISBN', undefined],
    ['an ISBN that is a path', `${ISBN_A}/x/y`],
  ])('reads nothing for %s', async (_case, isbn) => {
    await seedLists({ _wishlist: [] });
    const { result } = renderHook(() => {
      useMyUserObjectProvider();
      return useCustomBook(isbn);
    });
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toBeUndefined();
  });
});
