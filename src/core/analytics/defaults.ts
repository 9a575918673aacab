import { getUser } from '../auth/authHandle';
import { getSessionNumber } from './session';

// Provider identifiers as Firebase Authentication reports them; e-mail links sign in as "password".
const AUTH_PROVIDER_LABELS: Readonly<Record<string, string>> = {
  'apple.com': 'apple',
  'google.com': 'google',
  'facebook.com': 'facebook',
  password: 'email_link',
  emailLink: 'email_link',
  anonymous: 'anonymous',
};

/** Label of the current user's first linked sign-in provider; anonymous users have none. */
export function getAuthProviderLabel(): string | undefined {
  const providerId = getUser()?.providerData[0]?.providerId ?? 'anonymous';
  return AUTH_PROVIDER_LABELS[providerId];
}

/** The parameters every provider gets as user properties and with every event. */
export async function getAnalyticsDefaultParameters(): Promise<Record<string, string>> {
  const authProvider = getAuthProviderLabel();
  const session = String(await getSessionNumber());
  return authProvider === undefined ? { session } : { auth_provider: authProvider, session };
}
