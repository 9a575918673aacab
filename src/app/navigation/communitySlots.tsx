/*
 * Fills the community feature's slots with components, hooks and functions from the other
 * features. Most fillers are small adapters that turn a slot's arguments into the props or
 * parameters their target takes. They are module-level constants, so the provider receives the
 * same references on every render. CommunitySlots has to stand above the community components that
 * use a slot.
 */
import type { ReactNode, Ref } from 'react';

import { DEFAULT_LISTS, type Book, type BookData, type BookSource, type ReservedListKey } from '../../core';

import { MarketFitSurveyProfilePageUIs, ProfilePicture, UsernameLabel, useVisibleSurvey } from '../../accounts';
import {
  Cover,
  CoverPlaceholder,
  DEFAULT_COVER_SIZE,
  getBook,
  getBookTags,
  Match,
  SectionBox,
  useBook as useBookRecord,
  type ManageSheetHandle,
} from '../../books';
import { LibraryView, ListModal } from '../../library';
import { ReadingProgressForMember } from '../../buddyreads';
import {
  CommunitySlotsProvider,
  type CoverSlotSize,
  type LibraryViewSlotProps,
  type ReadingProgressSlotProps,
} from '../../community';
import { StarRating } from '../../reading';
import { getBookChartData } from '../../stats';

type Size = { width: number; height: number };

/**
 * The cover is drawn without its match, which has a slot of its own, renderMatch.
 */
const renderCover = (book: Book, size: CoverSlotSize) => <Cover book={book} size={size} withMatch={false} />;
const renderCoverPlaceholder = (size: Size) => <CoverPlaceholder size={size} />;
const renderStarRating = (book: Book) => <StarRating book={book} />;
const renderProfilePicture = (userId: string | undefined, size: number) => (
  <ProfilePicture userId={userId} size={size} />
);
const renderUsernameLabel = (userId: string | undefined) => <UsernameLabel userId={userId} numberOfLines={1} />;
/**
 * A hook handed over as a value, so whoever takes it from the slots must call it unconditionally
 * and in a stable order. Of the record, just the book is passed on.
 */
const useBook = (reference: BookData | null, source: BookSource) => useBookRecord(reference, source).book;
const bookTagsOf = (book: Book) => getBookTags({ tag_data: book.tag_data });
const renderMatch = (match: number) => <Match match={match} alignSelf="center" />;
/**
 * The ref arrives as an ordinary argument and is attached to the modal, which gives the caller the
 * handle to it.
 */
const renderListModal = (book: Book, type: string, ref: Ref<ManageSheetHandle>) => (
  <ListModal ref={ref} book={book} type={type} />
);
/**
 * hasOwn looks at own keys alone, so a status such as 'constructor' is rejected, whereas `in`
 * would accept it through the prototype.
 */
const isListKey = (status: string): status is ReservedListKey => Object.hasOwn(DEFAULT_LISTS, status);
/**
 * The status is plain text here: '_stack' passes through as a list key, while '_evil' becomes null
 * and the card shows "Kein Lesestatus".
 */
const renderReadingProgressForMember = ({ status, ...props }: ReadingProgressSlotProps) => (
  <ReadingProgressForMember {...props} status={isListKey(status) ? status : null} />
);
const renderLibraryView = (props: LibraryViewSlotProps) => <LibraryView {...props} />;
const renderFeedbackOffer = () => <MarketFitSurveyProfilePageUIs />;
const renderSectionBox = (title: string, children: ReactNode) => <SectionBox title={title}>{children}</SectionBox>;

/** Hands the community's screens the covers, stars, pictures, names and members' progress of the folders it cannot import. */
export function CommunitySlots({ children }: { children?: ReactNode }) {
  // useVisibleSurvey, getBookChartData and getBook already fit their slots and need no adapter.
  return (
    <CommunitySlotsProvider
      renderCover={renderCover}
      renderCoverPlaceholder={renderCoverPlaceholder}
      renderStarRating={renderStarRating}
      renderProfilePicture={renderProfilePicture}
      renderUsernameLabel={renderUsernameLabel}
      renderSectionBox={renderSectionBox}
      useBook={useBook}
      renderMatch={renderMatch}
      renderListModal={renderListModal}
      renderReadingProgressForMember={renderReadingProgressForMember}
      getBookTags={bookTagsOf}
      renderLibraryView={renderLibraryView}
      renderFeedbackOffer={renderFeedbackOffer}
      useVisibleSurvey={useVisibleSurvey}
      defaultCoverSize={DEFAULT_COVER_SIZE}
      getBookChartData={getBookChartData}
      getBook={getBook}
    >
      {children}
    </CommunitySlotsProvider>
  );
}
