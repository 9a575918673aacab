import { useEffect, useRef, useState } from 'react';

import { logAnalyticsEvent, useTopicSubscriptionStatus, FOLLOW_PRESS_COOLDOWN_MS } from '../core';
import { useTranslate } from '../i18n';
import { useNavigation } from '../navigation';
import { LinearGradient, makeButton, Text, View, type BoxTokenProps } from '../ui';
import { useCanUseSocialRedirect } from '../ui/socialGate';
import { setIsFollowing } from './follow';
import { useIsFollowing } from './followHooks';

/** The push topic of one profile's new posts. */
export function profileTopic(userId: string): string {
  return `profile_subscribers_${userId}`;
}

type FaceProps = { following: boolean; compact: boolean };

function FollowFace({ following, compact }: FaceProps) {
  const { translate } = useTranslate();
  const label = (
    <Text
      variant="smallEmphasis"
      color={following ? 'white' : 'black'}
      marginHorizontal={compact ? 'xs' : 'm'}
      marginVertical={compact ? undefined : 'xs'}
    >
      {following ? translate('Abonniert') : translate('Abonnieren')}
    </Text>
  );
  const shape = {
    height: compact ? 30 : 35,
    borderRadius: 'm',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return following ? (
    <View {...shape} backgroundColor="whiteTransparent">
      {label}
    </View>
  ) : (
    <LinearGradient {...shape} variant="primary" start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
      {label}
    </LinearGradient>
  );
}

const FollowPressable = makeButton(FollowFace, 8, 'content');

type LayoutProps = Pick<
  BoxTokenProps,
  | 'margin'
  | 'marginLeft'
  | 'marginRight'
  | 'marginTop'
  | 'marginBottom'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'alignSelf'
  | 'flex'
>;

export type FollowButtonProps = LayoutProps & {
  userId: string;
  compact?: boolean;
  /** called when a press starts following, not when it ends it */
  onFollowCallback?: () => void;
};

/** Follows or unfollows a user behind the social gate, and the device's subscription to that profile's topic with it. */
export function FollowButton({ userId, compact = false, onFollowCallback, ...layout }: FollowButtonProps) {
  const navigation = useNavigation();
  const { translate } = useTranslate();
  const [following, , followError] = useIsFollowing(userId);
  const topic = useTopicSubscriptionStatus(profileTopic(userId));
  const askGate = useCanUseSocialRedirect(navigation, translate('Nutzer zu abonnieren'), 'profile_follow');
  const [disabled, setDisabled] = useState(false);
  // a second press before the state above re-renders must not pass either
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = async () => {
    if (following === undefined || busy.current) return;
    busy.current = true;
    if (!(await askGate())) {
      busy.current = false;
      return;
    }
    setDisabled(true);
    timer.current = setTimeout(() => {
      busy.current = false;
      setDisabled(false);
    }, FOLLOW_PRESS_COOLDOWN_MS);
    const follow = !following;
    // failures are not shown: the live state shows what the database holds
    setIsFollowing(userId, follow).catch(() => undefined);
    if (follow !== !!topic.isSubscribed) topic.toggle().catch(() => undefined);
    if (follow) onFollowCallback?.();
    logAnalyticsEvent(follow ? 'profile_follow' : 'profile_unfollow', { userId }).catch(() => undefined);
  };

  return (
    <FollowPressable
      {...layout}
      following={following === true}
      compact={compact}
      // an unread follow state would offer "follow" to someone already followed
      disabled={disabled || followError !== undefined}
      onPress={() => void onPress()}
    />
  );
}
