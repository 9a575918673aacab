/*
 * Shows a given array of books as a cover grid with a title, a search field and a sort sheet. The
 * books pass through three memoised steps: records without a text ISBN are dropped, the rest is
 * sorted, and the search narrows the sorted result. The grid shows the last step, the background
 * and the detail carousel use the sorted one, and the count in the header uses the first.
 */
import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState } from 'react';

import { ThreeColumnCoverScrollView } from '../../books';
import { logAnalyticsBookEvent, useUserObjectOrOwnOnFocus, type Book } from '../../core';
import { translate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { SmallButton, Text, View } from '../../ui';
import { BlurredBackground, Header, useScrollAnimated } from '../../ui/headers';
import { SearchField } from '../../ui/search';
import { booksWithTextIsbn, searchCustomList, sortCustomList, type CustomSortMethod } from './customListOrder';
import { CustomSortModal } from './CustomSortModal';

const SOURCE_TYPE = 'list_detail_list';

export type CustomListDetailScreenProps = {
  route: { params: RootStackParamList['custom-list-detail'] };
};

/** A computed slice of books (one genre, say) as a searchable, sortable grid; it writes nothing. */
export function CustomListDetailScreen({ route }: CustomListDetailScreenProps) {
  const { books: given, title, userId } = route.params;
  const navigation = useNavigation();
  const { onScroll, scrollY } = useScrollAnimated();
  const sortSheet = useRef<PlatformBottomSheetModal>(null);
  const [sortMethod, setSortMethod] = useState<CustomSortMethod>('added');
  // False puts the larger value first, so the screen opens with the latest added book on top.
  const [sortDirection, setSortDirection] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [userObject] = useUserObjectOrOwnOnFocus(userId, SOURCE_TYPE);

  const books = useMemo(() => booksWithTextIsbn(given), [given]);
  const sorted = useMemo(() => sortCustomList(books, sortMethod, sortDirection), [books, sortMethod, sortDirection]);
  const shown = useMemo(() => searchCustomList(sorted, searchText), [sorted, searchText]);

  // React batches the two updates into one render, so the list isn't sorted by the new method in
  // the old direction in between.
  const setSort = useCallback((method: CustomSortMethod, direction: boolean) => {
    setSortMethod(method);
    setSortDirection(direction);
  }, []);

  const openBook = useCallback(
    (book: Book, index: number) => {
      // Not awaited, so the navigation starts at once; a failed log is dropped instead of ending
      // as an unhandled rejection.
      logAnalyticsBookEvent('list_detail_list_press', book, { index }).catch(() => undefined);
      // The carousel gets the sorted list and not the search result, so it also holds the books
      // that the search hides.
      navigation.navigate('detail', { carousel: sorted, book });
    },
    [navigation, sorted],
  );

  const header = (
    <View marginHorizontal="m" marginBottom="m" gap="s">
      <Text variant="h1">{title}</Text>
      {userObject?.username ? (
        <Text variant="small" color="sublabel">
          {`${translate('Title aus deiner Bibliothek')}  •  ${translate('bookWithCount', { count: books.length })}`}
        </Text>
      ) : null}
      <SearchField placeholder={translate('Suchen')} searchText={searchText} setSearchText={setSearchText} />
      <SmallButton alignSelf="flex-start" onPress={() => sortSheet.current?.present()}>
        {translate('Sortieren')}
      </SmallButton>
    </View>
  );

  // The background follows the sorted list, so a search leaves it alone; for an empty list its
  // book is undefined.
  return (
    <View flex={1} backgroundColor="background">
      <BlurredBackground book={sorted[0]} scroll={scrollY} />
      <ThreeColumnCoverScrollView books={shown} header={header} onScroll={onScroll} onPress={openBook} />
      <Header scroll={scrollY} />
      <CustomSortModal ref={sortSheet} sortMethod={sortMethod} sortDirection={sortDirection} setSort={setSort} />
    </View>
  );
}
