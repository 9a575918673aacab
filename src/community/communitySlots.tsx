import { createContext, useContext, type ReactNode } from 'react';

import type { Book } from '../core';

/**
 * What the community's screens show of the folders that build on it or sit beside it: covers and the
 * book page's section frame (books), the reader's star rating (reading), profile pictures and user
 * names (accounts). The app hands them down; without them the places stay empty.
 */
export type CommunitySlots = {
  renderCover?: (book: Book, size: { width: number; height: number }) => ReactNode;
  renderCoverPlaceholder?: (size: { width: number; height: number }) => ReactNode;
  renderStarRating?: (book: Book) => ReactNode;
  renderProfilePicture?: (userId: string | undefined, size: number) => ReactNode;
  renderUsernameLabel?: (userId: string | undefined) => ReactNode;
  renderSectionBox?: (title: string, children: ReactNode) => ReactNode;
  /** the size covers take where a screen gives none */
  defaultCoverSize?: { width: number; height: number };
};

const CommunitySlotsContext = createContext<CommunitySlots>({});

export function CommunitySlotsProvider({ children, ...slots }: CommunitySlots & { children?: ReactNode }) {
  return <CommunitySlotsContext.Provider value={slots}>{children}</CommunitySlotsContext.Provider>;
}

export function useCommunitySlots(): CommunitySlots {
  return useContext(CommunitySlotsContext);
}
