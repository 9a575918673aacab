import type { ReactNode } from 'react';

import type { Book } from '../../core';

import { ProfilePicture, UsernameLabel } from '../../accounts';
import { Cover, CoverPlaceholder, DEFAULT_COVER_SIZE, SectionBox } from '../../books';
import { CommunitySlotsProvider } from '../../community';
import { StarRating } from '../../reading';

type Size = { width: number; height: number };

const renderCover = (book: Book, size: Size) => <Cover book={book} size={size} withMatch={false} />;
const renderCoverPlaceholder = (size: Size) => <CoverPlaceholder size={size} />;
const renderStarRating = (book: Book) => <StarRating book={book} />;
const renderProfilePicture = (userId: string | undefined, size: number) => (
  <ProfilePicture userId={userId} size={size} />
);
const renderUsernameLabel = (userId: string | undefined) => <UsernameLabel userId={userId} numberOfLines={1} />;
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
      defaultCoverSize={DEFAULT_COVER_SIZE}
    >
      {children}
    </CommunitySlotsProvider>
  );
}
