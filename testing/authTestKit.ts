// Test helpers for the auth session: each test signs in inside its own Auth-emulator tenant, so
// account counts are not disturbed by other test files sharing the project.
import { emulatorRestUrl, TEST_PROJECT_ID } from './firebase';
import { auth } from '../src/core/auth/auth';

const ADMIN = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

async function adminRequest(method: string, path: string, body?: unknown) {
  const response = await fetch(emulatorRestUrl('auth', path), {
    method,
    headers: ADMIN,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

const tenantsPath = `/identitytoolkit.googleapis.com/v2/projects/${TEST_PROJECT_ID}/tenants`;

/** A fresh tenant; the app's `auth` handle signs in there until `leaveTenant`. */
export async function enterFreshTenant({ anonymous = true } = {}): Promise<string> {
  const tenant = (await adminRequest('POST', tenantsPath, {
    displayName: 'test',
    enableAnonymousUser: anonymous,
    allowPasswordSignup: true,
  })) as { tenantId: string };
  auth.tenantId = tenant.tenantId;
  return tenant.tenantId;
}

export async function allowAnonymousSignIn(tenantId: string, enabled: boolean) {
  await adminRequest('PATCH', `${tenantsPath}/${tenantId}?updateMask=enableAnonymousUser`, {
    enableAnonymousUser: enabled,
  });
}

export async function countAccounts(tenantId: string): Promise<number> {
  const result = (await adminRequest(
    'POST',
    `/identitytoolkit.googleapis.com/v1/projects/${TEST_PROJECT_ID}/tenants/${tenantId}/accounts:query`,
    { returnUserInfo: false },
  )) as { recordsCount?: string };
  return Number(result.recordsCount ?? 0);
}

export async function leaveTenant() {
  await auth.signOut();
  auth.tenantId = null;
}

// the kits' one polling wait, here too because the emulator kits take it with the tenant
export { eventually } from './waits';
