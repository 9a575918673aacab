import { useShowOnlyOnce, type ShowOnlyOnce } from '../core';
import { ONBOARDING_KEY, ONBOARDING_VERSION } from './onboardingFlag';

/** Whether this install still has to see the onboarding; `isFirstOpen` is null while the flag is read. */
export function useOnboarding(): ShowOnlyOnce {
  return useShowOnlyOnce(ONBOARDING_KEY, ONBOARDING_VERSION);
}
