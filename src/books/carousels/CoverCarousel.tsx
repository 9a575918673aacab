/*
 * Draws a horizontal row of books under an optional heading, with add tiles in the same list when
 * a component for them is given. The books are filtered once, and that filtered list feeds the
 * list entries, the default count and the parameters of the detail page, so they agree with each
 * other. Presses on the items return to one handler that logs and then navigates. While loading,
 * placeholders take the place of the heading and the list.
 */
import { useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { logAnalyticsBookEvent, type Book } from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { FlatList, Text, TextButton, View, type ColorName, type SpacingName, type ViewBoxProps } from '../../ui';
import { CoverCarouselPlaceholder, CoverCarouselTitlePlaceholder } from '../covers/CoverPlaceholder';
import { booksWithIsbn, carouselEntries, carouselEntryKey, type CarouselEntry } from './carouselEntries';
import { CoverCarouselDefaultRenderItem, type CoverComponent } from './CoverCarouselDefaultRenderItem';

// The first screenful, and how many screens' worth of covers stay mounted around it.
const INITIAL_ITEMS = 4;
/**
 * Counted in visible lengths, the visible one included: 7 means the covers in view plus about
 * three row widths on either side.
 */
const WINDOW_SIZE = 7;

/** What a carousel hands each of its book items. */
export type CarouselItemProps = {
  index: number;
  book: Book;
  coverComponent?: CoverComponent;
  onPress: () => void;
  marginRight: SpacingName;
};

/**
 * Children are excluded because the component fills the box itself; the remaining box props go to
 * the outer View.
 */
export type CoverCarouselProps = Omit<ViewBoxProps, 'children'> & {
  title?: string;
  description?: string;
  onTitlePress?: () => void;
  titleExtras?: ReactNode;
  titleColor?: ColorName;
  loading?: boolean;
  books?: readonly Book[] | null;
  /** a press swaps the current page for the book's instead of opening it above */
  replace?: boolean;
  /** the analytics event of a press on a cover */
  analyticsEvent?: string;
  /**
   * Giving this also keeps the row on screen when there are no books.
   */
  addItem?: ComponentType;
  /**
   * Has an effect only together with `addItem`: three books and an amount of 2 make five entries.
   */
  addItemAmount?: number;
  actionComponent?: ComponentType;
  renderItem?: ComponentType<CarouselItemProps>;
  coverComponent?: CoverComponent;
  /**
   * The line is left out when the count is 0.
   */
  showSize?: boolean;
  /** a number of books, shown instead of the count of `books` */
  size?: number;
  withoutPaddingLeft?: boolean;
};

/**
 * Keeps a failed analytics call from surfacing as an unhandled rejection.
 */
const ignore = () => undefined;

/** A titled horizontal row of covers; a press opens the book page, a long press the manage sheet. */
export function CoverCarousel({
  title,
  description,
  onTitlePress,
  titleExtras,
  titleColor,
  loading = false,
  books,
  replace = false,
  analyticsEvent,
  addItem: AddItem,
  addItemAmount = 1,
  actionComponent: ActionComponent,
  renderItem: Item = CoverCarouselDefaultRenderItem,
  coverComponent,
  showSize = false,
  size,
  withoutPaddingLeft = false,
  ...boxProps
}: CoverCarouselProps) {
  const navigation = useNavigation();
  // Memoised because `press` and `entries` depend on this array. A caller that passes a new
  // `books` array on every render makes the callbacks and the list data new each time as well.
  const shown = useMemo(() => booksWithIsbn(books), [books]);
  const entries = useMemo(() => carouselEntries(shown, !!AddItem, addItemAmount), [shown, AddItem, addItemAmount]);

  const press = useCallback(
    (book: Book, index: number) => {
      // Not awaited, so logging never delays the page change. `list` is sent only when there is a
      // title, though an empty title still counts as one.
      if (analyticsEvent) {
        logAnalyticsBookEvent(analyticsEvent, book, { index, ...(title !== undefined ? { list: title } : {}) }).catch(
          ignore,
        );
      }
      // Passes the filtered list, not the raw `books`, so the detail page receives the same books
      // the row shows.
      const params = { carousel: shown, book };
      if (replace) navigation.replace('detail', params);
      else navigation.navigate('detail', params);
    },
    [analyticsEvent, title, shown, replace, navigation],
  );

  // Kept stable because FlatList redraws its cells when renderItem changes. The small arrow
  // function per item ties the shared handler to that item's book and index.
  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<CarouselEntry>) => {
      if (item.kind === 'add') return AddItem ? <AddItem /> : null;
      return (
        <Item
          marginRight="s"
          index={item.index}
          book={item.book}
          coverComponent={coverComponent}
          onPress={() => press(item.book, item.index)}
        />
      );
    },
    [AddItem, Item, coverComponent, press],
  );

  // Has to stay below the hooks: React needs the same hooks to run on every render, and this
  // condition can change between renders.
  if (shown.length === 0 && !loading && !AddItem) return null;
  // A given `size` wins even when it is 0, which hides the line. With 20 books loaded and a size
  // of 120, the line says 120.
  const count = size ?? shown.length;

  // Loading swaps only the heading texts and the list. The action component and the count line are
  // drawn in both states.
  return (
    <View {...boxProps}>
      <View flexDirection="row" alignItems="center" marginHorizontal="m">
        <View flex={1}>
          {loading ? (
            <CoverCarouselTitlePlaceholder marginVertical="xs" />
          ) : (
            <>
              {title !== undefined && title !== '' && (
                <View flexDirection="row" alignItems="center" gap="xs">
                  {onTitlePress ? (
                    <TextButton variant="h3" numberOfLines={1} color={titleColor} onPress={onTitlePress}>
                      {title}
                    </TextButton>
                  ) : (
                    <Text variant="h3" numberOfLines={1} color={titleColor}>
                      {title}
                    </Text>
                  )}
                  {titleExtras}
                </View>
              )}
              {description ? (
                <Text variant="small" color="sublabel">
                  {description}
                </Text>
              ) : null}
            </>
          )}
        </View>
        {ActionComponent ? <ActionComponent /> : null}
      </View>
      {showSize && count > 0 ? (
        <Text variant="small" color="sublabel" marginHorizontal="m">
          {translate('bookWithCount', { count })}
        </Text>
      ) : null}
      {loading ? (
        <CoverCarouselPlaceholder marginTop="s" paddingLeft={withoutPaddingLeft ? undefined : 'm'} />
      ) : (
        <FlatList
          horizontal
          data={entries}
          keyExtractor={carouselEntryKey}
          renderItem={renderEntry}
          initialNumToRender={INITIAL_ITEMS}
          windowSize={WINDOW_SIZE}
          marginTop="s"
          contentContainerStyle={withoutPaddingLeft ? undefined : { paddingLeft: 'm' }}
        />
      )}
    </View>
  );
}
