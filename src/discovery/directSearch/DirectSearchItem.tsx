/*
 * Draws one book row and decides what pressing it does. A press on the row records the book in the
 * search history, logs the event and navigates to the target screen. In bulk mode a nested toggle
 * removes a listed book straight away, but hands an unlisted one to the shared edition sheet,
 * which takes over the adding. Outside bulk mode, a history row gets a remove button instead.
 */
import { Cover } from '../../books';
import { logAnalyticsBookEvent, useMyUserObjectRef, type Book } from '../../core';
import { translate } from '../../i18n';
import { useMyReadingJournalRef } from '../../journal';
import { listSet } from '../../library';
import { useNavigation } from '../../navigation';
import { Icon, IconButton, PressableOpacity, Text, View } from '../../ui';
import { historySetOrRemove } from '../search';
import type { FormatSheetRef } from './FormatBottomSheet';
import { useIsInList } from './listMembership';
import type { TargetScreen } from './searchTargets';

export const COVER_WIDTH = 64;

export type DirectSearchItemProps = {
  book: Book | undefined;
  /** the history entry's id: the row can be removed from the history */
  remove?: string;
  list?: string;
  /** the row's opener tag */
  addType?: string;
  index: number;
  /**
   * Undefined makes the row unpressable; the controls nested inside it have their own press
   * handlers.
   */
  targetScreen: TargetScreen | undefined;
  sheetRef: FormatSheetRef;
};

function ListToggle({
  book,
  list,
  addType,
  sheetRef,
}: {
  book: Book;
  list: string;
  addType?: string;
  sheetRef: FormatSheetRef;
}) {
  const inList = useIsInList(list, book.isbn);
  const userObjectRef = useMyUserObjectRef();
  const journalRef = useMyReadingJournalRef();

  const toggle = async () => {
    // The refs are read at the moment of the press, so the toggle works with the values current
    // then rather than those of the last render.
    const [userObject] = userObjectRef.current;
    const readingJournal = journalRef.current;
    // If the user object or journal is missing, the press does nothing. The same goes for an empty
    // list name or a missing opener tag.
    if (!list || !addType || !userObject || !readingJournal) return;
    if (inList) {
      // a failed removal shows nothing: the row follows the stored lists
      await listSet({
        userObject,
        readingJournal,
        book,
        list,
        addOrRemove: false,
        type: addType,
        variant: 'bulk',
      }).catch(() => undefined);
      return;
    }
    // Nothing is stored yet at this point: the sheet receives the book, list and tag and lets the
    // user pick an edition first.
    sheetRef.current?.present({ book, list, addType, exists: false });
  };

  return (
    <PressableOpacity
      onPress={toggle}
      padding="s"
      accessibilityRole="button"
      accessibilityLabel={inList ? 'check' : 'plus'}
      testID={`search-toggle-${book.isbn}`}
    >
      <Icon name={inList ? 'check' : 'plus'} color={inList ? 'primary' : 'foreground'} />
    </PressableOpacity>
  );
}

/** One found or remembered book: opens or hands back the book; in bulk mode it toggles the book in the list. */
export function DirectSearchItem({
  book,
  remove,
  list,
  addType,
  index,
  targetScreen,
  sheetRef,
}: DirectSearchItemProps) {
  // The hook has to run before the early return below, so that the hook order stays the same when
  // the book changes between undefined and present.
  const navigation = useNavigation();
  if (!book) return null;
  // Bulk mode follows from the list being passed at all, and it wins over the history's remove
  // button when both are given.
  const bulk = list !== undefined;
  const isHistory = remove !== undefined;

  const open = () => {
    if (!targetScreen) return;
    sheetRef.current?.dismiss();
    // Neither this write nor the analytics calls are awaited, and their failures are swallowed, so
    // navigation happens at once whatever becomes of them. Without an entry id the call records
    // the book; the close button passes the id to remove it.
    historySetOrRemove(book).catch(() => undefined);
    // Index 0 in list '_stack' with tag 'library' gives { index: 0, type: 'library', bulk: 'true',
    // list: '_stack' }. Without a tag the type is 'direct_search', and without a list the last two
    // fields are absent.
    const params = { index, type: addType ?? 'direct_search', ...(bulk && list ? { bulk: 'true', list } : {}) };
    logAnalyticsBookEvent(
      isHistory ? 'direct_search_history_result_press' : 'direct_search_result_press',
      book,
      params,
    ).catch(() => undefined);
    // Logged in addition to the result event above, not instead of it.
    if (targetScreen === 'feed-upload') logAnalyticsBookEvent('feed_upload_select_book', book).catch(() => undefined);
    navigation.navigate(targetScreen, { book });
  };

  // An author that is missing, empty or not a string falls back to the translated "unknown".
  const author = typeof book.author === 'string' && book.author !== '' ? book.author : translate('Unbekannt');
  return (
    <PressableOpacity
      testID={`search-row-${book.isbn}`}
      onPress={open}
      disabled={!targetScreen}
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="m"
      paddingVertical="xs"
    >
      <Cover book={book} size={{ width: COVER_WIDTH }} withMatch={false} />
      <View flex={1} marginHorizontal="s">
        <Text variant="smallEmphasis" numberOfLines={2}>
          {book.title ?? ''}
        </Text>
        <Text variant="small" color="sublabel" numberOfLines={1}>
          {author}
        </Text>
      </View>
      {bulk ? (
        <ListToggle book={book} list={list} addType={addType} sheetRef={sheetRef} />
      ) : isHistory ? (
        <IconButton
          name="close"
          color="sublabel"
          padding="s"
          testID="direct-search-history-remove"
          accessibilityLabel={translate('Aus dem Verlauf entfernen')}
          onPress={() => historySetOrRemove(book, remove).catch(() => undefined)}
        />
      ) : null}
    </PressableOpacity>
  );
}
