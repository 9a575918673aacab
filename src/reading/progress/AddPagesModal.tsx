/*
 * Draws the progress dialog and keeps its unsaved input: page, text, date and the put-away choice.
 * The mode is derived from the page, the page count and that choice on each render, and it decides
 * both the label of the main button and the action given to `run`. The chevron menu does not save
 * anything itself; it changes the page or the put-away choice, and the mode follows. Writing the
 * journal and closing the dialog are left to `useProgressActions`, which receives the close
 * callback.
 */
import type { Timestamp } from 'firebase/firestore';
import { useRef, useState } from 'react';
import type { Book } from '../../core';
import { translate } from '../../i18n';
import { getMinimumAllowedTimestampForNewEvents, getPageCount, getPagesRead, useMyReadingJournal } from '../../journal';
import {
  ReadingProgressDatePicker,
  ReadingProgressInput,
  ReadingProgressPagesInput,
  type ReadingProgressPagesInputHandle,
} from '../inputs';
import { Icon, PressableOpacity, Text, View } from '../../ui';
import { useVelmoActionSheet } from '../../ui/dialogs';
import { BottomSheetTextInput, withModalContent, type ModalContentProps } from '../../ui/sheets';
import {
  dialogMode,
  menuEffect,
  progressMenuEntries,
  PROGRESS_MENU_DESTRUCTIVE_INDEX,
  type DialogMode,
} from './progressDialog';
import { useProgressActions } from './useProgressActions';

export type AddPagesModalProps = {
  book: Book;
  /** The screen that placed the dialog: "detail_screen", "journal_detail_screen" or "statistics". */
  type: string;
};

const UPDATE_FIELD_HEIGHT = 80;
/**
 * There is no left value, so the enlarged touch area does not reach into the main button beside
 * the chevron.
 */
const MENU_HIT_SLOP = { top: 12, bottom: 12, right: 16 };

/**
 * Everything other than COMPLETE and ABORT counts as a plain update.
 */
function mainLabel(mode: DialogMode): string {
  if (mode === 'COMPLETE') return translate('Buch abschließen');
  if (mode === 'ABORT') return translate('Buch abbrechen');
  return translate('Aktualisieren');
}

function AddPagesContent({ book, type, onLayout, onCloseModal }: AddPagesModalProps & ModalContentProps<unknown>) {
  const journal = useMyReadingJournal();
  const pagesInput = useRef<ReadingProgressPagesInputHandle>(null);
  // Read once, when the content mounts; a journal change while the dialog is open does not
  // overwrite the page the user has entered.
  const [page, setPage] = useState(() => getPagesRead(journal, book));
  const [text, setText] = useState('');
  // Stays undefined until the picker sets a date, and `run` is then given undefined as well.
  const [date, setDate] = useState<Timestamp>();
  // A wish, not the mode itself: with a page count of 300, entering page 300 still finishes the
  // book although this is true.
  const [putAway, setPutAway] = useState(false);
  const { showActionSheet } = useVelmoActionSheet();
  const { busy, run } = useProgressActions({ book, type, close: onCloseModal });

  const pageCount = getPageCount(journal, book);
  // Computed instead of stored, so the label and the action cannot drift apart when the page
  // changes.
  const mode = dialogMode(page, pageCount, putAway);

  const openMenu = () => {
    // Keeps the mode the user saw when pressing the chevron, because the choice arrives in a later
    // callback and its effect depends on that mode.
    const shownMode = mode;
    // on the next turn, so the press that opens it has ended
    setTimeout(() => {
      showActionSheet(
        {
          options: progressMenuEntries(),
          destructiveButtonIndex: PROGRESS_MENU_DESTRUCTIVE_INDEX,
          useModal: true,
          userInterfaceStyle: 'dark',
          showSeparators: true,
          autoFocus: true,
        },
        (index) => {
          // The third argument is the journal's page, not the one typed. With 50 stored and 300
          // entered, choosing the update entry brings the field back to 50.
          const effect = menuEffect(index, shownMode, getPagesRead(journal, book), pageCount);
          // Compared with undefined because false is a real instruction here, just as page 0 is on
          // the next line.
          if (effect.putAway !== undefined) setPutAway(effect.putAway);
          // Goes through the input's handle, so that the number shown in the field changes too.
          if (effect.page !== undefined) pagesInput.current?.setPagesRead(effect.page);
        },
      );
    }, 0);
  };

  return (
    <View onLayout={onLayout} paddingHorizontal="m" paddingTop="s" gap="m">
      <Text variant="h2">{translate('Lesefortschritt aktualisieren')}</Text>
      <ReadingProgressInput title={translate('Datum des Lesefortschritts')}>
        <ReadingProgressDatePicker
          timestamp={date}
          setTimestamp={setDate}
          min={getMinimumAllowedTimestampForNewEvents(journal, book)}
        />
      </ReadingProgressInput>
      <ReadingProgressInput title={translate('Lesefortschritt')}>
        <ReadingProgressPagesInput ref={pagesInput} book={book} pagesRead={page} onChange={setPage} modal />
      </ReadingProgressInput>
      <ReadingProgressInput title={translate('Aktualisierung')}>
        <View backgroundColor="card" borderRadius="s" padding="s">
          <BottomSheetTextInput
            value={text}
            onChangeText={setText}
            multiline
            textAlignVertical="top"
            placeholder={translate('Schreibe eine Aktualisierung für deine Follower')}
            style={{ height: UPDATE_FIELD_HEIGHT }}
          />
        </View>
      </ReadingProgressInput>
      <View flexDirection="row" borderRadius="m" backgroundColor="primary" overflow="hidden" opacity={busy ? 0.4 : 1}>
        <PressableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          flex={1}
          alignItems="center"
          paddingVertical="s"
          onPress={() => void run(mode, { page, text, date })}
        >
          <Text variant="largeLabel" color="black">
            {mainLabel(mode)}
          </Text>
        </PressableOpacity>
        <View width={1} backgroundColor="primaryDark" />
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('Weitere Optionen')}
          testID="progress-menu"
          disabled={busy}
          hitSlop={MENU_HIT_SLOP}
          justifyContent="center"
          paddingHorizontal="s"
          onPress={openMenu}
        >
          <Icon name="chevron-down" size={20} color="black" />
        </PressableOpacity>
      </View>
    </View>
  );
}

/** The progress dialog: log the page reached, finish the book or put it away; `present()` opens it. */
export const AddPagesModal = withModalContent<AddPagesModalProps>(AddPagesContent);
