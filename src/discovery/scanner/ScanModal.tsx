/*
 * Wraps the scan result in a bottom sheet that starts closed and is opened from outside through a
 * small handle. The content is measured on layout, the measured height becomes the single snap
 * point, and the sheet follows when the content grows or shrinks. However the sheet gets closed,
 * by handle, button or swipe, the change of index reports it to `callback`.
 */
import type PlatformBottomSheet from '@gorhom/bottom-sheet';
import { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Book } from '../../core';
import { View } from '../../ui';
import { BottomSheet } from '../../ui/sheets';
import { ScanModalContents } from './ScanModalContents';
import type { ScanModalType } from './scanRules';

export type ScanModalHandle = { expand: () => void; close: () => void };

export type ScanModalProps = {
  book: Book | undefined;
  type: ScanModalType | undefined;
  list: string | undefined;
  existsInLists: readonly string[];
  /** run when the sheet has closed */
  callback?: () => void;
  ref?: Ref<ScanModalHandle>;
};

/**
 * The sheet library's index for "closed", used both as the starting index and to recognise
 * closing.
 */
const CLOSED = -1;

function ScanModalView({ book, type, list, existsInLists, callback, ref }: ScanModalProps) {
  const { bottom } = useSafeAreaInsets();
  const own = useRef<PlatformBottomSheet | null>(null);
  // The handle looks up `own.current` at each call, so it can stay the same object for the sheet's
  // whole life; with no sheet mounted its methods do nothing.
  useImperativeHandle(ref, () => ({ expand: () => own.current?.expand(), close: () => own.current?.close() }), []);
  const [height, setHeight] = useState(0);
  // one snap point at the content's height; 1 until it was first laid out
  const snapPoints = useMemo(() => [height + 1], [height]);
  // Content 240 high gives the snap point 241.
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  const handleClose = useCallback(() => own.current?.close(), []);
  const onChange = useCallback(
    (index: number) => {
      // `onChange` also reports index 0 when the sheet opens, which must not run the callback.
      if (index === CLOSED) callback?.();
    },
    [callback],
  );

  return (
    <BottomSheet
      ref={own}
      index={CLOSED}
      snapPoints={snapPoints}
      detached
      bottomInset={bottom}
      enablePanDownToClose
      backgroundComponent={null}
      handleComponent={null}
      onChange={onChange}
    >
      <View onLayout={onLayout} testID="scan-sheet">
        <ScanModalContents
          handleClose={handleClose}
          type={type}
          existsInLists={existsInLists}
          list={list}
          book={book}
        />
      </View>
    </BottomSheet>
  );
}

/** The result sheet of the scanner, detached above the lower edge and as high as its content. */
export const ScanModal = memo(ScanModalView);
