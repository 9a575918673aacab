import { useCallback, useMemo, type ComponentProps, type ComponentType, type ReactElement, type Ref } from 'react';
import type { FlatList as RNFlatList, FlatListProps, ListRenderItemInfo } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT, type Book } from '../../core';
import { translate } from '../../i18n';
import { ActivityIndicator, Icon, makeScrollView, Text, View } from '../../ui';
import { calcThreeColumnCoverSize } from '../covers/coverSize';
import { booksWithIsbn, calendarDaysSince, storedTimeMillis } from './carouselEntries';
import { CoverCarouselDefaultRenderItem } from './CoverCarouselDefaultRenderItem';

const COLUMNS = 3;
// Room below the last row besides the insets, for the tab bar or a floating button.
const BOTTOM_ROOM = 50;
// Scroll events reach animated headers at most once a frame.
const SCROLL_EVENT_THROTTLE = 16;
/** The key of the add cell at the grid's end. */
export const ADD_ITEM_KEY = 'addItem';

type GridEntry = { kind: 'book'; book: Book; index: number } | { kind: 'add' };

const AnimatedFlatList = makeScrollView()<FlatListProps<GridEntry>, RNFlatList<GridEntry>>(
  Animated.FlatList as unknown as ComponentType<FlatListProps<GridEntry>>,
);
type ListProps = Omit<
  ComponentProps<typeof AnimatedFlatList>,
  'data' | 'renderItem' | 'keyExtractor' | 'numColumns' | 'ref' | 'paddingBottom'
>;

export type ThreeColumnCoverScrollViewProps = ListProps & {
  books?: readonly Book[] | null;
  loading?: boolean;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  onPress?: (book: Book, index: number) => void;
  /** more room below the last row, in points */
  paddingBottom?: number;
  scrollViewRef?: Ref<RNFlatList<GridEntry>>;
  /** the add cell at the end; it gets the grid's cover size */
  addItem?: ComponentType<{ size: { width: number } }>;
  /** false: the first row starts right below the top inset, for screens without the floating header */
  withHeader?: boolean;
  /** a line under each cover with the days since the book's list entry */
  withDate?: boolean;
};

const entryKey = (entry: GridEntry) => (entry.kind === 'book' ? entry.book.isbn : ADD_ITEM_KEY);

/** Calendar icon and "n Tage" since the list entry was written; nothing without a stored time. */
function DaysOnList({ book }: { book: Book }) {
  const since = storedTimeMillis(book.updatedAt);
  if (since === undefined) return null;
  return (
    <View flexDirection="row" alignItems="center" gap="2xs" marginTop="2xs">
      <Icon name="calendar" size={12} color="sublabel" />
      <Text variant="xs" color="sublabel">{`${calendarDaysSince(since)} ${translate('Tage')}`}</Text>
    </View>
  );
}

/** The covers of a list in rows of three; a tap calls `onPress`, a long press opens the manage sheet. */
export function ThreeColumnCoverScrollView({
  books,
  loading = false,
  header = null,
  footer = null,
  onScroll,
  onPress,
  paddingBottom = 0,
  scrollViewRef,
  addItem: AddItem,
  withHeader = true,
  withDate = false,
  ...listProps
}: ThreeColumnCoverScrollViewProps) {
  const { top, bottom } = useSafeAreaInsets();
  const coverWidth = calcThreeColumnCoverSize().width;
  const size = useMemo(() => ({ width: coverWidth }), [coverWidth]);
  const entries = useMemo<GridEntry[]>(() => {
    const shown: GridEntry[] = booksWithIsbn(books).map((book, index) => ({ kind: 'book', book, index }));
    return AddItem ? [...shown, { kind: 'add' }] : shown;
  }, [books, AddItem]);
  const paddingTop = top + (withHeader ? HEADER_HEIGHT : 0);

  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<GridEntry>) => {
      if (item.kind === 'add') return AddItem ? <AddItem size={size} /> : null;
      return (
        <View marginRight="s" marginBottom="s">
          <CoverCarouselDefaultRenderItem
            index={item.index}
            book={item.book}
            size={size}
            onPress={() => onPress?.(item.book, item.index)}
          />
          {withDate ? <DaysOnList book={item.book} /> : null}
        </View>
      );
    },
    [AddItem, onPress, withDate, size],
  );

  if (loading || entries.length === 0) {
    return (
      <View flex={1} style={{ paddingTop }}>
        {header}
        <View flex={1} alignItems="center" justifyContent="center">
          {loading ? <ActivityIndicator /> : <Text>{translate('Keine Ergebnisse :(')}</Text>}
        </View>
      </View>
    );
  }

  return (
    <AnimatedFlatList
      {...listProps}
      ref={scrollViewRef}
      data={entries}
      keyExtractor={entryKey}
      renderItem={renderEntry}
      numColumns={COLUMNS}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header ?? undefined}
      ListFooterComponent={footer ?? undefined}
      columnWrapperStyle={{ marginHorizontal: 'm' }}
      contentContainerStyle={{ style: { paddingTop, paddingBottom: BOTTOM_ROOM + bottom + top + paddingBottom } }}
    />
  );
}
