import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { ReanimatedView } from '../../ui';
import { useStepFade, type FadeRule } from './useStepFade';

type Props = { step: number; page: number; rule: FadeRule; children: ReactNode };

/** One page of the pager: as wide as the window, fading with the step, hidden from touch when away. */
export function OnboardingPage({ step, page, rule, children }: Props) {
  const { width } = useWindowDimensions();
  const fade = useStepFade(step, rule);
  const current = step === page || (page === 4 && step === 5);
  return (
    <ReanimatedView
      testID={`onboarding-page-${page}`}
      width={width}
      flex={1}
      pointerEvents={current ? 'auto' : 'none'}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      style={fade}
    >
      {children}
    </ReanimatedView>
  );
}
