import { createContext, useContext, type ReactElement, type ReactNode, type Ref } from 'react';

import type { Book, BookData, BookSource, UserObject } from '../core';
import type { ReadingJournal } from '../journal';

/** What a profile hands the library of its lists. */
export type LibraryViewSlotProps = {
  userObject: UserObject;
  isMyUser: boolean;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  paddingBottom?: number;
};

/**
 * What the community's screens show of the folders that build on it or sit beside it: covers and the
 * book page's section frame (books), the reader's star rating (reading), profile pictures and user
 * names (accounts), a profile's library (library) and its feedback offer (accounts). The app hands
 * them down; without them the places stay empty.
 */
export type CommunitySlots = {
  renderCover?: (book: Book, size: { width: number; height: number }) => ReactNode;
  renderCoverPlaceholder?: (size: { width: number; height: number }) => ReactNode;
  renderStarRating?: (book: Book) => ReactNode;
  renderProfilePicture?: (userId: string | undefined, size: number) => ReactNode;
  renderUsernameLabel?: (userId: string | undefined) => ReactNode;
  renderSectionBox?: (title: string, children: ReactNode) => ReactNode;
  /** the full book record for a reference (the reference until it arrives); a hook, stable for the app's run */
  useBook?: (reference: BookData | null, source: BookSource) => Book | undefined;
  renderMatch?: (match: number) => ReactNode;
  /** the manage-book sheet for the book, opened by `present()` on the handle */
  renderListModal?: (book: Book, type: string, ref: Ref<{ present: () => void; dismiss: () => void }>) => ReactNode;
  getBookTags?: (book: Book) => { id: string; name?: string }[];
  /** the books completed in the month of `date` (statistics), for the monthly reading recap */
  getBookChartData?: (
    date: Date,
    period: 'month',
    format: 'all',
    journal: ReadingJournal,
  ) => Promise<{ completedBooks: readonly unknown[] }>;
  /** a user's lists as cover carousels, the profile's lists tab (library) */
  renderLibraryView?: (props: LibraryViewSlotProps) => ReactNode;
  /** the own profile's feedback button and pop-up (accounts) */
  renderFeedbackOffer?: () => ReactNode;
  /** which feedback offer the own profile makes; a hook, stable for the app's run (accounts) */
  useVisibleSurvey?: () => 'feedback_forum' | 'market_fit';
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
