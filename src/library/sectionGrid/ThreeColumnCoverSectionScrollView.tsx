/*
 * Draws sections of book covers in an animated section list and tells the caller which dates the
 * topmost visible row spans. Rows arrive already grouped; each is filtered to its drawable cells,
 * and a cell with a readable completion time gets a day line below its cover. Scrolling feeds the
 * visible items to topRowDateSpan, whose text goes to setDateSpan through a ref. While loading or
 * without books, a plain view with the header stands in for the list.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  SectionList,
  type ListViewToken,
  type SectionListData,
  type SectionListProps,
  type SectionListRenderItemInfo,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { calcThreeColumnCoverSize, CoverCarouselDefaultRenderItem } from '../../books';
import { HEADER_HEIGHT, type Book } from '../../core';
import { translate } from '../../i18n';
import { ActivityIndicator, Icon, makeScrollView, Text, View } from '../../ui';
import {
  completionMillis,
  dayMonthText,
  drawableCells,
  topRowDateSpan,
  type CoverSection,
  type SectionRow,
} from './sectionRows';

// Scroll events reach animated headers at most once a frame.
const SCROLL_EVENT_THROTTLE = 16;
// A row counts as on screen when half of it shows, without waiting for a touch.
const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 0, waitForInteraction: false };

type Section = SectionListData<SectionRow, CoverSection>;

/**
 * Built once at module level: a component created during render would be a new type each time and
 * remount the list. The cast puts back the row and section types that the animated wrapper does
 * not carry over.
 */
const AnimatedSectionList = makeScrollView()<SectionListProps<SectionRow, CoverSection>>(
  Animated.createAnimatedComponent(SectionList) as unknown as ComponentType<SectionListProps<SectionRow, CoverSection>>,
);
type ListProps = Omit<
  ComponentProps<typeof AnimatedSectionList>,
  'sections' | 'renderItem' | 'renderSectionHeader' | 'keyExtractor' | 'paddingBottom'
>;

export type ThreeColumnCoverSectionScrollViewProps = ListProps & {
  /**
   * Null or undefined shows the header alone, while an empty array mounts the list with its
   * no-results text.
   */
  books?: readonly CoverSection[] | null;
  loading?: boolean;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** `index` is the row's index within its section */
  onPress?: (book: Book, index: number) => void;
  /** more room below the last row, in points */
  paddingBottom?: number;
  /** receives the date span of the top row */
  setDateSpan?: (text: string) => void;
  /** false: the first row starts right below the top inset, for screens without the floating header */
  withHeader?: boolean;
};

/**
 * The first cell's ISBN plus the row's index within its section, such as "123-0". The index keeps
 * rows apart when that ISBN repeats or is absent, as with "-2".
 */
const rowKey = (row: SectionRow, index: number) => `${row[0]?.book?.isbn ?? ''}-${index}`;

function CompletedOn({ millis }: { millis: number }) {
  return (
    <View flexDirection="row" alignItems="center" gap="2xs" marginTop="2xs">
      <Icon name="calendar-done" size={12} color="sublabel" />
      <Text variant="xs" color="sublabel">
        {dayMonthText(millis)}
      </Text>
    </View>
  );
}

/** Covers in rows of three under section titles, each with its completion day; reports the top row's span. */
export function ThreeColumnCoverSectionScrollView({
  books,
  loading = false,
  header = null,
  footer = null,
  onPress,
  onScroll,
  paddingBottom = 0,
  setDateSpan,
  withHeader = true,
  ...listProps
}: ThreeColumnCoverSectionScrollViewProps) {
  const { top, bottom } = useSafeAreaInsets();
  const coverWidth = calcThreeColumnCoverSize().width;
  // Keyed on the number, so the object stays the same while the width does. A fresh object per
  // render would change renderRow and make the list draw its rows again.
  const size = useMemo(() => ({ width: coverWidth }), [coverWidth]);
  // Used by both the loading view and the list, so the header keeps its place when the books
  // arrive.
  const paddingTop = top + (withHeader ? HEADER_HEIGHT : 0);

  // the list takes one viewability handler for its whole life; it reads the newest setter
  const setSpan = useRef(setDateSpan);
  // Without a dependency list this runs after every render, which keeps the ref on the latest
  // setter.
  useEffect(() => {
    setSpan.current = setDateSpan;
  });
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    const span = topRowDateSpan(viewableItems);
    // Undefined means no row is visible, for instance only a section title, and the caller keeps
    // its last text. An empty string is a real answer, a top row lacking a date at either end, and
    // is passed on so the text clears.
    if (span !== undefined) setSpan.current?.(span);
  }, []);

  // SectionList restarts index at 0 in each section, and the covers of a row share it. Cells that
  // cannot be drawn are dropped here, so the remaining covers move left.
  const renderRow = useCallback(
    ({ item: row, index }: SectionListRenderItemInfo<SectionRow, CoverSection>) => (
      <View flexDirection="row" marginHorizontal="m" marginBottom="s" gap="s">
        {drawableCells(row).map((cell) => {
          // Compared with undefined below rather than tested for truth, so a time of 0
          // milliseconds still gets its day line.
          const completed = completionMillis(cell.completeAt);
          return (
            <View key={`${cell.book.isbn}-${index}`} width={size.width}>
              <CoverCarouselDefaultRenderItem
                index={index}
                book={cell.book}
                size={size}
                onPress={() => onPress?.(cell.book, index)}
              />
              {completed !== undefined ? <CompletedOn millis={completed} /> : null}
            </View>
          );
        })}
      </View>
    ),
    [onPress, size],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <Text variant="h1" marginHorizontal="m" marginTop="m" marginBottom="s">
        {section.title}
      </Text>
    ),
    [],
  );

  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render. Setting loading while books are shown unmounts the list, which loses its scroll
  // position.
  if (loading || !books) {
    return (
      <View flex={1} style={{ paddingTop }}>
        {header}
        {loading ? (
          <View flex={1} alignItems="center" justifyContent="center">
            <ActivityIndicator testID="section-grid-loading" />
          </View>
        ) : null}
      </View>
    );
  }

  // The caller's props come first, so the ones set below win; a caller cannot turn on sticky
  // section titles or replace the viewability handler this way.
  return (
    <AnimatedSectionList
      {...listProps}
      sections={books as Section[]}
      keyExtractor={rowKey}
      renderItem={renderRow}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      keyboardShouldPersistTaps="handled"
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      ListHeaderComponent={header ?? undefined}
      ListFooterComponent={footer ?? undefined}
      ListEmptyComponent={
        <View flex={1} alignItems="center" justifyContent="center" paddingVertical="xl">
          <Text>{translate('Keine Ergebnisse :(')}</Text>
        </View>
      }
      contentContainerStyle={{
        flexGrow: 1,
        style: { paddingTop, paddingBottom: HEADER_HEIGHT + bottom + top + paddingBottom },
      }}
    />
  );
}
