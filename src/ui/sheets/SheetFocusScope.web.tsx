import { useEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import { focusableWithin } from './focusTrap';

/**
 * Drawn as the first child of an open sheet: moves the keyboard's focus into the sheet, keeps Tab
 * inside it while it is open and gives the focus back to where it was once the sheet closes.
 */
export function SheetFocusScope() {
  const marker = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const sheet = (marker.current as unknown as HTMLElement | null)?.parentElement;
    if (!sheet) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // the sheet slides in first; focus that moved on meanwhile stays where the user put it
    const timer = setTimeout(() => {
      if (!sheet.contains(document.activeElement)) (focusableWithin(sheet)[0] ?? sheet).focus();
    }, 0);
    const keepInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = focusableWithin(sheet);
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && sheet.contains(active);
      if (event.shiftKey && (!inside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', keepInside, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', keepInside, true);
      if (before?.isConnected) before.focus();
    };
  }, []);
  // takes no room and no focus of its own
  return <View ref={marker} testID="sheet-focus-scope" style={{ display: 'none' }} />;
}
