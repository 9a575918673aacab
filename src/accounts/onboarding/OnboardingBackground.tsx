import { StyleSheet } from 'react-native';

import { Image, ReanimatedView } from '../../ui';
import { useStepFade } from './useStepFade';

const onboardingBackground = require('../../assets/img/onboardingBackground.jpg');

/** The picture behind the welcome page; it fades away on every other page. */
export function OnboardingBackground({ step }: { step: number }) {
  const fade = useStepFade(step, (current) => current === 1);
  return (
    <ReanimatedView testID="onboarding-background" style={[StyleSheet.absoluteFill, fade]} pointerEvents="none">
      <Image source={onboardingBackground} blurRadius={1} contentFit="cover" style={StyleSheet.absoluteFill} />
    </ReanimatedView>
  );
}
