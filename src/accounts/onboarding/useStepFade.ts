import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { OnboardingConstants } from './OnboardingConstants';

/** Whether the page fades in (true), out (false) or keeps its opacity (undefined) at `step`. */
export type FadeRule = (step: number) => boolean | undefined;

export const ownPage =
  (page: number): FadeRule =>
  (step) =>
    step === page;

/** An animated opacity style: 1 over the fade-in time, 0 over the fade-out time, by `rule`. */
export function useStepFade(step: number, rule: FadeRule) {
  const opacity = useSharedValue(1);
  const shown = rule(step);
  useEffect(() => {
    if (shown === undefined) return;
    opacity.set(
      shown
        ? withTiming(1, { duration: OnboardingConstants.OPACITY_BACK_TO_DURATION })
        : withTiming(0, { duration: OnboardingConstants.OPACITY_TO_NEXT_DURATION }),
    );
  }, [shown, opacity, step]);
  return useAnimatedStyle(() => ({ opacity: opacity.get() }));
}
