import { deleteUser, FacebookAuthProvider, GoogleAuthProvider, type User } from 'firebase/auth';

import { FACEBOOK_GRAPH_URL, getUserOrLogin, http, isVELMOErrorLike, withTrace } from '../../core';
import { AccessToken } from '../../platform';
import { GoogleSignin } from '../googleSignIn';

/** The platform's answer when the last sign-in is too old for a deletion. */
const REQUIRES_RECENT_LOGIN = 'auth/requires-recent-login';

async function revokeFacebook(user: User): Promise<void> {
  const facebookUserId = user.providerData.find((entry) => entry.providerId === FacebookAuthProvider.PROVIDER_ID)?.uid;
  if (!facebookUserId) return;
  const token = await AccessToken.getCurrentAccessToken();
  if (!token) return;
  // the token goes in a header: addresses end up in logs and metrics, headers do not
  await http.delete(`${FACEBOOK_GRAPH_URL}/${encodeURIComponent(facebookUserId)}/permissions`, {
    headers: { Authorization: `Bearer ${token.accessToken}` },
  });
}

async function revokePermissions(user: User): Promise<void> {
  const revocations: Promise<unknown>[] = [];
  if (user.providerData.some((entry) => entry.providerId === GoogleAuthProvider.PROVIDER_ID)) {
    revocations.push(GoogleSignin.revokeAccess());
  }
  revocations.push(revokeFacebook(user));
  const failed = (await Promise.allSettled(revocations)).find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Deletes the signed-in account, then withdraws the app's access at Google and Facebook without
 * waiting. Resolves false when the platform asks for a recent sign-in first (nothing was deleted).
 * The account's data stays in the database: removing it is the backend's work.
 */
export async function deleteMyUser(): Promise<boolean> {
  const user = await getUserOrLogin();
  try {
    await deleteUser(user);
  } catch (failure) {
    if (isVELMOErrorLike(failure) && failure.code === REQUIRES_RECENT_LOGIN) return false;
    throw failure;
  }
  withTrace('delete_user_revoke_permissions', () => revokePermissions(user)).catch(() => undefined);
  return true;
}
