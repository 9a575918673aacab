import { useWindowDimensions } from 'react-native';

import { View } from '../../ui/startup';
import { ONBOARDING_PAGES } from './OnboardingConstants';
import { OnboardingBackdrop } from './OnboardingBackdrop';
import { OnboardingFrame } from './OnboardingFrame';
import { OnboardingNextButton } from './OnboardingNextButton';
import { OnboardingWelcome } from './OnboardingWelcome';
import type { OnboardingTap } from './handOver';

/**
 * The onboarding's first page as the first bundle of the web build draws it, while the rest of the
 * app loads: the same parts, without the pager's fades. A tap is handed on to the onboarding.
 */
export function OnboardingPreview({ onTap }: { onTap: (tap: OnboardingTap) => void }) {
  const { width } = useWindowDimensions();
  return (
    <OnboardingFrame
      background={<OnboardingBackdrop />}
      onSkip={() => onTap('skip')}
      next={<OnboardingNextButton step={1} maxStep={ONBOARDING_PAGES} setStep={() => onTap('next')} />}
    >
      <View flex={1} width={width}>
        <OnboardingWelcome />
      </View>
    </OnboardingFrame>
  );
}
