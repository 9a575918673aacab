/*
 * Follows the hook for a user's own blockings through loading, the first result, a live removal
 * and a refusal. The documents are written with asAdmin, while the hook reads as the anonymous
 * user signed in by the test. Signing out has to settle before the tenant is left.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { deleteDoc, doc, setDoc, Timestamp } from 'firebase/firestore';

import { asAdmin } from '../../testing/admin';
import { anonymousWith, signOutSettled, unique } from '../../testing/accountsTestKit';
import { enterFreshTenant, leaveTenant } from '../../testing/authTestKit';
import { useUserBlockings } from './followHooks';

beforeEach(async () => {
  await enterFreshTenant();
});
afterEach(async () => {
  await signOutSettled();
  await leaveTenant();
});

describe('useUserBlockings', () => {
  it('follows the blockings of the own user, with both ids, and nothing of others', async () => {
    const uid = await anonymousWith({});
    const [blocked, other] = [unique('blocked'), unique('other')];
    const at = Timestamp.fromMillis(1_700_000_000_000);
    await asAdmin(async (db) => {
      await setDoc(doc(db, 'userObjects', blocked, 'blocked', uid), { userId: uid, updatedAt: at });
      // The opposite direction: other has blocked uid. It lies under the user's own object but
      // names somebody else, so it must not appear in the result.
      await setDoc(doc(db, 'userObjects', uid, 'blocked', other), { userId: other, updatedAt: at });
    });

    const { result } = renderHook(() => useUserBlockings(uid));
    expect(result.current).toEqual([undefined, true, undefined]);
    // The stored document has no targetUserId; that id can only come from its path.
    await waitFor(() =>
      expect(result.current).toEqual([[{ userId: uid, targetUserId: blocked, updatedAt: at }], false, undefined]),
    );

    await asAdmin((db) => deleteDoc(doc(db, 'userObjects', blocked, 'blocked', uid)));
    await waitFor(() => expect(result.current).toEqual([[], false, undefined]));
  });

  it("fails with the refusal for someone else's blockings", async () => {
    await anonymousWith({});
    const other = unique('other');
    const { result } = renderHook(() => useUserBlockings(other));
    await waitFor(() => expect(result.current[2]).toMatchObject({ code: 'permission-denied' }));
    expect(result.current.slice(0, 2)).toEqual([undefined, false]);
  });

  it.each([undefined, null, ''])('has no value without an id (%p)', async (userId) => {
    await anonymousWith({});
    const { result } = renderHook(() => useUserBlockings(userId));
    // Nothing is expected to change, so there is no state to wait for; the pause gives an unwanted
    // read time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(result.current).toEqual([undefined, false, undefined]);
  });
});
