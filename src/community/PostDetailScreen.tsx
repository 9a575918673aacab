import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation';
import { View } from '../ui';
import { FeedTopBar } from './FeedTopBar';
import { PostScrollView } from './postView';
import { usePostsDeleteHandling } from './usePostsDeleteHandling';

/** The route "post-detail": the given posts in the feed's pager, from `index` on, with a close button. */
export function PostDetailScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'post-detail'>>();
  const { shownPosts, handleDelete } = usePostsDeleteHandling(params.posts);
  const [visibleIndex, setVisibleIndex] = useState<number | null>(params.index);
  const { height: screenHeight } = useScreenDimensions();
  const { bottom } = useSafeAreaInsets();
  const post = visibleIndex === null ? undefined : shownPosts[visibleIndex];

  return (
    <View flex={1} backgroundColor="background">
      <PostScrollView
        posts={shownPosts}
        itemHeight={screenHeight}
        marginBottom={bottom}
        currentVisibleIndex={visibleIndex}
        setCurrentVisibleIndex={setVisibleIndex}
      />
      <FeedTopBar post={post} onDelete={handleDelete} withBackButton />
    </View>
  );
}

/** The device screen's size, which a modal over the whole screen fills. */
function useScreenDimensions() {
  // re-read on every window change (rotation, split screen)
  useWindowDimensions();
  return Dimensions.get('screen');
}
