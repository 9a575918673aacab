/*
 * Mounts the hook beside the user-object provider, seeds one book on a list, reports a session
 * status and then checks the stored lists, the toast and the timeline. Rows without a target list
 * must leave no write and no toast.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { collection, getDocs, query, terminate, where } from 'firebase/firestore';
import { asAdmin } from '../../testing/admin';
import { firestore, getUserOrLogin, useMyUserObject, useMyUserObjectProvider, type ReadingStatus } from '../core';
import type { SessionStatus } from '../journal';
import { currentToastAtom, toastStore } from '../ui/toast/toastState';
import {
  book,
  entryOf,
  ISBN_A,
  leaveTenant,
  seedLists,
  signInFresh,
  spyOnUserObjectWrites,
  storedIsbns,
} from '../../testing/libraryTestKit';
import { useUpdateReadingStatusFromSessionStatus } from './useUpdateReadingStatusFromSessionStatus';

beforeEach(async () => {
  // The toast store outlives a single test, so an earlier toast would break the rows that expect
  // null.
  toastStore.set(currentToastAtom, null);
  await signInFresh();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await leaveTenant();
});
afterAll(() => terminate(firestore));

async function mountHook() {
  const hook = renderHook(() => {
    useMyUserObjectProvider();
    return { userObject: useMyUserObject()[0], update: useUpdateReadingStatusFromSessionStatus() };
  });
  // The update returns early while no user object is loaded, so a call before this point would
  // pass the "no move" rows without testing them.
  await waitFor(() => expect(hook.result.current.userObject).toBeDefined());
  return hook;
}

describe('the status follows the journal', () => {
  // Columns: session status, the list the book starts on, the list it should reach (undefined for
  // no move) and the list name in the toast. An undefined status stands for a book with no journal
  // events left.
  it.each<[SessionStatus | undefined, ReadingStatus, ReadingStatus | undefined, string | undefined]>([
    ['incomplete', '_stack', '_reading', 'Am Lesen'],
    ['incomplete', '_reading', undefined, undefined],
    ['completed', '_reading', '_read', 'Abgeschlossen'],
    ['completed', '_aborted', '_read', 'Abgeschlossen'],
    ['completed', '_wishlist', undefined, undefined],
    ['put_away', '_read', '_aborted', 'Abgebrochen'],
    ['put_away', '_stack', undefined, undefined],
    [undefined, '_reading', '_stack', 'Stapel ungelesener Bücher'],
    [undefined, '_wishlist', undefined, undefined],
  ])('session %p with the book in "%s" moves it to %p', async (sessionStatus, from, to, name) => {
    await seedLists({ [from]: [entryOf(ISBN_A)] });
    const hook = await mountHook();
    // Spied on only after seeding and mounting, so that the recorded calls are those of the
    // update.
    const writes = spyOnUserObjectWrites();

    await act(() => hook.result.current.update({ sessionStatus, book: book(ISBN_A), type: 'journal_detail_screen' }));

    if (!to) {
      expect(writes.calls()).toEqual([]);
      expect(toastStore.get(currentToastAtom)).toBeNull();
    } else {
      // The empty source list proves a move; checking the target alone would also accept a copy.
      expect(await storedIsbns()).toMatchObject({ [from]: [], [to]: [ISBN_A] });
      expect(toastStore.get(currentToastAtom)?.props.message).toBe(`Buch in "${name}"-Liste verschoben.`);
      // a move that follows the journal posts no reading update
      const { uid } = await getUserOrLogin();
      const items = await asAdmin((db) => getDocs(query(collection(db, 'timelineItems'), where('userId', '==', uid))));
      expect(items.docs).toHaveLength(0);
    }
    hook.unmount();
  });

  it('does nothing without the signed-in user’s object', async () => {
    // Unlike mountHook, this renders no provider, so the update finds no user object and must stop
    // before it writes.
    const { result, unmount } = renderHook(() => useUpdateReadingStatusFromSessionStatus());
    const writes = spyOnUserObjectWrites();
    await act(() => result.current({ sessionStatus: 'incomplete', book: book(ISBN_A) }));
    expect(writes.calls()).toEqual([]);
    unmount();
  });
});
