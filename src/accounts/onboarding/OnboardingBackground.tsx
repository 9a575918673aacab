import { StyleSheet } from 'react-native';

import { ReanimatedView } from '../../ui';
import { OnboardingBackdrop } from './OnboardingBackdrop';
import { useStepFade } from './useStepFade';

/** The picture behind the welcome page; it fades away on every other page. */
export function OnboardingBackground({ step }: { step: number }) {
  const fade = useStepFade(step, (current) => current === 1);
  return (
    <ReanimatedView testID="onboarding-background" style={[StyleSheet.absoluteFill, fade]} pointerEvents="none">
      <OnboardingBackdrop />
    </ReanimatedView>
  );
}
