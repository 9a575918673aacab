import { onAuthStateChanged, type Auth, type Unsubscribe } from 'firebase/auth';
import { mixpanel } from './mixpanelClient';

/**
 * Identifies every signed-in user (anonymous ones too) to Mixpanel, and forgets the identity when
 * nobody is signed in, so that later events of this device are not tied to the last account.
 * Registered by the auth module right after it makes its handle, so it runs first.
 */
export function registerAnalyticsIdentity(auth: Auth): Unsubscribe {
  return onAuthStateChanged(auth, (user) => {
    try {
      if (user) Promise.resolve(mixpanel.identify(user.uid)).catch(() => undefined);
      else mixpanel.reset();
    } catch {
      // analytics never stops a sign-in or sign-out
    }
  });
}
