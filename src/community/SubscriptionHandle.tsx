import { useTranslate } from '../i18n';
import { useNavigation } from '../navigation';
import { IconButton, View } from '../ui';
import { useCanUseSocialRedirect } from '../ui/socialGate';
import { usePostSubscription } from './interactionHooks';

/** The comments sheet's handle: the grab bar, and the bell that follows or unfollows the post. */
export function SubscriptionHandle({ postId }: { postId: string }) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { isSubscribed, toggleSubscribe } = usePostSubscription(postId);
  const askGate = useCanUseSocialRedirect(navigation, translate('Beiträge zu abonnieren'), 'post_subscription');
  // no callback for the gate: the sheet stays open when it leads on to sign-in
  const onPress = async () => {
    if (await askGate()) toggleSubscribe();
  };
  return (
    <View flexDirection="row" alignItems="center" justifyContent="center" paddingVertical="xs" paddingHorizontal="m">
      <View width={36} borderWidth={2} borderColor="sublabel" style={{ borderRadius: 9999 }} />
      <View position="absolute" right={16}>
        <IconButton
          accessibilityLabel={translate('Neue Kommentare abonnieren')}
          testID="post-subscription-bell"
          accessibilityRole="button"
          accessibilityState={{ selected: isSubscribed }}
          name={isSubscribed ? 'notification-checked' : 'notification-add'}
          color={isSubscribed ? 'primary' : 'white'}
          size={20}
          onPress={() => void onPress()}
        />
      </View>
    </View>
  );
}
