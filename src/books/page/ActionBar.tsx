/*
 * Draws the row of three book actions and opens what each press asks for: the buy sheet, the
 * manage sheet or the notes screen. The user's lists and the note are read live and decide two of
 * the icons. A failed read appears below the row while the actions stay in place. Trying again
 * remounts the whole row, which is what starts the note's listener over.
 */
import { useRef, useState } from 'react';

import { logAnalyticsBookEvent, useMyUserObject, type Book, type UserObject } from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { ReadPlaceholder, Remountable, TextWithIconButton, View, type IconName } from '../../ui';
import { BuyModal, type BuyModalHandle } from '../buy/BuyModal';
import { useManageSheet, type ManageSheetHandle } from '../carousels/manageSheetSlot';
import { useNote } from '../notes/notesHooks';

/**
 * Takes the rejection of a log call: the press doesn't wait for the log, and a failed one must not
 * surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** Whether any list of the user, status lists and own lists alike, holds the book. */
export function isInAnyList(userObject: UserObject | undefined, isbn: string): boolean {
  // Without a user object or lists the fallback is an empty object, so the answer is false and the
  // icon is "list-add" until the lists arrive.
  return Object.values(userObject?.lists ?? {}).some((entries) => entries.some((entry) => entry.isbn === isbn));
}

function Action({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <TextWithIconButton
      flex={1}
      alignItems="center"
      paddingVertical="s"
      onPress={onPress}
      variant="small"
      iconPosition="top"
      icon={{ name: icon, size: 24 }}
    >
      {label}
    </TextWithIconButton>
  );
}

export type ActionBarProps = { book: Book; setBook: (book: Book) => void };

/** "Kaufen", "Verwalten" and "Notizen" of the book page. */
export function ActionBar(props: ActionBarProps) {
  // another try opens the note's listener anew
  return <Remountable>{(retry) => <ActionRow {...props} retry={retry} />}</Remountable>;
}

/**
 * Everything read here lives as long as one mount, so `retry` has to come from the wrapper outside
 * it.
 */
function ActionRow({ book, setBook, retry }: ActionBarProps & { retry: () => void }) {
  const navigation = useNavigation();
  const [userObject, , userObjectError] = useMyUserObject();
  const [note, , noteError] = useNote(book.isbn);
  const renderSheet = useManageSheet();
  const buy = useRef<BuyModalHandle>(null);
  // kept as state: the handle is only read by the press, never while drawing
  const [manage, setManage] = useState<ManageSheetHandle | null>(null);

  const openBuy = () => {
    logAnalyticsBookEvent('affiliate_view', book).catch(ignore);
    buy.current?.present();
  };
  const openManage = () => {
    logAnalyticsBookEvent('list_manage_begin', book).catch(ignore);
    // The handle is null until the sheet has attached itself through `setManage`; a press before
    // that opens nothing.
    manage?.present();
  };
  const openNotes = () => {
    // Tests the note object, not its text. Without a loaded note the `note` key is left out
    // instead of being passed as undefined.
    navigation.navigate('notes', note ? { isbn: book.isbn, note: note.text } : { isbn: book.isbn });
  };
  // unread lists or note would look like none: "Verwalten" and "Notizen" would start from nothing
  const readError = noteError ?? userObjectError;
  // The note's error wins when both reads fail. The retry is offered for that one alone, because
  // remounting the row renews the note's listener; an error of the user object shows without a
  // button.
  return (
    <>
      <View flexDirection="row" marginHorizontal="m" marginVertical="s" borderRadius="m" backgroundColor="card">
        <Action icon="shop" label={translate('Kaufen')} onPress={openBuy} />
        <Action
          icon={isInAnyList(userObject, book.isbn) ? 'library' : 'list-add'}
          label={translate('Verwalten')}
          onPress={openManage}
        />
        <Action icon={note ? 'notes-edit' : 'notes'} label={translate('Notizen')} onPress={openNotes} />
        <BuyModal ref={buy} book={book} />
        {renderSheet?.({ book, type: 'detail_screen', setBook, ref: setManage })}
      </View>
      {readError ? (
        <ReadPlaceholder error={readError} onRetry={noteError ? retry : undefined} testID="book-page-read-error" />
      ) : null}
    </>
  );
}
