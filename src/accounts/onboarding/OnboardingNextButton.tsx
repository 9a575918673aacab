/*
 * Draws the onboarding's progress as a ring around a round forward button. The current step comes
 * in as a prop; a press only hands the following step to setStep, so the ring moves once the
 * caller passes that step back in.
 */
import Svg, { Circle } from 'react-native-svg';

import { translate } from '../../i18n';
import { IconButton, LinearGradient, useTheme, View } from '../../ui/startup';
import { nextStep } from './onboardingSteps';

const RING_SIZE = 70;
/** Room a scrolling page leaves at its end, so the ring (16 above the bottom) covers none of its rows. */
export const NEXT_BUTTON_ROOM = RING_SIZE + 2 * 16;
const RING_LINE = 2;
const DISC_SHARE = 0.85;

type Props = { step: number; setStep: (step: number) => void; maxStep: number };

/** The progress ring with the forward chevron: filled to step / maxStep. */
export function OnboardingNextButton({ step, setStep, maxStep }: Props) {
  const { colors } = useTheme();
  // A stroke is centred on its path, so half of it lies outside the radius: (70 - 2) / 2 = 34
  // keeps the whole line inside the box.
  const radius = (RING_SIZE - RING_LINE) / 2;
  const circumference = 2 * Math.PI * radius;
  // Step 2 of 4 gives 0.5. The cap matters for the step past the last page: 5 of 4 would make the
  // dash offset negative.
  const filled = Math.min(step / maxStep, 1);
  // 70 * 0.85 = 59.5, which leaves a gap between disc and ring.
  const disc = RING_SIZE * DISC_SHARE;
  return (
    <View
      testID="onboarding-next"
      width={RING_SIZE}
      height={RING_SIZE}
      alignItems="center"
      justifyContent="center"
      accessibilityValue={{ min: 0, max: maxStep, now: Math.min(step, maxStep) }}
    >
      <Svg width={RING_SIZE} height={RING_SIZE} style={{ position: 'absolute' }}>
        <Circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={radius}
          stroke={colors.gray}
          strokeWidth={RING_LINE}
          fill="none"
        />
        <Circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={radius}
          stroke={colors.primary}
          strokeWidth={RING_LINE}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - filled)}
          strokeLinecap="round"
          // the fill starts at the top
          transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
        />
      </Svg>
      <LinearGradient
        variant="primary"
        width={disc}
        height={disc}
        borderRadius="max"
        alignItems="center"
        justifyContent="center"
      >
        <IconButton
          name="chevron-right"
          color="black"
          testID="onboarding-next-button"
          accessibilityLabel={translate('Weiter')}
          onPress={() => setStep(nextStep(step, maxStep))}
        />
      </LinearGradient>
    </View>
  );
}
