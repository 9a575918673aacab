import { useMyUserObject } from '../core';
import { useTranslate } from '../i18n';
import { useNavigation } from '../navigation';
import { IconButton, View } from '../ui';
import { CountBadge } from '../ui/badge';
import { useCanUseSocialRedirect } from '../ui/socialGate';
import { useReadsNotifications } from './notifications/useReadsNotifications';

/**
 * The bell of the home header: the count of unseen notifications, and the inbox behind the social
 * gate. Drawing it writes the reading recap when one is due.
 */
export function NotificationsIcon() {
  useReadsNotifications();
  const navigation = useNavigation();
  const { translate } = useTranslate();
  const [userObject] = useMyUserObject();
  const askGate = useCanUseSocialRedirect(
    navigation,
    translate('Benachrichtigungszentrale nutzen zu können'),
    'notifications',
  );
  const onPress = async () => {
    if (await askGate()) navigation.navigate('notifications');
  };
  return (
    <View>
      <IconButton
        accessibilityLabel={translate('Benachrichtigungen')}
        name="notification"
        size={25}
        onPress={() => void onPress()}
        testID="notifications-icon"
      />
      <CountBadge count={userObject?.unseenNotificationCount ?? 0} />
    </View>
  );
}
