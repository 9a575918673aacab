import type { LottieViewProps } from 'lottie-react-native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

// The player is large (on the web most of it an inlined worker), so it loads when the first
// animation is drawn rather than at start-up.
const LottieView = lazy(() => import('./lottiePlayer'));

// Once the app has painted a frame, later animations load at once.
let painted = false;

/** True from the frame after the one that drew the caller: the screen is on before the player is fetched. */
function useAfterFirstPaint() {
  const [ready, setReady] = useState(painted);
  useEffect(() => {
    if (ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a timeout set in a frame's callback runs once that frame is painted
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        painted = true;
        setReady(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}

/** lottie-react-native's view, loaded after the first paint; until then its place stays empty at its size. */
export function LazyLottieView(props: LottieViewProps) {
  const placeholder = <View style={props.style} testID="animation-loading" />;
  if (!useAfterFirstPaint()) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <LottieView {...props} />
    </Suspense>
  );
}
