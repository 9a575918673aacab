/*
 * Draws a bell whose icon shows whether the user is subscribed to the profile's topic. A press
 * toggles the subscription, then confirms the new state with a toast and logs it.
 */
import { logAnalyticsEvent, useTopicSubscriptionStatus, type UserObject } from '../../core';
import { translate } from '../../i18n';
import { IconButton } from '../../ui';
import { useGlobalNotifications } from '../../ui/toast';
import { useIsFollowing } from '../followHooks';
import { profileTopic } from '../FollowButton';

/** The bell of a followed profile: joins or leaves the profile's post topic without unfollowing. */
export function NotificationGlock({ userObject }: { userObject: Pick<UserObject, 'userId' | 'username'> }) {
  const { userId, username } = userObject;
  const [following] = useIsFollowing(userId);
  const { isSubscribed, toggle } = useTopicSubscriptionStatus(profileTopic(userId));
  const { makeToast } = useGlobalNotifications();
  // Also hides the bell while the follow state is still unknown. It stands after the hooks, which
  // must run on every render.
  if (following !== true) return null;

  const onPress = async () => {
    // Uses the state `toggle` reports, since `isSubscribed` still holds the value from the last
    // render. If `toggle` rejects, neither toast nor event follows, and the button's handler
    // swallows the error.
    const subscribed = await toggle();
    makeToast({
      message: subscribed
        ? translate('Wir informieren dich bei neuen Beiträgen von @{{username}}.', { username })
        : translate('Du wirst bei neuen Beiträgen von @{{username}} nicht mehr informiert.', { username }),
    });
    logAnalyticsEvent(subscribed ? 'profile_subscribe' : 'profile_unsubscribe', {
      userId,
      username: username ?? '',
    }).catch(() => undefined);
  };

  return (
    <IconButton
      accessibilityLabel={translate('Neue Beiträge abonnieren')}
      testID="profile-bell"
      accessibilityRole="button"
      name={isSubscribed ? 'notification-checked' : 'notification-add'}
      size={24}
      color="white"
      onPress={() => void onPress().catch(() => undefined)}
    />
  );
}
