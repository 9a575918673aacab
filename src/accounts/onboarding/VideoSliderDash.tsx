/*
 * Draws one progress dash as a white bar inside a clipped grey track. `dashFill` works out the
 * target width from the clip's place and status, an effect passes it to a shared value, and the
 * animated style follows that value.
 */
import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ReanimatedView, View } from '../../ui';
import { OnboardingConstants } from './OnboardingConstants';
import { dashFill, type VideoStatus } from './onboardingSteps';

const { SLIDER_WIDTH, SLIDER_HEIGHT } = OnboardingConstants;

type Props = { index: number; videoStep: number; videoStatus: VideoStatus | undefined };

/** One dash above the phone: full once seen, empty ahead, filling while its video plays. */
export function VideoSliderDash({ index, videoStep, videoStatus }: Props) {
  const fill = dashFill(index, videoStep, videoStatus, SLIDER_WIDTH);
  const current = index === videoStep;
  const width = useSharedValue(fill);
  useEffect(() => {
    // Only the current dash glides to its new width; the others jump, so a dash left behind is
    // full at once and one reset to 0 empties at once.
    width.set(current ? withTiming(fill) : fill);
  }, [fill, current, width]);
  const filled = useAnimatedStyle(() => ({ width: width.get() }));
  return (
    <View
      testID={`video-dash-${index}`}
      width={SLIDER_WIDTH}
      height={SLIDER_HEIGHT}
      borderRadius="max"
      backgroundColor="sublabel"
      overflow="hidden"
      accessibilityValue={{ min: 0, max: SLIDER_WIDTH, now: Math.round(fill) }}
    >
      <ReanimatedView height={SLIDER_HEIGHT} backgroundColor="white" borderRadius="max" style={filled} />
    </View>
  );
}
