import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { View } from '../../ui/startup';
import { OnboardingSkipButton } from './OnboardingSkipButton';

type Props = {
  background: ReactNode;
  /** the control left of "Überspringen"; an empty box keeps the skip button right */
  back?: ReactNode;
  onSkip: () => void;
  /** the ring, over the pages' bottom right corner */
  next: ReactNode;
  children: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/** The onboarding's layout: the picture behind, the header with the skip button, the pages, the ring. */
export function OnboardingFrame({ background, back, onSkip, next, children, onLayout, testID }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View flex={1} backgroundColor="background" onLayout={onLayout} testID={testID}>
      {background}
      <View
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal="m"
        height={50}
        style={{ marginTop: top }}
      >
        {back ?? <View />}
        <OnboardingSkipButton onSkip={onSkip} />
      </View>
      {children}
      <View position="absolute" right={16} style={{ bottom: bottom + 16 }}>
        {next}
      </View>
    </View>
  );
}
