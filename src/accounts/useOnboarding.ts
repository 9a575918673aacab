import { useShowOnlyOnce, type ShowOnlyOnce } from '../core';

// Raising the version shows the onboarding again to everybody who finished an earlier one.
const ONBOARDING_KEY = 'ONBOARDING';
const ONBOARDING_VERSION = '3';

/** Whether this install still has to see the onboarding; `isFirstOpen` is null while the flag is read. */
export function useOnboarding(): ShowOnlyOnce {
  return useShowOnlyOnce(ONBOARDING_KEY, ONBOARDING_VERSION);
}
