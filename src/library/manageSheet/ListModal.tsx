import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef } from 'react';

import type { ManageSheetProps } from '../../books';
import { View } from '../../ui';
import { Blur, BottomSheetModal, type BlurProps } from '../../ui/sheets';
import { useTakeCurrentBook } from '../currentBook';
import { useManageNavigator, type RenderManageNavigator } from './manageNavigatorSlot';

const SNAP_POINTS = ['80%'];

function ModalBackground(props: BlurProps) {
  return <Blur {...props} backgroundColor="backgroundModal" />;
}

/**
 * What exists only while the sheet is open: the sheet's own stack, and the hand-over of a switched
 * edition to the host. Closed sheets (one per cover of a carousel) take no record from the atom.
 */
function ManageSheetContent({
  book,
  type,
  setBook,
  renderNavigator,
}: Omit<ManageSheetProps, 'ref'> & { renderNavigator: RenderManageNavigator | null }) {
  useTakeCurrentBook(book.isbn, setBook);
  return <View flex={1}>{renderNavigator?.({ book, type })}</View>;
}

/** The manage-book sheet; the host opens it with `present()` on its reference. */
export function ListModal({ book, type, setBook, ref }: ManageSheetProps) {
  const sheet = useRef<PlatformBottomSheetModal>(null);
  // read here: the sheet draws its content in the sheet provider's host, outside this tree
  const renderNavigator = useManageNavigator();
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      index={0}
      withBackDrop
      backgroundComponent={ModalBackground}
      keyboardBlurBehavior="restore"
      enablePanDownToClose
    >
      <ManageSheetContent book={book} type={type} setBook={setBook} renderNavigator={renderNavigator} />
    </BottomSheetModal>
  );
}
