/*
 * Renders the two session hooks against the shared auth handle and follows the tuples they return
 * through sign-in, sign-out and a refused sign-in. A test enters its tenant before it renders,
 * because useUser takes its first state straight from auth.currentUser. Changes of user then reach
 * the hooks through the auth-state listener, so the expectations wait instead of reading at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { signInAnonymously } from 'firebase/auth';
import { auth } from './auth';
import { useUser, useUserOrLogin } from './authHooks';
import { allowAnonymousSignIn, countAccounts, enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';

afterEach(leaveTenant);

describe('useUserOrLogin', () => {
  it('reports loading first, also with a user already signed in, then the user', async () => {
    await enterFreshTenant();
    const { user } = await signInAnonymously(auth);
    // Keeps the state of each render. result.current holds only the latest one, so the loading
    // state would be gone once waitFor returns.
    const seen: ReturnType<typeof useUserOrLogin>[] = [];
    const { result, unmount } = renderHook(() => {
      const state = useUserOrLogin();
      seen.push(state);
      return state;
    });
    await waitFor(() => expect(result.current[1]).toBe(false));
    // The user is there from the first render, yet loading is still true: it falls only in the
    // effect's finally block, which also runs when getUserOrLogin is skipped.
    expect(seen[0]).toEqual([user, true, undefined]);
    expect(result.current).toEqual([user, false, undefined]);
    unmount();
  });

  it('signs in anonymously when nobody is, once for several screens', async () => {
    const tenant = await enterFreshTenant();
    const firstStates: ReturnType<typeof useUserOrLogin>[] = [];
    const first = renderHook(() => {
      const state = useUserOrLogin();
      firstStates.push(state);
      return state;
    });
    // Both hooks mount with no user, so both effects call getUserOrLogin, and the two calls must
    // end in one account.
    const second = renderHook(() => useUserOrLogin());
    // Waits for the user and not for loading, since the user comes through the auth-state event
    // and not through the result of the sign-in call.
    await waitFor(() => expect(first.result.current[0]).not.toBeNull());
    await waitFor(() => expect(second.result.current[1]).toBe(false));
    expect(firstStates[0]).toEqual([null, true, undefined]);
    expect(second.result.current[0]?.uid).toBe(first.result.current[0]?.uid);
    // Equal uids alone would not rule out a second account that was created and then replaced; the
    // count does.
    expect(await countAccounts(tenant)).toBe(1);
    first.unmount();
    second.unmount();
  });

  it('reports the failure of a sign-in, stops loading, and clears the failure once a later attempt succeeds', async () => {
    const tenant = await enterFreshTenant({ anonymous: false });
    const { result, unmount } = renderHook(() => useUserOrLogin());
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toBeNull();
    expect(result.current[2]).toMatchObject({ code: 'auth/admin-restricted-operation' });
    expect(await countAccounts(tenant)).toBe(0);
    await allowAnonymousSignIn(tenant, true);
    // This sign-in happens outside the hook. The new user reruns the effect, which now skips
    // getUserOrLogin and clears the stored failure.
    const { user } = await act(() => signInAnonymously(auth));
    await waitFor(() => expect(result.current).toEqual([user, false, undefined]));
    unmount();
  });
});

describe('useUser', () => {
  it('follows sign-in and sign-out and keeps its list while nothing changed', async () => {
    await enterFreshTenant();
    const { result, rerender, unmount } = renderHook(() => useUser());
    expect(result.current).toEqual([null]);
    const before = result.current;
    rerender({});
    // Compares identity, not content: useMemo must hand back the same list, or effects that depend
    // on it would run again on each render.
    expect(result.current).toBe(before);
    const { user } = await act(() => signInAnonymously(auth));
    await waitFor(() => expect(result.current).toEqual([user]));
    await act(() => auth.signOut());
    await waitFor(() => expect(result.current).toEqual([null]));
    unmount();
  });
});
