/*
 * Turns the list of posts into rows of equal height and pages through them vertically. The parent
 * owns the visible index: viewability changes report it upwards, and it comes back as a prop that
 * tells one page it is the current one. Mute and scroll lock come from the shared feed controls,
 * so an open content sheet can stop the paging from inside a page.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { FlatListProps, ListRenderItem } from 'react-native';

import { useTranslate } from '../../i18n';
import { ActivityIndicator, FlatList, Text, View } from '../../ui';
import type { Post } from '../types';
import { useFeedControls } from './feedControls';
import { FeedPost } from './FeedPost';
import { PAGER_VIEWABILITY } from './pagerViewability';

/**
 * Undefined `posts` means loading, while an empty array means there is nothing to show.
 * `currentVisibleIndex` counts rows, the end row included, and is null when none is viewable.
 */
export type PostScrollViewProps = {
  posts: Post[] | undefined;
  itemHeight: number;
  marginBottom: number;
  withFooter?: boolean;
  currentVisibleIndex: number | null;
  setCurrentVisibleIndex: (index: number | null) => void;
};

type Row = { kind: 'post'; post: Post } | { kind: 'loading' } | { kind: 'end' };
type ViewabilityChange = NonNullable<FlatListProps<Row>['onViewableItemsChanged']>;

const LOADING_ROWS: Row[] = [{ kind: 'loading' }];
const RENDER_WINDOW = 4;

function keyOf(row: Row): string {
  // The prefix keeps the special rows apart from post ids: a post with the id "end" does not
  // collide with "__end".
  return row.kind === 'post' ? row.post.postId : `__${row.kind}`;
}

/** The vertical pager of full-screen posts, one fixed-height page each. */
export function PostScrollView({
  posts,
  itemHeight,
  marginBottom,
  withFooter,
  currentVisibleIndex,
  setCurrentVisibleIndex,
}: PostScrollViewProps) {
  const { translate } = useTranslate();
  const { muted, scrollEnabled } = useFeedControls();
  const rows = useMemo<Row[]>(() => {
    if (posts === undefined) return LOADING_ROWS;
    const pages: Row[] = posts.map((post) => ({ kind: 'post', post }));
    // Three posts give three rows, or four with the footer. An empty list gets the end row either
    // way, so the pager is not blank.
    return withFooter || posts.length === 0 ? [...pages, { kind: 'end' }] : pages;
  }, [posts, withFooter]);

  // the list keeps its first callback; the latest setter is read through the ref
  const latestSetter = useRef(setCurrentVisibleIndex);
  useEffect(() => {
    latestSetter.current = setCurrentVisibleIndex;
  }, [setCurrentVisibleIndex]);
  const onViewableItemsChanged = useCallback<ViewabilityChange>(({ viewableItems }) => {
    const first = viewableItems[0];
    // Nothing viewable is passed on as null, which leaves no page current.
    latestSetter.current(first === undefined ? null : (first.index ?? 0));
  }, []);

  // Row 3 at a height of 800 starts at 2400. This lets the list open at a later row without
  // measuring those before it, and holds because loading and end rows are as tall as the posts.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<Row> | null | undefined, index: number) => ({
      length: itemHeight,
      offset: itemHeight * index,
      index,
    }),
    [itemHeight],
  );

  // A new visible index creates a new function, which also serves as `extraData` and so makes the
  // list render its rows again. The memoized pages limit the work: going from row 2 to 3 changes
  // the flag of those two alone.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item, index }) => {
      if (item.kind === 'post') {
        return (
          <FeedPost
            item={item.post}
            muted={muted}
            isCurrentlyVisible={index === currentVisibleIndex}
            height={itemHeight}
            marginBottom={marginBottom}
          />
        );
      }
      return (
        <View height={itemHeight} alignItems="center" justifyContent="center" padding="m">
          {item.kind === 'loading' ? (
            <ActivityIndicator testID="post-scroll-loading" />
          ) : (
            <Text textAlign="center">{translate('Du hast schon alle Beiträge gesehen.\nBis zum nächsten Mal!')}</Text>
          )}
        </View>
      );
    },
    [muted, currentVisibleIndex, itemHeight, marginBottom, translate],
  );

  // The index can lie beyond the rows, for example 5 while the loading row is alone; the list then
  // starts at the top.
  const start = currentVisibleIndex !== null && currentVisibleIndex < rows.length ? currentVisibleIndex : undefined;

  return (
    <FlatList<Row>
      testID="post-scroll-view"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={start}
      initialNumToRender={1}
      windowSize={RENDER_WINDOW}
      removeClippedSubviews
      pagingEnabled
      scrollsToTop={false}
      scrollEnabled={scrollEnabled}
      viewabilityConfig={PAGER_VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}
