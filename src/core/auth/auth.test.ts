/*
 * Checks when getUserOrLogin creates an anonymous account and when it must not, by counting the
 * accounts in a tenant entered afresh for each test. The auth handle is shared by the tests, so
 * each one leaves its tenant afterwards.
 */
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { auth, getUser, getUserOrLogin } from './auth';
import { allowAnonymousSignIn, countAccounts, enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';

afterEach(leaveTenant);

describe('getUserOrLogin', () => {
  it('shares one anonymous sign-in among twenty concurrent callers', async () => {
    const tenant = await enterFreshTenant();
    // All twenty find nobody signed in, but the first stores its sign-in promise and the others
    // get that same promise.
    const users = await Promise.all(Array.from({ length: 20 }, () => getUserOrLogin()));
    expect(new Set(users.map((u) => u.uid)).size).toBe(1);
    expect(users[0].isAnonymous).toBe(true);
    expect(await countAccounts(tenant)).toBe(1);
    // a signed-in user is returned as is
    expect((await getUserOrLogin()).uid).toBe(users[0].uid);
    expect(await countAccounts(tenant)).toBe(1);
  });

  it('hands every waiting caller the same failure and tries again on the next call', async () => {
    const tenant = await enterFreshTenant({ anonymous: false });
    const results = await Promise.allSettled([getUserOrLogin(), getUserOrLogin(), getUserOrLogin()]);
    const reasons = results.map((r) => (r.status === 'rejected' ? r.reason : 'fulfilled'));
    expect(reasons[0]).toMatchObject({ code: 'auth/admin-restricted-operation' });
    // A set of size 1 means one and the same error object, not merely equal ones. The shared
    // promise is cleared once it settles, failure included, which is why the call below can
    // succeed.
    expect(new Set(reasons).size).toBe(1);
    expect(getUser()).toBeNull();

    await allowAnonymousSignIn(tenant, true);
    const user = await getUserOrLogin();
    expect(getUser()?.uid).toBe(user.uid);
    expect(await countAccounts(tenant)).toBe(1);
  });

  it('keeps a signed-in account instead of signing in anonymously', async () => {
    const tenant = await enterFreshTenant();
    const credential = GoogleAuthProvider.credential(JSON.stringify({ sub: 'g-keep', email: 'keep@example.com' }));
    const { user } = await signInWithCredential(auth, credential);
    // The same uid and a count of one show that the Google account was neither replaced nor joined
    // by an anonymous one.
    expect((await getUserOrLogin()).uid).toBe(user.uid);
    expect(await countAccounts(tenant)).toBe(1);
  });
});

describe('getUser', () => {
  it('never signs in', async () => {
    const tenant = await enterFreshTenant();
    expect(getUser()).toBeNull();
    expect(await countAccounts(tenant)).toBe(0);
  });
});
