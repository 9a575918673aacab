import { forwardRef, lazy, Suspense, type ReactElement, type Ref } from 'react';
import { View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import type { SnapCarouselProps } from './SnapCarouselView';

export type { SnapCarouselProps } from './SnapCarouselView';

// The carousel library is large and only a few screens show one, so it loads with the first of them
// instead of with the app's start.
const SnapCarouselView = lazy(() => import('./SnapCarouselView'));

function LazySnapCarousel(props: SnapCarouselProps<unknown>, ref: Ref<CarouselRef>) {
  return (
    <Suspense fallback={<View style={[{ width: props.width, height: props.height }, props.style]} />}>
      <SnapCarouselView {...props} ref={ref} />
    </Suspense>
  );
}

/** The snap carousel with the kit's box props; its ref snaps to an item. */
export const SnapCarousel = forwardRef(LazySnapCarousel) as unknown as <T>(
  props: SnapCarouselProps<T> & { ref?: Ref<CarouselRef> },
) => ReactElement;
