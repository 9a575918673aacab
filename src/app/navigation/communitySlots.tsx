import type { ReactNode, Ref } from 'react';

import type { Book, BookData, BookSource } from '../../core';

import { MarketFitSurveyProfilePageUIs, ProfilePicture, UsernameLabel, useVisibleSurvey } from '../../accounts';
import {
  Cover,
  CoverPlaceholder,
  DEFAULT_COVER_SIZE,
  getBookTags,
  Match,
  SectionBox,
  useBook as useBookRecord,
  type ManageSheetHandle,
} from '../../books';
import { LibraryView, ListModal } from '../../library';
import { CommunitySlotsProvider, type LibraryViewSlotProps } from '../../community';
import { StarRating } from '../../reading';
import { getBookChartData } from '../../stats';

type Size = { width: number; height: number };

const renderCover = (book: Book, size: Size) => <Cover book={book} size={size} withMatch={false} />;
const renderCoverPlaceholder = (size: Size) => <CoverPlaceholder size={size} />;
const renderStarRating = (book: Book) => <StarRating book={book} />;
const renderProfilePicture = (userId: string | undefined, size: number) => (
  <ProfilePicture userId={userId} size={size} />
);
const renderUsernameLabel = (userId: string | undefined) => <UsernameLabel userId={userId} numberOfLines={1} />;
const useBook = (reference: BookData | null, source: BookSource) => useBookRecord(reference, source).book;
const bookTagsOf = (book: Book) => getBookTags({ tag_data: book.tag_data });
const renderMatch = (match: number) => <Match match={match} alignSelf="center" />;
const renderListModal = (book: Book, type: string, ref: Ref<ManageSheetHandle>) => (
  <ListModal ref={ref} book={book} type={type} />
);
const renderLibraryView = (props: LibraryViewSlotProps) => <LibraryView {...props} />;
const renderFeedbackOffer = () => <MarketFitSurveyProfilePageUIs />;
const renderSectionBox = (title: string, children: ReactNode) => <SectionBox title={title}>{children}</SectionBox>;

/** Hands the community's screens the covers, stars, pictures and names of the folders it cannot import. */
export function CommunitySlots({ children }: { children?: ReactNode }) {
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
      getBookTags={bookTagsOf}
      renderLibraryView={renderLibraryView}
      renderFeedbackOffer={renderFeedbackOffer}
      useVisibleSurvey={useVisibleSurvey}
      defaultCoverSize={DEFAULT_COVER_SIZE}
      getBookChartData={getBookChartData}
    >
      {children}
    </CommunitySlotsProvider>
  );
}
