import type { ComponentType, ReactElement, Ref } from 'react';
import { Carousel, type CarouselProps, type CarouselRef } from 'react-native-reanimated-carousel';

import { makeScrollView, type KitScrollProps } from '../primitives/scroll';

// The carousel's own `style` and `contentContainerStyle` are its container and content styles.
const KitCarousel = makeScrollView()<CarouselProps<unknown>, CarouselRef>(
  Carousel as unknown as ComponentType<CarouselProps<unknown>>,
);

export type SnapCarouselProps<T> = KitScrollProps<CarouselProps<T>>;

/** The snap carousel with the kit's box props; its ref snaps to an item. */
const SnapCarouselView = KitCarousel as unknown as <T>(
  props: SnapCarouselProps<T> & { ref?: Ref<CarouselRef> },
) => ReactElement;

export default SnapCarouselView;
