// The accounts' start-up entry: the onboarding's first page as the first bundle of the web build draws
// it. Unlike the index, nothing here reaches Firebase or the animation library.
export { isOnboardingDue } from './onboardingFlag';
export { OnboardingPreview } from './onboarding/OnboardingPreview';
export { OnboardingHandOverProvider, type OnboardingHandOver, type OnboardingTap } from './onboarding/handOver';
