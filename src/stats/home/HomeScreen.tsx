/*
 * Draws the home tab as one list whose header is the reading carousel, whose rows are the chosen
 * stat cards and whose footer holds the ordering toggle and the remaining statistics. The user
 * object supplies the reading list, which also decides the backdrop. The list's visibility reports
 * feed a set of seen identifiers, and a card is created when its identifier enters that set.
 * Chosen stats, ordering mode and the seen set together determine the rows. While ordering, seen
 * cards are hidden but stay mounted, so leaving that mode does not build them again.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { createElement, lazy, memo, Suspense, useCallback, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InboxIcon } from '../../buddyreads';
import { NotificationsIcon } from '../../community';
import { useMyUserObject, type Book } from '../../core';
import { ActivityIndicator, ReadPlaceholder, ScreenShell, View } from '../../ui';
import { BlurredBackground } from '../../ui/headers';
import { AllStats } from '../categories/AllStats';
import { InstagramBox } from '../instagram/InstagramBox';
import { isStatsIdentifier } from '../registry/statsIdentifiers';
import { addSeen, homeRowKey, homeRows, type HomeRow } from './homeRows';
import { OrderToggle } from './OrderToggle';
import { backgroundBookOf, sameReadingList } from './readingCarousel';
import { ReadingCarousel } from './ReadingCarousel';
import { useHomeScreenStats } from './useHomeScreenStats';

export const STAT_PLACEHOLDER_HEIGHT = 250;
/**
 * A row counts as seen once a tenth of it is in view, which for a placeholder of 250 is 25.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };
// every row stays drawn, so a card once created is never recycled while the screen lives
const DRAW_DISTANCE = 100_000;
/**
 * One shared empty array, so the memoized carousel gets the same prop at each render while there
 * are no books.
 */
const NO_BOOKS: readonly Book[] = [];
const NOTHING_SEEN: ReadonlySet<string> = new Set();
const HIDDEN = { display: 'none' } as const;
const ORDER_LIST_STYLE = { marginBottom: 10 } as const;

// The cards bring the chart library and the ordering rows the sortable list: both load after the list
// is first drawn, not before it.
const StatCard = lazy(() =>
  import('../registry/statsCards').then(({ statCardFor }) => ({
    // An identifier without a card draws nothing instead of failing.
    default: function StatCard({ id }: { id: string }) {
      const card = statCardFor(id);
      return card ? createElement(card) : null;
    },
  })),
);
const HomeStatsOrderList = lazy(() =>
  import('./HomeStatsOrderList').then((module) => ({ default: module.HomeStatsOrderList })),
);

/** The reading list, kept while new snapshots of the user object hold the same entries. */
function useReadingList(books: readonly Book[] | undefined): readonly Book[] | undefined {
  // Setting state while rendering makes React run this component again at once, before its
  // children. That ends because the second pass finds the held list equal to the new one and
  // returns it. Keeping the old reference lets the memos for backdrop and header hold.
  const [held, setHeld] = useState(books);
  if (sameReadingList(held, books)) return held;
  setHeld(books);
  return books;
}

function StatPlaceholder() {
  return (
    <View
      height={STAT_PLACEHOLDER_HEIGHT}
      padding="m"
      borderRadius="m"
      marginTop="m"
      marginHorizontal="m"
      backgroundColor="whiteTransparent"
      alignItems="center"
      justifyContent="center"
      testID="stat-placeholder"
    >
      <ActivityIndicator />
    </View>
  );
}

/**
 * All props are primitives, so when another row becomes seen, memo spares the rows whose values
 * did not change.
 */
const StatRow = memo(function StatRow({ id, seen, hidden }: { id: string; seen: boolean; hidden: boolean }) {
  if (!isStatsIdentifier(id)) return null;
  if (!seen) return <StatPlaceholder />;
  return (
    <View style={hidden ? HIDDEN : undefined}>
      <Suspense fallback={<StatPlaceholder />}>
        <StatCard id={id} />
      </Suspense>
    </View>
  );
});

const HomeHeader = memo(function HomeHeader({ books }: { books: readonly Book[] | undefined }) {
  return (
    <View>
      <View
        flexDirection="row"
        justifyContent="flex-end"
        alignItems="center"
        marginHorizontal="m"
        marginBottom="s"
        marginTop="xs"
      >
        <NotificationsIcon />
        <View marginLeft="m">
          <InboxIcon />
        </View>
      </View>
      <ReadingCarousel books={books ?? NO_BOOKS} />
    </View>
  );
});

const HomeFooter = memo(function HomeFooter({ ordering, onToggle }: { ordering: boolean; onToggle: () => void }) {
  return (
    <View marginBottom="m">
      <View alignItems="center" marginTop="s" marginBottom="m">
        <OrderToggle active={ordering} onPress={onToggle} />
      </View>
      <AllStats />
      <View margin="m">
        <InstagramBox />
      </View>
    </View>
  );
});

/** The home tab: the books being read, the chosen stat cards, and the way to the others. */
export function HomeScreen() {
  const [userObject, loading] = useMyUserObject();
  const insets = useSafeAreaInsets();
  const { homeStats, updateHomeStats } = useHomeScreenStats();
  const readingList = useReadingList(userObject?.lists?._reading);
  const background = useMemo(() => backgroundBookOf(readingList), [readingList]);

  const [ordering, setOrdering] = useState(false);
  // The updater form needs no current value from outside, so the callback stays the same and does
  // not renew the footer.
  const toggleOrdering = useCallback(() => setOrdering((on) => !on), []);

  const [seen, setSeen] = useState(NOTHING_SEEN);
  // the list keeps the first handler it was given
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<HomeRow>[] }) => {
    // The handler is created once and would see an outdated set if it read the state directly. The
    // updater is given the current one.
    setSeen((current) =>
      addSeen(
        current,
        viewableItems.map((token) => token.item),
      ),
    );
  });

  const rows = useMemo(() => homeRows(homeStats, ordering, seen), [homeStats, ordering, seen]);
  const header = useMemo(() => <HomeHeader books={readingList} />, [readingList]);
  const footer = useMemo(
    () => <HomeFooter ordering={ordering} onToggle={toggleOrdering} />,
    [ordering, toggleOrdering],
  );

  // Depends on the seen set and the ordering mode, so a change in either gives the list a new
  // renderer and the rows get fresh props.
  const renderItem = useCallback(
    ({ item }: { item: HomeRow }) =>
      item.kind === 'order' ? (
        <View style={ORDER_LIST_STYLE} testID="home-order-list">
          <Suspense fallback={<ActivityIndicator />}>
            <HomeStatsOrderList homeStats={homeStats} updateHomeStats={updateHomeStats} />
          </Suspense>
        </View>
      ) : (
        <StatRow id={item.id} seen={seen.has(item.id)} hidden={ordering} />
      ),
    [homeStats, updateHomeStats, seen, ordering],
  );

  // a user object that failed to load counts as absent: the home of a new reader
  if (loading) {
    // This return has to stay below the hooks above, which must run in the same order whether or
    // not the user object is loading.
    return (
      <ScreenShell edges={['left', 'right']} alignItems="center" justifyContent="center">
        <ReadPlaceholder loading testID="home-loading" />
      </ScreenShell>
    );
  }

  return (
    <ScreenShell edges={['left', 'right']}>
      <BlurredBackground book={background} />
      <FlashList
        testID="home-list"
        data={rows}
        keyExtractor={homeRowKey}
        getItemType={homeRowKey}
        renderItem={renderItem}
        extraData={seen}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        drawDistance={DRAW_DISTANCE}
        contentContainerStyle={{ paddingTop: insets.top + 16 }}
      />
    </ScreenShell>
  );
}
