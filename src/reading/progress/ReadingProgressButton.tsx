/*
 * Picks the row's label from the journal session and the reading status, and renders nothing when
 * neither yields one. Otherwise the reading status decides which extras appear: the stars for a
 * read book, the update button for one being read. The journal supplies the page, percentage and
 * activity count. The row leads to the journal's detail screen, while the button opens the dialog
 * through a ref.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { useNavigation } from '../../navigation';
import { DEFAULT_LISTS, getReadingStatus, useMyUserObject, type Book } from '../../core';
import { translate } from '../../i18n';
import {
  getEventsForBook,
  getPagesRead,
  getPagesReadPercent,
  getSessionStatus,
  useMyReadingJournal,
} from '../../journal';
import { Button, Icon, PressableOpacity, Text, View } from '../../ui';
import { AddPagesModal } from './AddPagesModal';
import { journalStatusLabel } from './progressDialog';
import { StarRating } from './StarRating';

/** The book page's reading block: status, rating, a journal summary and the progress dialog. */
export function ReadingProgressButton({ book }: { book: Book }) {
  const [userObject] = useMyUserObject();
  const journal = useMyReadingJournal();
  const navigation = useNavigation();
  // The dialog is opened by calling present() on this ref, not through state. The modal is mounted
  // whenever the block is, even when the update button is hidden.
  const dialog = useRef<BottomSheetModal<unknown>>(null);

  const readingStatus = getReadingStatus(userObject, book);
  // The journal wins over the list: a completed session on a '_reading' book is labelled
  // "Abgeschlossen", while the status heading and the update button still follow '_reading'.
  const label = journalStatusLabel(getSessionStatus(journal, book), readingStatus);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!label) return null;

  // A label can come from the reading status alone, so a book without events is normal here and
  // shows "Keine Daten".
  const events = getEventsForBook(journal, book) ?? [];
  // START only opens a session and is not counted: START followed by COMPLETE gives 1, a lone
  // START gives 0 although the page text is already shown.
  const updates = events.filter((event) => event.type !== 'START').length;

  return (
    <View gap="m" marginHorizontal="m" marginTop="m">
      {readingStatus ? (
        <Text variant="h4" textAlign="center">
          {translate('Status: {{readingStatus}}', { readingStatus: DEFAULT_LISTS[readingStatus] })}
        </Text>
      ) : null}
      {readingStatus === '_read' ? <StarRating book={book} /> : null}
      <Text variant="h4">{translate('Leseaktivität')}</Text>
      <PressableOpacity
        accessibilityRole="button"
        onPress={() => navigation.navigate('journal-detail', { book })}
        flexDirection="row"
        alignItems="center"
        backgroundColor="primaryTransparent"
        borderRadius="m"
        padding="s"
        gap="s"
      >
        <View flex={1} gap="3xs">
          <Text variant="largeLabel">
            {`${label}: `}
            {events.length === 0 ? (
              <Text color="warning">{translate('Keine Daten')}</Text>
            ) : (
              <Text>
                {translate('Seite {{pages}} ({{percent}} %)', {
                  pages: getPagesRead(journal, book),
                  percent: Math.round(getPagesReadPercent(journal, book)),
                })}
              </Text>
            )}
          </Text>
          <Text variant="small" color="sublabel">
            {translate('readingActivityWithCount', { count: updates })}
          </Text>
        </View>
        <Icon name="chevron-right" size={20} />
      </PressableOpacity>
      {readingStatus === '_reading' ? (
        <Button onPress={() => dialog.current?.present()}>{translate('Lesefortschritt aktualisieren')}</Button>
      ) : null}
      <AddPagesModal ref={dialog} book={book} type="detail_screen" />
    </View>
  );
}
