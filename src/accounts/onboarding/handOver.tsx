import { createContext, useContext } from 'react';

/** A tap on the preview's ring or skip button, made before the onboarding itself had loaded. */
export type OnboardingTap = 'next' | 'skip';

/**
 * What the start-up preview hands to the onboarding: the tap made on it, if any, to carry out, and
 * `shown`, called once the onboarding is drawn so the preview can leave.
 */
export type OnboardingHandOver = { tap: OnboardingTap | null; shown: () => void };

const HandOverContext = createContext<OnboardingHandOver | null>(null);

export const OnboardingHandOverProvider = HandOverContext.Provider;

export function useOnboardingHandOver(): OnboardingHandOver | null {
  return useContext(HandOverContext);
}
