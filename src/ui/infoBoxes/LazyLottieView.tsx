import type { LottieViewProps } from 'lottie-react-native';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { prepareLottiePlayer } from './lottiePlayerSetup';

// The player is large (on the web most of it an inlined worker), so it loads when the first
// animation is drawn rather than at start-up.
const LottieView = lazy(async () => {
  await prepareLottiePlayer();
  return import('lottie-react-native');
});

/** lottie-react-native's view, loaded on first use; until then its place stays empty at its size. */
export function LazyLottieView(props: LottieViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID="animation-loading" />}>
      <LottieView {...props} />
    </Suspense>
  );
}
