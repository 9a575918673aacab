import { OnboardingPage } from './OnboardingPage';
import { OnboardingWelcome } from './OnboardingWelcome';

/** Page 1: the greeting. It fades only between the first two steps. */
export function OnboardingStart({ step }: { step: number }) {
  return (
    <OnboardingPage step={step} page={1} rule={(current) => (current <= 2 ? current === 1 : undefined)}>
      <OnboardingWelcome />
    </OnboardingPage>
  );
}
