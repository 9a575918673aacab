import { useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { View } from '../../ui';
import { isInWindow, ScrollVisibilityContext, type ScrollVisibility } from './scrollVisibility';

const NOT_SCROLLED: ScrollVisibility = {
  get: () => ({ offset: 0, height: 0 }),
  set: () => undefined,
  subscribe: () => () => undefined,
};

/**
 * Reports each change between shown and hidden inside the surrounding scroll view. Its y is read
 * from its parent, so it must be a direct child of the scroll view's content.
 */
export function VisibilityReport({
  onChange,
  children,
  testID,
}: {
  onChange: (visible: boolean) => void;
  children: ReactNode;
  testID?: string;
}) {
  const store = useContext(ScrollVisibilityContext) ?? NOT_SCROLLED;
  const window = useSyncExternalStore(store.subscribe, store.get, store.get);
  const [frame, setFrame] = useState<{ y: number; height: number }>();
  const visible = frame ? isInWindow(frame.y, frame.height, window) : false;
  const reported = useRef(false);

  useEffect(() => {
    if (visible === reported.current) return;
    reported.current = visible;
    onChange(visible);
  }, [visible, onChange]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setFrame({ y, height });
  };
  return (
    <View testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}
