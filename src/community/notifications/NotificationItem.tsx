/*
 * Draws one row of the inbox and decides what a press on it opens. The notification's type picks
 * the text and the right side, and a post is loaded once by its id for both the thumbnail and the
 * press. A press that leads somewhere marks the row as seen without waiting for the write, so
 * navigation does not depend on the database.
 */
import { Timestamp } from 'firebase/firestore';
import { useState } from 'react';

import { logAnalyticsEvent } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { PressableOpacity, Text, TextButton, View } from '../../ui';
import { ProfilePicture } from '../../ui/people';
import { AppLogo } from '../../ui/search';
import { FollowButton } from '../FollowButton';
import { usePost } from '../postHooks';
import { updateUnseenNotification } from './markSeen';
import { notificationAgeText, notificationTextKey } from './notificationTexts';
import { PostThumb } from './PostThumb';
import { oneMonthBefore } from './recapRule';
import type { Notification } from './types';

export const NOTIFICATION_SOURCE = 'notification_center';

const PICTURE_SIZE = 48;
const THUMB_SIZE = 48;
/**
 * Six days back and today make seven calendar days: from the 16th it reaches the 10th.
 */
const SIX_DAYS_MS = 6 * 86_400_000;
/**
 * Types whose right side stands for a post. Pressing goes by the postId instead, so a type left
 * out here can still open its post.
 */
const POST_TYPES = new Set(['like', 'comment', 'postSubscription', 'postReport']);

const markSeen = (notification: Notification) => {
  // failures are not shown; the flag is set again when the inbox is left
  updateUnseenNotification(notification).catch(() => undefined);
};

/**
 * Takes the place of a profile picture at the same size, so the texts of all rows line up; a
 * radius of half the size makes the box a circle.
 */
function AppIcon() {
  return (
    <View
      testID="notification-app-icon"
      width={PICTURE_SIZE}
      height={PICTURE_SIZE}
      borderWidth={1}
      borderColor="white"
      overflow="hidden"
      backgroundColor="black"
      alignItems="center"
      justifyContent="center"
      style={{ borderRadius: PICTURE_SIZE / 2 }}
    >
      <AppLogo width={PICTURE_SIZE * 0.7} height={PICTURE_SIZE * 0.7} fill="white" />
    </View>
  );
}

export type NotificationItemProps = { notification: Notification };

/** One row of the inbox: who, what and when, and the post or a follow button on the right. */
export function NotificationItem({ notification }: NotificationItemProps) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  // Called for rows without a post as well, because hooks must run in the same order on every
  // render.
  const [post] = usePost(notification.postId, NOTIFICATION_SOURCE);
  // ages count from when the row was drawn first
  const [shownAt] = useState(() => Date.now());
  const { type, userId, username } = notification;

  // Shared by the picture, the username and follow rows, so pressing the name on a like opens the
  // user and not the post. Without a userId the row is marked as seen but nothing opens.
  const openUser = () => {
    markSeen(notification);
    if (userId) navigation.navigate('profile', { userId });
  };

  // The postId is tested before the type, so a notification that carries one leads to its post
  // whatever its type. An unknown type without a post falls through and stays unseen.
  const onPress = () => {
    if (notification.postId) {
      // a press before the post has loaded does nothing
      if (!post) return;
      markSeen(notification);
      navigation.navigate('post-detail', { posts: [post], index: 0 });
    } else if (type === 'read_push_weekly') {
      markSeen(notification);
      logAnalyticsEvent('weeklyStats', { type: 'notification' }).catch(() => undefined);
      navigation.navigate('share-pages', { date: new Date(Date.now() - SIX_DAYS_MS).toISOString() });
    } else if (type === 'read_push_monthly') {
      markSeen(notification);
      logAnalyticsEvent('monthlyStats', { type: 'notification' }).catch(() => undefined);
      // Pressed on 31 March 2026 this passes 28 February, a day that exists in the month before.
      navigation.navigate('share-read', { date: oneMonthBefore(new Date()).toISOString(), period: 'month' });
    } else if (type === 'follow') {
      openUser();
    }
  };

  // Any value that is not a Timestamp, such as a missing one, leaves out the age line below.
  const createdAtMs = notification.createdAt instanceof Timestamp ? notification.createdAt.toMillis() : undefined;
  const textKey = notificationTextKey(type);

  let right = null;
  if (POST_TYPES.has(type)) {
    right = post?.isbn ? (
      <PostThumb post={post} width={THUMB_SIZE} height={THUMB_SIZE} />
    ) : (
      <Text color="sublabel" marginLeft="m">
        {translate('gelöscht')}
      </Text>
    );
  } else if (type === 'follow' && userId) {
    right = <FollowButton userId={userId} marginLeft="m" />;
  }

  return (
    <PressableOpacity testID={`notification-${notification.id}`} onPress={onPress}>
      <View flexDirection="row" alignItems="center" paddingHorizontal="m" paddingVertical="s">
        {userId && type !== 'postReport' ? (
          <PressableOpacity testID="notification-user-picture" onPress={openUser}>
            <ProfilePicture userId={userId} size={PICTURE_SIZE} />
          </PressableOpacity>
        ) : (
          <AppIcon />
        )}
        <View flex={1} marginLeft="m">
          {username ? <TextButton variant="largeLabel" onPress={openUser}>{`@${username}`}</TextButton> : null}
          {textKey ? <Text>{translate(textKey)}</Text> : null}
          {createdAtMs !== undefined ? (
            <Text variant="xs" color="sublabel">
              {notificationAgeText(shownAt - createdAtMs, translate)}
            </Text>
          ) : null}
        </View>
        {right}
      </View>
    </PressableOpacity>
  );
}
