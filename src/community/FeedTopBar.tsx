/*
 * Draws a see-through bar over the feed's pages: a dark gradient behind a row that holds the close
 * button and post kind on the left, the feed switch in the middle and the menu button on the
 * right. The visible post comes from the host and feeds the icon, the menu hook and the report
 * sheet. `usePostMenu` hands out the ref that `PostReportModal` is mounted with, so the two belong
 * together. The chosen feed is also the host's state: the switch only reports a choice, after
 * asking the social gate where a feed needs it.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEV_CLIENT } from '../core';
import { translate, useTranslate } from '../i18n';
import { useNavigation } from '../navigation';
import { Icon, IconButton, LinearGradient, PressableOpacity, Text, View } from '../ui';
import { useCanUseSocialRedirect } from '../ui/socialGate';
import type { FeedType } from './feed';
import { PostReportModal } from './PostReportModal';
import type { Post } from './types';
import { usePostMenu } from './usePostMenu';

/**
 * More than the row's 48 points, because the gradient starts at the screen's top edge while the
 * row starts below the inset. With an inset of 47 the row ends at 95, still within the 100.
 */
const GRADIENT_HEIGHT = 100;
const GRADIENT_COLORS = ['rgba(0,0,0,0.6)', 'transparent'] as const;
const TEXT_SHADOW = {
  textShadowColor: 'rgba(0,0,0,0.75)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

export type FeedTopBarProps = {
  /**
   * Undefined when no post is visible: the kind icon and the report sheet are then absent, but the
   * menu button stays.
   */
  post?: Post;
  /** the host drops the deleted post from its list; only then the own post's menu offers editing and deleting */
  onDelete?: () => void;
  withBackButton?: boolean;
  /**
   * The switch is drawn only when both this and `setFeedType` are given. The value 'timeline' also
   * hides the menu button.
   */
  feedType?: FeedType;
  setFeedType?: (feedType: FeedType) => void;
};

function TypeButton({
  label,
  current,
  onPress,
  onLongPress,
}: {
  label: string;
  current: boolean;
  onPress: () => void;
  onLongPress?: () => void;
}) {
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      onLongPress={onLongPress}
      paddingHorizontal="xs"
    >
      <Text variant="largeLabel" color={current ? 'foreground' : 'sublabel'} style={TEXT_SHADOW}>
        {label}
      </Text>
    </PressableOpacity>
  );
}

function Separator() {
  return (
    <Text variant="largeLabel" color="sublabel" style={TEXT_SHADOW}>
      |
    </Text>
  );
}

/**
 * Keeps no selection of its own. The highlighted label follows the prop, so a choice refused by
 * the gate leaves the old label marked.
 */
function FeedSwitch({ feedType, setFeedType }: { feedType: FeedType; setFeedType: (feedType: FeedType) => void }) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const canUseSocial = useCanUseSocialRedirect(navigation, translate('deine Abonnements zu sehen'), 'following_feed');
  const choose = async (next: FeedType) => {
    // The gate is awaited before the host hears of the choice, so a refusal changes nothing. For
    // 'newest' and 'for_you' the first condition is false and the gate is not asked at all.
    if ((next === 'timeline' || next === 'following') && !(await canUseSocial())) return;
    setFeedType(next);
  };
  // Two feeds share the label "Abos": a press chooses 'timeline', a long press 'following', and
  // either one marks it as selected.
  const follows = feedType === 'timeline' || feedType === 'following';
  return (
    <View flexDirection="row" alignItems="center">
      {DEV_CLIENT && (
        <>
          <TypeButton
            label={translate('Neuste')}
            current={feedType === 'newest'}
            onPress={() => void choose('newest')}
          />
          <Separator />
        </>
      )}
      <TypeButton
        label={translate('Für dich')}
        current={feedType === 'for_you'}
        onPress={() => void choose('for_you')}
      />
      <Separator />
      <TypeButton
        label={translate('Abos')}
        current={follows}
        onPress={() => void choose('timeline')}
        onLongPress={() => void choose('following')}
      />
    </View>
  );
}

/** The bar over the feed's pages: the feed switch, the visible post's kind and its menu. */
export function FeedTopBar({ post, onDelete, withBackButton, feedType, setFeedType }: FeedTopBarProps) {
  const { top } = useSafeAreaInsets();
  const navigation = useNavigation();
  // Called without a post too, since hooks must run on every render.
  const { openMenu, reportSheet } = usePostMenu(post, onDelete);

  return (
    <>
      <LinearGradient
        colors={GRADIENT_COLORS}
        pointerEvents="none"
        position="absolute"
        top={0}
        left={0}
        right={0}
        height={GRADIENT_HEIGHT}
      />
      <View
        position="absolute"
        left={0}
        right={0}
        flexDirection="row"
        alignItems="center"
        paddingHorizontal="m"
        style={[styles.row, { top }]}
        pointerEvents="box-none"
      >
        <View flex={1} flexDirection="row" alignItems="center" gap="s">
          {withBackButton && (
            <IconButton
              accessibilityLabel={translate('Schließen')}
              testID="feed-close"
              accessibilityRole="button"
              name="close"
              onPress={() => navigation.goBack()}
            />
          )}
          {post?.type && (
            <View opacity={0.5} testID={`feed-post-kind-${post.type}`}>
              <Icon name={post.type} />
            </View>
          )}
        </View>
        {feedType && setFeedType && <FeedSwitch feedType={feedType} setFeedType={setFeedType} />}
        <View flex={1} flexDirection="row" justifyContent="flex-end">
          {feedType !== 'timeline' && (
            <IconButton
              accessibilityLabel={translate('Weitere Optionen')}
              testID="feed-menu"
              accessibilityRole="button"
              name="dots-horizontal"
              onPress={openMenu}
            />
          )}
        </View>
      </View>
      <PostReportModal post={post} ref={reportSheet} />
    </>
  );
}

const styles = StyleSheet.create({ row: { height: 48 } });
