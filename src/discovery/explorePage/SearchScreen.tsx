/*
 * Puts the search tab together: top bar, ad banner, explore sections, raffle and feedback box in
 * one scroll view over a blurred cover. The ad state steers two things, the slot of the book of
 * the day and the backdrop, where the ad's book goes before the explore lists' cover book. Scroll
 * offset and viewport height are written to a shared visibility object that descendants reach
 * through context. A tab press scrolls to the top, but only while the screen has focus.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';

import { useNavigation, type TabParamList } from '../../navigation';
import { ScreenShell, SectionDivider } from '../../ui';
import { BlurredBackground, ScrollIntoViewScrollView } from '../../ui/headers';
import { FeedbackInfoBox } from '../../ui/infoBoxes';
import { AdBanner } from '../ads/AdBanner';
import { createScrollVisibility, ScrollVisibilityContext } from '../ads/scrollVisibility';
import { useAds } from '../ads/useAds';
import { useExploreLists } from '../explore';
import { Quillex } from '../raffle/Quillex';
import { ExplorePage } from './ExplorePage';
import { bookOfTheDayPlacementOf } from './placement';
import { SearchScreenTopView } from './SearchScreenTopView';

/**
 * The top edge is left out because the top bar pads itself by the safe area inset.
 */
const SIDE_EDGES = ['left', 'right'] as const;
const SCROLL_THROTTLE_MS = 16;

export type SearchScreenProps = { navigation: BottomTabNavigationProp<TabParamList, 'search'> };

/** The tab "search": the explore page over the blurred cover of one book. */
export function SearchScreen({ navigation }: SearchScreenProps) {
  // The `navigation` prop serves the tab's own events; this one is used to open another screen.
  const appNavigation = useNavigation();
  const scrollRef = useRef<ScrollViewInstance>(null);
  // The function is passed uncalled, so React runs it once and the context value stays the same
  // object for the screen's lifetime.
  const [visibility] = useState(createScrollVisibility);
  const exploreLists = useExploreLists();
  const { ad, loading: adsLoading } = useAds('banner');
  const placement = bookOfTheDayPlacementOf(adsLoading, ad?.isbn);

  // only a press on the tab while the page shows scrolls up; a press from elsewhere just switches
  useEffect(() => {
    let stopTabPress: (() => void) | undefined;
    const listen = () => {
      // `listen` can run twice in a row, at mount on a focused screen and again on a focus event.
      // Dropping the earlier listener first keeps at most one, which `stop` can then remove.
      stopTabPress?.();
      stopTabPress = navigation.addListener('tabPress', (event) => {
        // Suppresses the navigator's default reaction to the press, leaving the scroll as the only
        // effect.
        event.preventDefault();
        scrollRef.current?.scrollTo({ x: 0, y: 0 });
      });
    };
    const stop = () => {
      stopTabPress?.();
      stopTabPress = undefined;
    };
    if (navigation.isFocused()) listen();
    const stopFocus = navigation.addListener('focus', listen);
    const stopBlur = navigation.addListener('blur', stop);
    return () => {
      stop();
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  // Offset and height arrive through different events, so each handler sets only the field it
  // knows.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    visibility.set({ offset: event.nativeEvent.contentOffset.y });
  const onLayout = (event: LayoutChangeEvent) => visibility.set({ height: event.nativeEvent.layout.height });

  return (
    <ScreenShell edges={SIDE_EDGES} testID="search-screen">
      <BlurredBackground book={ad?.book ?? exploreLists.coverBook} />
      <ScrollVisibilityContext.Provider value={visibility}>
        <ScrollIntoViewScrollView
          ref={scrollRef}
          testID="explore-scroll"
          onScroll={onScroll}
          onLayout={onLayout}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          showsVerticalScrollIndicator={false}
        >
          <SearchScreenTopView />
          <AdBanner />
          <ExplorePage exploreLists={exploreLists} bookOfTheDayPlacement={placement} />
          <SectionDivider marginBottom="l" />
          <Quillex />
          <FeedbackInfoBox
            closable={false}
            marginHorizontal="m"
            marginBottom="l"
            callback={() => appNavigation.navigate('feedback-forum')}
          />
        </ScrollIntoViewScrollView>
      </ScrollVisibilityContext.Provider>
    </ScreenShell>
  );
}
