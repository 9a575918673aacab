import { createContext, useContext, useMemo, type ReactElement, type ReactNode, type Ref } from 'react';

import { Book, type BookData, type BookSource, type UserObject } from '../core';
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
 * names (accounts), a member's reading progress (buddy reads), a profile's library (library) and its
 * feedback offer (accounts). The app hands them down; without them the places stay empty.
 */
/** A cover's size by its width, by its height, or by both (then the width decides). */
export type CoverSlotSize = { width: number; height?: number } | { width?: undefined; height: number };

/** The author line of a reading update: picture, name and the reported status or progress. */
export type ReadingProgressSlotProps = {
  userId: string;
  status: string;
  pagesRead: number;
  totalPages?: number;
  profileLinkEvent: string;
};

export type CommunitySlots = {
  renderCover?: (book: Book, size: CoverSlotSize) => ReactNode;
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
  renderReadingProgressForMember?: (props: ReadingProgressSlotProps) => ReactNode;
  getBookTags?: (book: Book) => { id: string; name?: string }[];
  /** the books completed in the month of `date` (statistics), for the monthly reading recap */
  getBookChartData?: (
    date: Date,
    period: 'month',
    format: 'all',
    journal: ReadingJournal,
  ) => Promise<{ completedBooks: readonly unknown[] }>;
  /** the backend's full record of a book, for editing a post about it */
  getBook?: (isbn: string) => Promise<BookData>;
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

// Without the slot (tests of other folders, previews) a part shows the reference itself.
function useReferenceBook(reference: BookData | null, source: BookSource): Book | undefined {
  return useMemo(() => (reference ? new Book(reference, source) : undefined), [reference, source]);
}

/** The full book record for a reference through the slot; both arguments must keep their identity. */
export function useSlotBook(reference: BookData | null, source: BookSource): Book | undefined {
  // the slot is set once for the app's run, so the same hook runs on every render
  const useBook = useCommunitySlots().useBook ?? useReferenceBook;
  return useBook(reference, source);
}
