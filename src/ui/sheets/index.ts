// Bottom sheets, their scroll containers and text input, and modal content.
export {
  Backdrop,
  BottomSheet,
  BottomSheetBackHandler,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalWithoutBackHandler,
  BottomSheetScrollView,
  BottomSheetSectionList,
  DefaultHandle,
  type BottomSheetModalProps,
  type BottomSheetModalWithoutBackHandlerProps,
  type BottomSheetProps,
} from './BottomSheet';
export type { BottomSheetBackHandlerProps } from './BottomSheetBackHandler';
export { BottomSheetTextInput } from './BottomSheetTextInput';
export { Blur, type BlurProps } from './Blur';
export { SheetFocusScope } from './SheetFocusScope';
export type { SheetHandle } from './sheetBackPress';
export { withModalContent, type ModalContentProps } from './withModalContent';
