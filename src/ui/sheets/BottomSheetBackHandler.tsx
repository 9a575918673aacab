import { useEffect, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import { handleSheetBackPress, type SheetHandle } from './sheetBackPress';

export type BottomSheetBackHandlerProps = { sheetRef: RefObject<SheetHandle | null> };

/**
 * Lets the hardware back button close the sheet instead of leaving the screen. The platform asks the
 * listener registered last first, so of two open sheets the one opened last closes first.
 */
export function BottomSheetBackHandler({ sheetRef }: BottomSheetBackHandlerProps) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleSheetBackPress(sheetRef.current),
    );
    return () => subscription.remove();
  }, [sheetRef]);
  return null;
}
