import { createContext, useContext, type ReactNode, type Ref } from 'react';

import type { Book } from '../../core';

/** What a host does with the manage-book sheet it holds. */
export type ManageSheetHandle = { present: () => void; dismiss: () => void };

export type ManageSheetProps = {
  book: Book;
  /** where the sheet was opened; every list operation inside it carries this */
  type: string;
  /** the book page's setter, which follows an edition switched in the sheet */
  setBook?: (book: Book) => void;
  ref?: Ref<ManageSheetHandle>;
};

/** Draws the manage-book sheet for a host. */
export type RenderManageSheet = (props: ManageSheetProps) => ReactNode;

// The sheet belongs to the library, which builds on the books; the app hands it down to the covers.
const ManageSheetContext = createContext<RenderManageSheet | null>(null);

export function ManageSheetProvider({
  renderSheet,
  children,
}: {
  renderSheet: RenderManageSheet;
  children?: ReactNode;
}) {
  return <ManageSheetContext.Provider value={renderSheet}>{children}</ManageSheetContext.Provider>;
}

/** How covers draw the manage-book sheet; nothing outside the app's provider. */
export function useManageSheet(): RenderManageSheet | null {
  return useContext(ManageSheetContext);
}
