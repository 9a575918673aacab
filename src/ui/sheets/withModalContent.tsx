import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, type ComponentType, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayout } from '../useLayout';
import { BottomSheetModalWithoutBackHandler } from './BottomSheet';
import { SheetFocusScope } from './SheetFocusScope';
import { BottomSheetBackHandler } from './BottomSheetBackHandler';
import {
  defaultModalSnapPoints,
  FORCE_CLOSE_DELAY_MS,
  modalContentHeight,
  type SnapPointsForHeight,
} from './modalSnapPoints';

/** What the sheet adds to the props of the form it shows. */
export type ModalContentProps<D> = {
  /** The value the sheet was last presented with. */
  data?: D;
  /** Goes on the form's outermost box; the sheet's height follows that box. */
  onLayout: (event: LayoutChangeEvent) => void;
  onCloseModal: () => void;
};

type SheetRef<D> = RefObject<PlatformBottomSheetModal<D> | null>;

/**
 * Dismiss, then force-close a moment later: a dismiss that is still animating when the form goes away
 * would otherwise leave the sheet half open. Both steps skip an empty reference.
 */
export function closeModalSheet<D>(ref: SheetRef<D>): void {
  ref.current?.dismiss();
  setTimeout(() => ref.current?.forceClose(), FORCE_CLOSE_DELAY_MS);
}

/** Turns a form into a modal sheet that sizes itself to the form. Call once per form, at module load. */
export function withModalContent<P extends object, D = unknown>(
  Form: ComponentType<P & ModalContentProps<D>>,
  snapPointsForHeight: SnapPointsForHeight = defaultModalSnapPoints,
) {
  function ModalContent(props: P & { ref?: SheetRef<D> }) {
    const ownRef = useRef<PlatformBottomSheetModal<D> | null>(null);
    const sheetRef = props.ref ?? ownRef;
    const { bottom } = useSafeAreaInsets();
    const [layout, onLayout] = useLayout();
    const contentHeight = layout?.height;
    const snapPoints = useMemo(
      () => snapPointsForHeight(modalContentHeight(contentHeight, bottom)),
      [contentHeight, bottom],
    );
    const onCloseModal = useCallback(() => closeModalSheet(sheetRef), [sheetRef]);
    const renderContent = useCallback(
      ({ data }: { data?: D }) => {
        const { ref: _ref, ...formProps } = props;
        return (
          <>
            <SheetFocusScope />
            <BottomSheetBackHandler sheetRef={sheetRef} />
            <Form {...(formProps as P)} data={data} onLayout={onLayout} onCloseModal={onCloseModal} />
          </>
        );
      },
      // The props record stays the same while the caller does not render again.
      [props, sheetRef, onLayout, onCloseModal],
    );
    return (
      <BottomSheetModalWithoutBackHandler<D>
        ref={sheetRef}
        snapPoints={snapPoints}
        index={0}
        withBackDrop
        keyboardBlurBehavior="none"
      >
        {renderContent}
      </BottomSheetModalWithoutBackHandler>
    );
  }
  ModalContent.displayName = `withModalContent(${Form.displayName ?? Form.name ?? 'Form'})`;
  return ModalContent;
}
