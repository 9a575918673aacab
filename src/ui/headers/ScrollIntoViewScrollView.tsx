import { createContext, useCallback, useMemo, useState, type ComponentProps, type Ref } from 'react';
import type { LayoutChangeEvent, ScrollViewInstance } from 'react-native';

import { ReanimatedScrollView } from '../primitives/animated';

export type ScrollIntoViewContextValue = {
  /** Viewport height of the last layout; none before the first. */
  height?: number;
  scrollView?: ScrollViewInstance | null;
};

export const ScrollIntoViewContext = createContext<ScrollIntoViewContextValue>({});

type ReanimatedScrollViewProps = ComponentProps<typeof ReanimatedScrollView>;

export type ScrollIntoViewScrollViewProps = Omit<ReanimatedScrollViewProps, 'ref'> & {
  /** An object reference receives the scroll view; a function receives nothing. */
  ref?: Ref<ScrollViewInstance>;
};

/** A scroll view whose `ScrollIntoView` boxes can scroll themselves to the middle of the screen. */
export function ScrollIntoViewScrollView({ ref, onLayout, ...rest }: ScrollIntoViewScrollViewProps) {
  const [scrollView, setScrollView] = useState<ScrollViewInstance | null>(null);
  const [height, setHeight] = useState<number>();
  const keepInstance = useCallback(
    (instance: ScrollViewInstance | null) => {
      setScrollView(instance);
      if (ref && typeof ref === 'object') ref.current = instance;
    },
    [ref],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setHeight(event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [onLayout],
  );
  const value = useMemo(() => ({ height, scrollView }), [height, scrollView]);
  return (
    <ScrollIntoViewContext.Provider value={value}>
      <ReanimatedScrollView ref={keepInstance} onLayout={handleLayout} {...rest} />
    </ScrollIntoViewContext.Provider>
  );
}
