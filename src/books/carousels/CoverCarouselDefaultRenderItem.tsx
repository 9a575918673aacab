import { memo, useCallback, useState, type ComponentType } from 'react';

import type { Book } from '../../core';
import { CoverButton, type CoverButtonProps } from '../covers/Cover';
import { useManageSheet, type ManageSheetHandle } from './manageSheetSlot';

/** The source type of list operations started from a cover's long press. */
export const CAROUSEL_LONG_PRESS_TYPE = 'carousel_long_press';

type CoverPassProps = Omit<CoverButtonProps, 'book' | 'onLongPress'>;

/** A pressable cover that replaces `CoverButton`; it gets the item's position as well. */
export type CoverComponent = ComponentType<CoverPassProps & { book: Book; index: number; onLongPress: () => void }>;

export type CoverCarouselItemProps = CoverPassProps & {
  index: number;
  book: Book;
  coverComponent?: CoverComponent;
};

function DefaultRenderItem({ index, book, coverComponent: Custom, ...coverProps }: CoverCarouselItemProps) {
  // kept as state: the handle is only read by the long press, never while drawing
  const [sheet, setSheet] = useState<ManageSheetHandle | null>(null);
  const renderSheet = useManageSheet();
  const openSheet = useCallback(() => sheet?.present(), [sheet]);
  return (
    <>
      {Custom ? (
        <Custom {...coverProps} book={book} index={index} onLongPress={openSheet} />
      ) : (
        <CoverButton {...coverProps} book={book} onLongPress={openSheet} />
      )}
      {renderSheet?.({ ref: setSheet, book, type: CAROUSEL_LONG_PRESS_TYPE })}
    </>
  );
}

/** A cover of a carousel or grid whose long press opens its own manage-book sheet. */
export const CoverCarouselDefaultRenderItem = memo(DefaultRenderItem);
