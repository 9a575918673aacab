import { onAuthStateChanged, type Auth, type Unsubscribe } from 'firebase/auth';
import { mixpanel } from './mixpanelClient';

/**
 * Identifies every signed-in user (anonymous ones too) to Mixpanel. Signing out keeps the last
 * identity. Registered by the auth module right after it makes its handle, so it runs first.
 */
export function registerAnalyticsIdentity(auth: Auth): Unsubscribe {
  return onAuthStateChanged(auth, (user) => {
    if (user) Promise.resolve(mixpanel.identify(user.uid)).catch(() => undefined);
  });
}
