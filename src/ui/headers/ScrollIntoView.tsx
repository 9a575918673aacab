import { useContext, useImperativeHandle, type Ref } from 'react';

import { View, type ViewBoxProps } from '../primitives/box';
import { useLayout } from '../useLayout';
import { centeredScrollY } from './scrollEffects';
import { ScrollIntoViewContext } from './ScrollIntoViewScrollView';

export type ScrollIntoViewHandle = { scrollToCenter: () => void };

export type ScrollIntoViewProps = Omit<ViewBoxProps, 'ref' | 'onLayout'> & { ref?: Ref<ScrollIntoViewHandle> };

/**
 * A box that can scroll its `ScrollIntoViewScrollView` so that it stands in the middle. Its y is
 * measured from its parent, so it must be a direct child of the scroll view's content.
 */
export function ScrollIntoView({ ref, ...rest }: ScrollIntoViewProps) {
  const [layout, onLayout] = useLayout();
  const { height, scrollView } = useContext(ScrollIntoViewContext);
  useImperativeHandle(
    ref,
    () => ({
      scrollToCenter() {
        const y = centeredScrollY(layout, height);
        if (y !== undefined && scrollView) scrollView.scrollTo({ y });
      },
    }),
    [layout, height, scrollView],
  );
  return <View {...rest} onLayout={onLayout} />;
}
