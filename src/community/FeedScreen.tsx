/*
 * Switches between the paged feeds and the timeline, and holds the state they share with the top
 * bar: the feed type and the visible index. The index goes from the pager into the feed hook,
 * which returns the posts to show, and it also picks the post that the top bar acts on. A press on
 * the screen's own tab resets the feed and returns to index 0.
 */
import { BottomTabBarHeightContext, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { TabParamList } from '../navigation';
import { ReadPlaceholder, View } from '../ui';
import { useFeed, type FeedType } from './feed';
import { FeedTopBar } from './FeedTopBar';
import { PostScrollView } from './postView';
import { SwipeUpTutorial } from './SwipeUpTutorial';
import { TimelineScrollView } from './timeline';

export type FeedScreenProps = { navigation: BottomTabNavigationProp<TabParamList, 'feed'> };

/** Calls `onPress` for presses on the screen's own tab while it is focused, instead of the tab's default. */
function useOwnTabPress(navigation: FeedScreenProps['navigation'], onPress: () => void) {
  useEffect(() => {
    let stopTabPress: (() => void) | undefined;
    const listen = () => {
      // Drops an earlier listener first. Otherwise a focus event after the initial call would
      // leave two, and one press would run the handler twice.
      stopTabPress?.();
      stopTabPress = navigation.addListener('tabPress', (event) => {
        event.preventDefault();
        onPress();
      });
    };
    const stop = () => {
      stopTabPress?.();
      stopTabPress = undefined;
    };
    // A screen that is already focused gets no focus event for it, so the listener is added
    // directly.
    if (navigation.isFocused()) listen();
    const stopFocus = navigation.addListener('focus', listen);
    const stopBlur = navigation.addListener('blur', stop);
    return () => {
      stop();
      stopFocus();
      stopBlur();
    };
  }, [navigation, onPress]);
}

/** The tab "feed": the chosen feed's posts one page each, or the followed readers' reading updates. */
export function FeedScreen({ navigation }: FeedScreenProps) {
  const [feedType, setFeedType] = useState<FeedType>('for_you');
  // Null means that no page is visible: the top bar then gets no post, and the feed hook is given
  // 0.
  const [visibleIndex, setVisibleIndex] = useState<number | null>(0);
  const { posts, reset, error, retry } = useFeed(feedType, visibleIndex ?? 0);
  const { height: windowHeight } = useWindowDimensions();
  // Outside a tab navigator the context is undefined, and a page takes the full window height.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // Keeps its identity as long as reset does, so the tab listeners are not removed and added on
  // each render.
  const startOver = useCallback(() => {
    reset();
    setVisibleIndex(0);
  }, [reset]);
  useOwnTabPress(navigation, startOver);

  const post = visibleIndex === null ? undefined : posts?.[visibleIndex];
  return (
    <View flex={1} backgroundColor="background">
      {feedType !== 'timeline' && posts !== undefined && (
        <PostScrollView
          posts={posts}
          itemHeight={windowHeight - tabBarHeight}
          marginBottom={0}
          withFooter
          currentVisibleIndex={visibleIndex}
          setCurrentVisibleIndex={setVisibleIndex}
        />
      )}
      {feedType !== 'timeline' && posts === undefined && <ReadPlaceholder fill loading error={error} onRetry={retry} />}
      {feedType === 'timeline' && <TimelineScrollView />}
      <FeedTopBar post={post} feedType={feedType} setFeedType={setFeedType} />
      <SwipeUpTutorial />
    </View>
  );
}
