import PlatformBottomSheet, {
  BottomSheetModal as PlatformBottomSheetModal,
  type BottomSheetModalProps as PlatformBottomSheetModalProps,
  type BottomSheetProps as PlatformBottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useMemo, useRef, type ReactNode, type Ref } from 'react';

import { Blur } from './Blur';
import { BottomSheetBackHandler } from './BottomSheetBackHandler';
import { mergeRefs } from './mergeRefs';
import { SheetFocusScope } from './SheetFocusScope';
import { Backdrop, DefaultHandle } from './sheetDress';

export { BottomSheetBackHandler } from './BottomSheetBackHandler';
export { Backdrop, DefaultHandle } from './sheetDress';
export { BottomSheetFlatList, BottomSheetScrollView, BottomSheetSectionList } from './sheetScroll';

type Dress = {
  /** true: the sheet dims what lies behind it. */
  withBackDrop?: boolean;
};

// Comes before the caller's props, so a screen can replace or switch off (null) any piece.
function dress(withBackDrop: boolean) {
  return {
    handleComponent: DefaultHandle,
    backgroundComponent: Blur,
    backdropComponent: withBackDrop ? Backdrop : undefined,
    // The sheets name their snap points; v5 would add one sized to the content unless told not to.
    enableDynamicSizing: false,
    // The library makes the whole sheet one "adjustable" element named "Bottom Sheet": TalkBack would
    // read its rows as one, and the browser gets a slider holding every control of the sheet.
    accessible: false,
    accessibilityRole: null,
    accessibilityLabel: null,
  };
}

export type BottomSheetProps = PlatformBottomSheetProps & Dress & { ref?: Ref<PlatformBottomSheet> };

/** A sheet that is part of a screen, in the app's dress. */
export function BottomSheet({ withBackDrop = false, ref, children, ...rest }: BottomSheetProps) {
  return (
    <PlatformBottomSheet ref={ref} {...dress(withBackDrop)} {...rest}>
      {children}
    </PlatformBottomSheet>
  );
}

export type BottomSheetModalProps<T = unknown> = Omit<PlatformBottomSheetModalProps<T>, 'children'> &
  Dress & { children?: ReactNode; ref?: Ref<PlatformBottomSheetModal<T>> };

/** A sheet presented over everything through its handle; the hardware back button dismisses it. */
export function BottomSheetModal<T = unknown>({
  withBackDrop = false,
  ref,
  children,
  ...rest
}: BottomSheetModalProps<T>) {
  const own = useRef<PlatformBottomSheetModal<T> | null>(null);
  const setRef = useMemo(() => mergeRefs(own, ref), [ref]);
  return (
    <PlatformBottomSheetModal<T> ref={setRef} {...dress(withBackDrop)} {...rest}>
      <SheetFocusScope />
      <BottomSheetBackHandler sheetRef={own} />
      {children}
    </PlatformBottomSheetModal>
  );
}

export type BottomSheetModalWithoutBackHandlerProps<T = unknown> = Omit<PlatformBottomSheetModalProps<T>, 'children'> &
  Dress & {
    children: PlatformBottomSheetModalProps<T>['children'];
    ref?: Ref<PlatformBottomSheetModal<T>>;
  };

/**
 * For content given as a render function of the presented data; it mounts its own back handler and
 * focus scope (`SheetFocusScope` as its first child).
 */
export function BottomSheetModalWithoutBackHandler<T = unknown>({
  withBackDrop = false,
  ref,
  children,
  ...rest
}: BottomSheetModalWithoutBackHandlerProps<T>) {
  return (
    <PlatformBottomSheetModal<T> ref={ref} {...dress(withBackDrop)} {...rest}>
      {children}
    </PlatformBottomSheetModal>
  );
}
