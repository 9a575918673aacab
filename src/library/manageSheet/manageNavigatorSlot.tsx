import { createContext, useContext, type ReactNode } from 'react';

import type { Book } from '../../core';

export type ManageNavigatorProps = { book: Book; type: string };

/** Draws the sheet's stack of screens, starting on the manage screen for the book. */
export type RenderManageNavigator = (props: ManageNavigatorProps) => ReactNode;

// Only the app assembles navigators; it hands the sheet's stack down to the sheet.
const ManageNavigatorContext = createContext<RenderManageNavigator | null>(null);

export function ManageNavigatorProvider({
  renderNavigator,
  children,
}: {
  renderNavigator: RenderManageNavigator;
  children?: ReactNode;
}) {
  return <ManageNavigatorContext.Provider value={renderNavigator}>{children}</ManageNavigatorContext.Provider>;
}

export function useManageNavigator(): RenderManageNavigator | null {
  return useContext(ManageNavigatorContext);
}
