import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { DEFAULT_LISTS, useMyUserObject, useMyUserObjectRef, type ReadingStatus } from '../../core';
import { useMyReadingJournal, useMyReadingJournalRef } from '../../journal';
import { AddSessionModal, type AddSessionData } from '../inputs';
import { listSet } from '../../library';
import { ActivityIndicator, ScrollView, SmallButton, Text, View } from '../../ui';
import { useBook } from '../../books';
import { ReadingProgressButton } from './ReadingProgressButton';

/** A fixture book of the development server: 336 pages. */
export const DEV_PROGRESS_ISBN = '9783551551672';

const STATUSES: readonly ReadingStatus[] = ['_wishlist', '_stack', '_reading', '_read', '_aborted'];

export type DevProgressParams = { isbn?: string } | undefined;

/**
 * Development builds only: the book page's progress block for one book, with buttons that move the
 * book between the status lists and a recorder of past sessions, until the book page exists.
 */
export function DevProgressScreen({ route }: { route?: { params?: DevProgressParams } }) {
  const isbn = route?.params?.isbn ?? DEV_PROGRESS_ISBN;
  const { book } = useBook({ isbn }, { type: 'dev_progress' });
  const userObjectRef = useMyUserObjectRef();
  const journalRef = useMyReadingJournalRef();
  const sessionSheet = useRef<BottomSheetModal<AddSessionData>>(null);
  // a status set before the journal has loaded would skip its journal events
  const [userObject] = useMyUserObject();
  const journal = useMyReadingJournal();

  if (!book) {
    return (
      <View flex={1} backgroundColor="background" justifyContent="center">
        <ActivityIndicator />
      </View>
    );
  }

  const setStatus = (list: ReadingStatus) => {
    const [userObject] = userObjectRef.current;
    // a cancelled restart prompt rejects without a value; nothing changes then
    listSet({ userObject, readingJournal: journalRef.current, book, list, type: 'dev_progress' }).catch(
      () => undefined,
    );
  };

  return (
    <ScrollView
      flex={1}
      backgroundColor="background"
      contentContainerStyle={{ padding: 'm', paddingTop: 'xl', gap: 'l' }}
    >
      <View gap="xs">
        <Text variant="h1">{book.title ?? book.isbn}</Text>
        <Text variant="small" color="sublabel">
          {book.isbn}
        </Text>
      </View>
      {userObject && journal ? (
        <View flexDirection="row" flexWrap="wrap" gap="xs">
          {STATUSES.map((status) => (
            <SmallButton key={status} testID={`dev-status-${status}`} onPress={() => setStatus(status)}>
              {DEFAULT_LISTS[status]}
            </SmallButton>
          ))}
          <SmallButton testID="dev-add-session" onPress={() => sessionSheet.current?.present()}>
            +
          </SmallButton>
        </View>
      ) : (
        <ActivityIndicator />
      )}
      <ReadingProgressButton book={book} />
      <AddSessionModal ref={sessionSheet} book={book} type="dev_progress" />
    </ScrollView>
  );
}
