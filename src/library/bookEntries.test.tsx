/*
 * Checks what `updateBookEntry` and `transformOldToNew` leave in the database, and what becomes of
 * input or writes that are refused. The tests reuse the same two ISBNs, so each relies on the
 * sign-in before it to start without stored entries. Bad input rejects to the caller, whereas a
 * refusal by the database arrives after the call has resolved and shows up in the error recorder
 * and a toast.
 */
import { screen } from '@testing-library/react-native';
import { deleteField, doc, getDoc, setDoc, terminate, Timestamp } from 'firebase/firestore';
import { firestore, getUserOrLogin } from '../core';
import { platformRecorder } from '../platform';
import { ISBN_A, ISBN_B, leaveTenant, signInFresh } from '../../testing/libraryTestKit';
import { renderWithTheme } from '../../testing/uiTestKit';
import { GlobalNotificationsProvider } from '../ui/toast';
import { transformOldToNew, updateBookEntry } from './bookEntries';

beforeEach(signInFresh);
afterEach(leaveTenant);
afterAll(() => terminate(firestore));

/**
 * Looks the user up on every call, because each test signs in again and a kept reference could
 * point to an earlier user.
 */
async function entryRef(isbn: string) {
  return doc(firestore, 'userObjects', (await getUserOrLogin()).uid, 'books', isbn);
}
async function stored(isbn: string) {
  return (await getDoc(await entryRef(isbn))).data();
}
const received = Timestamp.fromMillis(1_700_000_000_000);

describe('updateBookEntry', () => {
  it('merges field by field; the deletion marker removes a field', async () => {
    await updateBookEntry({ isbn: ISBN_A, received: true, receiveType: 'gift', price: 12.99 });
    await updateBookEntry({ isbn: ISBN_A, price: deleteField(), receivedAt: received });
    // the write is issued, not awaited: a read queues behind it
    expect(await stored(ISBN_A)).toEqual({ isbn: ISBN_A, received: true, receiveType: 'gift', receivedAt: received });
  });

  // With `/x/y` appended, the path would have six segments, an even number, and so name a valid
  // document nested below the book.
  it.each([
    ['an empty genre at some depth', { isbn: ISBN_A, customGenre: [{ genre: 'V-FA', subGenre: [] }], extra: {} }],
    ['no ISBN', { isbn: '' }],
    ['an ISBN that is a path', { isbn: `${ISBN_A}/x/y` }],
  ])('rejects %s and writes nothing', async (_case, entry) => {
    // Remembers the length so that errors recorded earlier are left out of the comparison.
    const recorded = platformRecorder.errors.length;
    await expect(updateBookEntry(entry as never)).rejects.toThrow();
    expect(await stored(ISBN_A)).toBeUndefined();
    expect(platformRecorder.errors.slice(recorded)).toEqual([]);
  });

  it('resolves at once for a write the database refuses, then records it and tells the user', async () => {
    // The toast needs its provider on screen to be found.
    renderWithTheme(<GlobalNotificationsProvider />);
    const recorded = platformRecorder.errors.length;
    // the database refuses documents above 1 MiB
    await expect(
      updateBookEntry({ isbn: ISBN_A, customGenre: [{ genre: 'x'.repeat(1_100_000), subGenre: [] }] }),
    ).resolves.toBeUndefined();
    // Waiting for the toast comes first, as the refusal has not arrived yet when the call
    // resolves.
    expect(await screen.findByText('Deine Änderung am Buch konnte nicht gespeichert werden.')).toBeOnTheScreen();
    expect(platformRecorder.errors.slice(recorded).map((record) => record.name)).toEqual(['updateBookEntry']);
    expect(await stored(ISBN_A)).toBeUndefined();
  });
});

describe('transformOldToNew', () => {
  it('moves the entry to the new ISBN', async () => {
    await setDoc(await entryRef(ISBN_A), { isbn: ISBN_A, price: 9.5, moneySpend: true, updatedAt: received });
    await transformOldToNew(ISBN_A, ISBN_B);
    expect(await stored(ISBN_A)).toBeUndefined();
    // The `isbn` field changes with the document's key, while `updatedAt` is carried over and not
    // stamped anew.
    expect(await stored(ISBN_B)).toEqual({ isbn: ISBN_B, price: 9.5, moneySpend: true, updatedAt: received });
  });

  it('merges into an entry that already stands under the new ISBN', async () => {
    await setDoc(await entryRef(ISBN_A), { isbn: ISBN_A, price: 9.5 });
    await setDoc(await entryRef(ISBN_B), { isbn: ISBN_B, price: 4, receiveType: 'loan' });
    await transformOldToNew(ISBN_A, ISBN_B);
    expect(await stored(ISBN_A)).toBeUndefined();
    // On a conflict the moved entry wins, so 9.5 replaces 4; `receiveType` stays because the old
    // entry has none.
    expect(await stored(ISBN_B)).toEqual({ isbn: ISBN_B, price: 9.5, receiveType: 'loan' });
  });

  // With equal ISBNs, copying and then deleting would destroy the entry.
  it.each([
    ['an ISBN without an entry', ISBN_B, ISBN_A],
    ['the same ISBN', ISBN_A, ISBN_A],
  ])('changes nothing for %s', async (_case, from, to) => {
    await setDoc(await entryRef(ISBN_A), { isbn: ISBN_A, price: 1 });
    await transformOldToNew(from, to);
    expect(await stored(ISBN_A)).toEqual({ isbn: ISBN_A, price: 1 });
    expect(await stored(ISBN_B)).toBeUndefined();
  });
});
