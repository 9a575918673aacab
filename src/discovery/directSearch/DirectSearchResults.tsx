/*
 * Renders the body of the search as one list that shows either the history or the found books. The
 * typing flag selects the source; the opener tag decides the target screen and which extra rows
 * appear. Rows, header, empty text and footer are all derived on each render from the results and
 * the optional Amazon search. All rows share one edition sheet through a ref, which is why the
 * sheet sits beside the list and not inside a row.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Book } from '../../core';
import { translate } from '../../i18n';
import { Button, SectionDivider, Text, View } from '../../ui';
import { useOptionalAmazonSearch, type DirectSearchResult, type SearchHistoryEntry } from '../search';
import { DirectSearchItem } from './DirectSearchItem';
import { FormatBottomSheet, type FormatSheetHandle } from './FormatBottomSheet';
import { HistorySearchItem } from './HistorySearchItem';
import { DirectSearchAuthorItem, SearchFailure, Tips, UserFlatList } from './SearchRows';
import { bulkAddTypeOf, getTargetScreen } from './searchTargets';

export type DirectSearchResultsProps = {
  results: DirectSearchResult;
  /** an empty list while the history is missing */
  history: SearchHistoryEntry[];
  list?: string;
  addType?: string;
  isTyping: boolean;
};

/**
 * The kind tag lets both sources share one list; key and row component are chosen by it.
 */
type Row = { kind: 'book'; book: Book } | { kind: 'history'; entry: SearchHistoryEntry };

/** The found books (and Amazon's further ones) while typing, else the history, with the edition sheet. */
export function DirectSearchResults({ results, history, list, addType, isTyping }: DirectSearchResultsProps) {
  const { bottom } = useSafeAreaInsets();
  const sheetRef = useRef<FormatSheetHandle>(null);
  const amazon = useOptionalAmazonSearch(results);
  const targetScreen = getTargetScreen(addType);
  const bulkAddType = bulkAddTypeOf(addType);

  // Runs after mount and whenever the flag changes. Switching to typing closes the sheet, since
  // the row it was opened from may leave the list.
  useEffect(() => {
    if (isTyping) sheetRef.current?.dismiss();
  }, [isTyping]);

  const own = results.books;
  // Undefined means there is no answer to show yet, which is different from an empty list. The
  // empty text below relies on this difference.
  let rows: Row[] | undefined;
  // Amazon's books come after the own ones and are left out until the own result exists, so the
  // own hits keep their positions and their logged index when more are loaded.
  if (!isTyping) rows = history.map((entry) => ({ kind: 'history', entry }));
  else if (own) rows = [...own, ...(amazon.books ?? [])].map((book) => ({ kind: 'book', book }));

  // Users and the author appear only where a pressed book leads to the detail page. When the
  // search picks a book for another screen they are left out.
  const header = (
    <View>
      <Text variant="h4" paddingHorizontal="m" marginVertical="s">
        {isTyping ? translate('Ergebnisse') : translate('Suchhistorie')}
      </Text>
      {targetScreen === 'detail' && isTyping && own && (
        <>
          <UserFlatList users={results.users} />
          {results.author !== undefined && (
            <DirectSearchAuthorItem author={results.author} list={list} bulkAddType={bulkAddType} />
          )}
        </>
      )}
    </View>
  );

  // The order of the cases matters. An existing but empty list says there are no results, even if
  // an error is set as well. Undefined rows show the failure with its retry if there is an error,
  // and otherwise the loading text.
  const empty =
    rows && rows.length === 0 ? (
      <Text variant="small" color="sublabel" paddingHorizontal="m">
        {translate('Keine Ergebnisse :(')}
      </Text>
    ) : isTyping && results.error !== undefined ? (
      <SearchFailure error={results.error} retry={results.retry} />
    ) : (
      <Text variant="small" color="sublabel" paddingHorizontal="m">
        {translate('Lädt...')}
      </Text>
    );

  // Undefined books mean Amazon has not delivered an answer, so only a delivered empty list may
  // claim that there is nothing more.
  const amazonAnsweredEmpty = amazon.books !== undefined && amazon.books.length === 0;
  // The "load more" section stays visible after Amazon has delivered books, with its button
  // disabled once it can't be activated. With an empty answer and no further activation, just the
  // note remains. The bottom inset is added so the last element clears the system area: an inset
  // of 34 gives 50.
  const footer = isTyping ? (
    <View style={{ paddingBottom: bottom + 16 }} paddingTop="m">
      {amazonAnsweredEmpty && (
        <Text variant="small" color="sublabel" paddingHorizontal="m" marginBottom="m">
          {translate('Keine weiteren Ergebnisse gefunden.')}
        </Text>
      )}
      {(amazon.canActivate || (amazon.books?.length ?? 0) > 0) && (
        <>
          <SectionDivider marginVertical="m" />
          <Tips />
          <View paddingHorizontal="m" marginTop="m">
            <Text variant="h4" marginBottom="xs">
              {translate('Alternative')}
            </Text>
            <Text variant="small" color="sublabel" marginBottom="s">
              {translate('Falls das Buch trotzdem nicht auffindbar ist:')}
            </Text>
            <Button onPress={amazon.activate} disabled={!amazon.canActivate}>
              {translate('Mehr Bücher laden')}
            </Button>
          </View>
        </>
      )}
      {amazon.loading && (
        <Text variant="small" color="sublabel" paddingHorizontal="m" marginTop="m">
          {translate('Lädt...')}
        </Text>
      )}
    </View>
  ) : (
    <View style={{ height: bottom + 16 }} />
  );

  // History rows are keyed by entry id and found books by ISBN, so the own and Amazon lists must
  // not share an ISBN. With taps set to "handled", a press on a row works while the keyboard is
  // still open instead of merely closing it.
  return (
    <View flex={1}>
      <FlashList
        data={rows ?? []}
        keyExtractor={(row) => (row.kind === 'history' ? row.entry.id : row.book.isbn)}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        renderItem={({ item, index }) =>
          item.kind === 'history' ? (
            <HistorySearchItem
              book={item.entry}
              list={list}
              addType={bulkAddType}
              index={index}
              targetScreen={targetScreen}
              sheetRef={sheetRef}
            />
          ) : (
            <DirectSearchItem
              book={item.book}
              list={list}
              addType={bulkAddType}
              index={index}
              targetScreen={targetScreen}
              sheetRef={sheetRef}
            />
          )
        }
      />
      <FormatBottomSheet sheetRef={sheetRef} />
    </View>
  );
}
