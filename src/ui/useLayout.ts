/*
 * Keeps the rectangle from a view's latest layout event in state; it stays undefined until the
 * first event arrives.
 */
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

export function useLayout(): [LayoutRectangle | undefined, (event: LayoutChangeEvent) => void] {
  const [layout, setLayout] = useState<LayoutRectangle>();
  const onLayout = useCallback((event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout), []);
  return [layout, onLayout];
}
