import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

import { View } from '../primitives/box';

const BAR_WIDTH = 36;
const BAR_BORDER = 2;

/** The grab handle: a centred rounded bar, 4 high. */
export function DefaultHandle() {
  return (
    <View width="100%" paddingVertical="s" alignItems="center">
      <View width={BAR_WIDTH} borderWidth={BAR_BORDER} borderColor="sublabel" borderRadius="max" />
    </View>
  );
}

/** The dimming backdrop: shown from the first snap point on, gone once the sheet is closed. */
export function Backdrop(props: BottomSheetBackdropProps) {
  // a tap beside the sheet closes it, as do the back key and Escape; a screen reader needs no control for it
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}
