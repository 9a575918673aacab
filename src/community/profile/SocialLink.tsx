import { openInAppBrowser } from '../../core';
import { Icon, PressableOpacity, Text } from '../../ui';
import { bioLinkUrl } from './socialLinks';

const LINK_MAX_WIDTH = 250;

/** The bio link, shown as stored and opened in the in-app browser. */
export function SocialLink({ link }: { link?: string }) {
  if (!link) return null;
  const onPress = () => {
    const url = bioLinkUrl(link);
    // a link that does not open is not reported
    if (url) openInAppBrowser(url).catch(() => undefined);
  };
  return (
    <PressableOpacity
      testID="social-link"
      accessibilityRole="link"
      flexDirection="row"
      alignItems="center"
      alignSelf="center"
      gap="xs"
      style={{ maxWidth: LINK_MAX_WIDTH }}
      onPress={onPress}
    >
      <Icon name="link" size={16} color="primary" />
      <Text variant="small" color="primary" numberOfLines={1}>
        {link}
      </Text>
    </PressableOpacity>
  );
}
