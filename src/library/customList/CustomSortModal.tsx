/*
 * Binds the shared sort sheet to the methods of a custom list and keeps no state, so the caller
 * owns the method and direction and stores each choice it gets through `setSort`.
 */
import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';

import { SortSheet } from '../sortSheet/SortSheet';
import { CUSTOM_SORT_METHODS, type CustomSortMethod } from './customListOrder';

const SHEET_HEIGHT = 300;

export type CustomSortModalProps = {
  sortMethod: CustomSortMethod;
  /** true: the smaller value first */
  sortDirection: boolean;
  setSort: (method: CustomSortMethod, direction: boolean) => void;
  /**
   * The caller opens the sheet by calling `present()` on this ref.
   */
  ref?: Ref<PlatformBottomSheetModal>;
};

/** The sort sheet of a custom list. */
export function CustomSortModal({ sortMethod, sortDirection, setSort, ref }: CustomSortModalProps) {
  return (
    <SortSheet
      ref={ref}
      methods={CUSTOM_SORT_METHODS}
      sortMethod={sortMethod}
      sortDirection={sortDirection}
      onChoose={setSort}
      height={SHEET_HEIGHT}
    />
  );
}
