/*
 * Shows the scanned book as a card with its reading status and lists, and adds the action row when
 * both a case and a target list are known. Pressing the book opens its detail page. The action row
 * may add the book as soon as it is mounted, so its React key decides how often that happens: a
 * number handed out per `Book` object plus the case.
 */
import { memo, useCallback } from 'react';

import { Cover } from '../../books';
import { separateLists, useMyUserObjectRef, type Book } from '../../core';
import { useTranslate } from '../../i18n';
import { useMyReadingJournalRef } from '../../journal';
import { useNavigation } from '../../navigation';
import { Icon, PressableOpacity, Text, useTheme, View } from '../../ui';
import { ActionBar } from './ActionBar';
import { addToList } from './addToList';
import type { ScanModalType } from './scanRules';

export type ScanModalContentsProps = {
  handleClose: () => void;
  type: ScanModalType | undefined;
  existsInLists: readonly string[];
  list: string | undefined;
  book: Book | undefined;
};

const COVER_HEIGHT = 50;
/**
 * Shown in place of the names when the book is in no list of that kind.
 */
const NONE = '/';
// 0.7 opacity as a hex alpha suffix
const CARD_ALPHA = 'B3';

function ListLine({ label, names }: { label: string; names: string }) {
  return <Text variant="small">{`${label}: ${names === '' ? NONE : names}`}</Text>;
}

function ScanModalContentsView({ handleClose, type, existsInLists, list, book }: ScanModalContentsProps) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { colors } = useTheme();
  // Refs rather than values: a change to the user object or the journal leaves `add` with the same
  // identity, and the action row is not handed a new function for it.
  const userObjectRef = useMyUserObjectRef();
  const journalRef = useMyReadingJournalRef();
  // the user object and journal as they are when the add runs, not as they were at the scan
  const add = useCallback(
    () => addToList({ userObject: userObjectRef.current[0], readingJournal: journalRef.current, list, book }),
    [userObjectRef, journalRef, list, book],
  );
  // The early return has to stay below the hooks, which must run in the same order with and
  // without a book.
  if (!book) return null;
  // Splits the lists for the two lines below: with "_stack" and "Sommer", the status line names
  // the first and the list line the second.
  const { status, lists } = separateLists(existsInLists);
  // An author that is not a string leaves the line blank.
  const author = typeof book.author === 'string' ? book.author : '';
  return (
    <View marginHorizontal="m">
      <View borderRadius="m" padding="m" gap="xs" style={{ backgroundColor: `${colors.background}${CARD_ALPHA}` }}>
        <PressableOpacity
          flexDirection="row"
          alignItems="center"
          gap="s"
          accessibilityRole="button"
          testID="scan-book"
          onPress={() => navigation.navigate('detail', { book })}
        >
          <Cover book={book} size={{ height: COVER_HEIGHT }} withMatch={false} />
          <View flex={1}>
            <Text variant="largeLabel" numberOfLines={1}>
              {book.title ?? ''}
            </Text>
            <Text variant="small" color="sublabel" numberOfLines={1}>
              {author}
            </Text>
          </View>
          <Icon name="chevron-right" />
        </PressableOpacity>
        <ListLine label={translate('Lesestatus')} names={status} />
        <ListLine label={translate('Leselisten')} names={lists} />
        {type !== undefined && list !== undefined && (
          <View marginTop="s">
            <ActionBar
              // one automatic add per shown result
              key={scanKey(book, type)}
              type={type}
              handleClose={handleClose}
              addToList={add}
              list={list}
              existsInLists={existsInLists}
            />
          </View>
        )}
      </View>
    </View>
  );
}

// each scan brings a new Book, so its identity marks one shown result
const keys = new WeakMap<Book, number>();
/**
 * Lives at module level next to the map, so numbers stay distinct even when the sheet is mounted
 * anew.
 */
let nextKey = 0;
/**
 * The first book with the case "add" gets "0-add" and keeps it over re-renders. The next `Book`
 * object gets "1-add", even for the same barcode, which mounts a fresh action row and so allows a
 * new automatic add. A key that changed on each render would add the book again and again.
 */
function scanKey(book: Book, type: ScanModalType): string {
  let key = keys.get(book);
  if (key === undefined) {
    key = nextKey++;
    // The map holds its books weakly, so a numbered book can still be garbage collected.
    keys.set(book, key);
  }
  // The case is part of the key, so the same book under another case also starts with fresh row
  // state.
  return `${key}-${type}`;
}

/** The result sheet's content: the book card with its lists and, with a target list, the action row. */
export const ScanModalContents = memo(ScanModalContentsView);
