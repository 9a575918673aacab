/*
 * Binds the shared sort sheet to one list: the list key decides which methods are offered and how
 * tall the sheet is, and a choice goes back through setSort together with that key. The component
 * keeps no state of its own.
 */
import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';

import type { ListKey } from '../../navigation';
import { SortSheet } from '../sortSheet/SortSheet';
import { sortMethodsFor, type ListSortMethod } from './listDetailOrder';

// the finished list has one method more, the reading date
const SHEET_HEIGHT = 300;
const READ_SHEET_HEIGHT = 350;

export type SortModalProps = {
  list: ListKey;
  sortMethod: ListSortMethod;
  /**
   * True is ascending; "added" with false shows the latest first.
   */
  sortDirection: boolean;
  setSort: (list: ListKey, method: ListSortMethod, direction: boolean) => void;
  ref?: Ref<PlatformBottomSheetModal>;
};

/** The sort sheet of a stored list. */
export function SortModal({ list, sortMethod, sortDirection, setSort, ref }: SortModalProps) {
  return (
    <SortSheet
      ref={ref}
      methods={sortMethodsFor(list)}
      sortMethod={sortMethod}
      sortDirection={sortDirection}
      onChoose={(method, direction) => setSort(list, method, direction)}
      height={list === '_read' ? READ_SHEET_HEIGHT : SHEET_HEIGHT}
    />
  );
}
