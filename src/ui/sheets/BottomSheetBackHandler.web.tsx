import { useEffect, type RefObject } from 'react';

import { handleEscape, onEscape } from './escapeStack';
import { handleSheetBackPress, type SheetHandle } from './sheetBackPress';

export type BottomSheetBackHandlerProps = { sheetRef: RefObject<SheetHandle | null> };

let listening = false;

function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener('keyup', (event) => {
    if (handleEscape(event.key)) event.preventDefault();
  });
}

/** In the browser, Escape closes the sheet, as the back button does on the phone. */
export function BottomSheetBackHandler({ sheetRef }: BottomSheetBackHandlerProps) {
  useEffect(() => {
    listen();
    return onEscape(() => handleSheetBackPress(sheetRef.current));
  }, [sheetRef]);
  return null;
}
