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
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}
