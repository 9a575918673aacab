/*
 * Deletes accounts of the three sign-in kinds and checks what goes with them: the login itself,
 * and the access granted to Google or Facebook. A case signs in with a real attempt in a fresh
 * tenant, calls deleteMyUser, and then asks the tenant whether the account still exists.
 * Revocations are observed from outside, Google's in the platform recorder and Facebook's among
 * the recorded HTTP requests. Failures of the deletion are provoked by answering its request with
 * an error code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FirebaseError } from 'firebase/app';
import { signInWithEmailLink } from 'firebase/auth';

import {
  allowEmailLinks,
  anonymousWith,
  identity,
  readPastRules,
  settle,
  signInLink,
  signOutSettled,
  unique,
} from '../../../testing/accountsTestKit';
import { enterFreshTenant, eventually, leaveTenant } from '../../../testing/authTestKit';
import { recordRequests } from '../../../testing/httpTestKit';
import { accountExists, answerAuthRequests } from '../../../testing/settingsTestKit';
import { auth, getUser } from '../../core';
import {
  LoginManager,
  platformRecorder,
  resetPlatformRecords,
  setFacebookLoginIdentity,
  setGoogleSignInIdentity,
} from '../../platform';
import { GoogleSignin } from '../googleSignIn';
import { doFacebookAuth, doGoogleAuth } from '../signInProviders';
import { setUsername } from '../usernames';
import { deleteMyUser } from './deleteMyUser';

let tenantId: string;
let requests: ReturnType<typeof recordRequests>;

/**
 * Google's revocation is a platform call, while Facebook's is an HTTP request, so the two are
 * looked up in different records.
 */
const revokeCalls = () => platformRecorder.calls.filter((call) => call.method === 'revokeAccess');
const graphRequests = () => requests.to('/facebook-graph/');

/**
 * Returns the uid of the new account. The provider functions are called directly, without
 * withAuthAttempt, so a failed sign-in rejects here and is not turned into an alert.
 */
async function signedInWith(provider: 'google' | 'facebook' | 'email'): Promise<string> {
  await anonymousWith({});
  if (provider === 'google') {
    setGoogleSignInIdentity(identity('g-del'));
    return (await doGoogleAuth()).user.uid;
  }
  if (provider === 'facebook') {
    setFacebookLoginIdentity(identity('fb-del'));
    return (await doFacebookAuth()).user.uid;
  }
  const email = `${unique('mail-del')}@example.com`;
  // The e-mail case starts signed out and uses the Firebase call itself, so it signs in to an
  // account of its own.
  await signOutSettled();
  return (await signInWithEmailLink(auth, email, await signInLink(email))).user.uid;
}

beforeEach(async () => {
  resetPlatformRecords();
  GoogleSignin.configure({ webClientId: 'dev-web-client-id' });
  await AsyncStorage.clear();
  tenantId = await enterFreshTenant();
  await allowEmailLinks(tenantId);
  requests = recordRequests();
});
afterEach(async () => {
  // Recording ends first, before the sign-out and leaving the tenant send requests of their own.
  requests.stop();
  await signOutSettled();
  await leaveTenant();
});

describe('deleteMyUser', () => {
  it('deletes a Google account, revokes Google access and sends nothing to Facebook', async () => {
    const uid = await signedInWith('google');
    await expect(deleteMyUser()).resolves.toBe(true);
    expect(getUser()).toBeNull();
    expect(await accountExists(tenantId, uid)).toBe(false);
    // Waits for the revocation, which may finish after deleteMyUser has resolved.
    await eventually(() => revokeCalls().length === 1);
    // Gives a stray Facebook request time to show up; without the wait, the empty list would prove
    // little.
    await settle();
    expect(graphRequests()).toEqual([]);
  });

  it('deletes a Facebook account and withdraws the permissions of its Facebook user with the token in a header', async () => {
    // The identity is kept in a variable because its id has to appear in the request path below.
    const who = identity('fb-del');
    await anonymousWith({});
    setFacebookLoginIdentity(who);
    const uid = (await doFacebookAuth()).user.uid;
    await expect(deleteMyUser()).resolves.toBe(true);
    expect(await accountExists(tenantId, uid)).toBe(false);
    await eventually(() => graphRequests().length > 0);
    const [request] = graphRequests();
    expect(request).toMatchObject({ method: 'DELETE', status: 200 });
    expect(new URL(request!.url).pathname).toBe(`/facebook-graph/${who.id}/permissions`);
    // An empty query shows that the token is not part of the address; it travels in the
    // Authorization header checked next.
    expect(new URL(request!.url).search).toBe('');
    expect(String(request!.headers.Authorization)).toMatch(/^Bearer \{/);
    expect(revokeCalls()).toEqual([]);
  });

  it('deletes an e-mail account without any revocation', async () => {
    const uid = await signedInWith('email');
    await expect(deleteMyUser()).resolves.toBe(true);
    expect(await accountExists(tenantId, uid)).toBe(false);
    await settle();
    expect(revokeCalls()).toEqual([]);
    expect(graphRequests()).toEqual([]);
  });

  it('leaves the database alone: user object and username stay', async () => {
    const uid = await signedInWith('google');
    const name = unique('bleibt').replace(/-/g, '_').slice(0, 30);
    await setUsername(name);
    await deleteMyUser();
    // Both documents are read after the deletion: the user object still has its name, and the name
    // still points to the deleted user's uid.
    expect(await readPastRules(`userObjects/${uid}`)).toMatchObject({ username: name });
    expect(await readPastRules(`usernames/${name}`)).toMatchObject({ userId: uid });
  });

  it('resolves false and keeps the account when the sign-in is too old', async () => {
    const uid = await signedInWith('google');
    // The deletion request is answered with this error, so the account is not really deleted. The
    // restore belongs in finally, or a failing expectation would leave the answer in place for
    // later cases.
    const restore = answerAuthRequests('accounts:delete', 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN');
    try {
      await expect(deleteMyUser()).resolves.toBe(false);
    } finally {
      restore();
    }
    // The user also stays signed in, and can sign in again to confirm the deletion.
    expect(getUser()?.uid).toBe(uid);
    expect(await accountExists(tenantId, uid)).toBe(true);
    await settle();
    expect(revokeCalls()).toEqual([]);
  });

  it('rejects any other failure of the deletion and revokes nothing', async () => {
    const uid = await signedInWith('google');
    const restore = answerAuthRequests('accounts:delete', 'USER_DISABLED');
    try {
      // Just the too-old sign-in becomes false; this other code reaches the caller as the Firebase
      // error.
      await expect(deleteMyUser()).rejects.toBeInstanceOf(FirebaseError);
    } finally {
      restore();
    }
    expect(await accountExists(tenantId, uid)).toBe(true);
    await settle();
    expect(revokeCalls()).toEqual([]);
  });

  it('records a failed revocation in the crash reports and still reports the deletion', async () => {
    await signedInWith('facebook');
    // the Graph stand-in refuses a token of another user, as Facebook refuses a stale one
    setFacebookLoginIdentity(identity('fb-other'));
    // The account belongs to the first Facebook user, but the current token is now that of
    // another, so withdrawing the permissions is refused.
    await LoginManager.logInWithPermissions(['public_profile']);
    // The account is already gone when the revocation fails, so the result remains true.
    await expect(deleteMyUser()).resolves.toBe(true);
    // The recorded name joins a fixed prefix with the name of the error, here an HttpError from
    // the refused request.
    await eventually(() =>
      platformRecorder.errors.some((error) => error.name === 'delete_user_revoke_permissions_HttpError'),
    );
  });
});
