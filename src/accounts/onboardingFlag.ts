import { AsyncStorage } from '../core/startup';

// Raising the version shows the onboarding again to everybody who finished an earlier one.
export const ONBOARDING_KEY = 'ONBOARDING';
export const ONBOARDING_VERSION = '3';

/** Whether this install still has to see the onboarding; an unreadable flag counts as shown. */
export async function isOnboardingDue(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(ONBOARDING_KEY)) !== ONBOARDING_VERSION;
  } catch {
    return false;
  }
}
