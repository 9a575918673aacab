// Test helpers for the settings and the account deletion: what the Auth emulator holds, and answers
// of the Auth service that the emulator never gives (it has no notion of a sign-in being too old).
import { FetchProvider } from '@firebase/auth/internal';

import { emulatorRestUrl, TEST_PROJECT_ID } from './firebase';

const ADMIN = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

/** Whether the Auth emulator still has the account `uid` in the tenant. */
export async function accountExists(tenantId: string, uid: string): Promise<boolean> {
  const path = `/identitytoolkit.googleapis.com/v1/projects/${TEST_PROJECT_ID}/tenants/${tenantId}/accounts:lookup`;
  const response = await fetch(emulatorRestUrl('auth', path), {
    method: 'POST',
    headers: ADMIN,
    body: JSON.stringify({ localId: [uid] }),
  });
  if (!response.ok) throw new Error(`lookup: ${response.status}`);
  const { users } = (await response.json()) as { users?: unknown[] };
  return (users?.length ?? 0) > 0;
}

/**
 * Until the returned function is called, the Auth SDK's requests whose address contains `endpoint`
 * get the service's error answer `serverError` (such as "CREDENTIAL_TOO_OLD_LOGIN_AGAIN"), or fail
 * as without a network ("offline"), instead of reaching the emulator; all other requests go on.
 */
export function answerAuthRequests(endpoint: string, serverError: string | 'offline'): () => void {
  const passOn = globalThis.fetch;
  const answering: typeof fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.includes(endpoint)) return passOn(input, init);
    if (serverError === 'offline') throw new TypeError('fetch failed');
    const body = { error: { code: 400, message: serverError, errors: [{ message: serverError }] } };
    return new Response(JSON.stringify(body), { status: 400, headers: { 'Content-Type': 'application/json' } });
  };
  FetchProvider.initialize(answering, Headers, Response);
  return () => FetchProvider.initialize(passOn, Headers, Response);
}
