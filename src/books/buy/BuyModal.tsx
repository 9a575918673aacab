import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Book } from '../../core';
import { useLayout } from '../../ui/useLayout';
import { BottomSheetModal } from '../../ui/sheets';
import { AffilateView } from './AffilateView';

// Room above the bottom inset below the shops' notice.
const SHEET_EXTRA_HEIGHT = 40;
// A sheet is never 0 high, also before its content has laid out.
const MIN_SHEET_HEIGHT = 1;

export type BuyModalHandle = { present: () => void; dismiss: () => void };

/** The buy sheet; the action bar opens it with `present()` on its reference. */
export function BuyModal({ book, ref }: { book: Book; ref?: Ref<BuyModalHandle> }) {
  const sheet = useRef<PlatformBottomSheetModal>(null);
  const { bottom } = useSafeAreaInsets();
  const [layout, onLayout] = useLayout();
  const height = layout?.height ? layout.height + SHEET_EXTRA_HEIGHT + bottom : MIN_SHEET_HEIGHT;
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );
  return (
    <BottomSheetModal ref={sheet} snapPoints={[Math.max(MIN_SHEET_HEIGHT, height)]} index={0} withBackDrop>
      <AffilateView book={book} sheetRef={sheet} onLayout={onLayout} />
    </BottomSheetModal>
  );
}
