/*
 * Opens a user's social-media pages from a single button. The stored handles become a list of
 * platforms, and its length decides the way: none renders nothing, one opens directly, more go
 * through an action sheet. Both ways end in `openPlatform`, run inside the app's error handling.
 */
import { logAnalyticsEvent, openExternalURL, withTraceAndAppErrorHandling, type UserObject } from '../../core';
import { SmallButton, Icon } from '../../ui';
import { useVelmoActionSheet } from '../../ui/dialogs';
import { socialLabel, socialPlatforms, socialUrl, type SocialPlatform, type Socials } from './socialLinks';

const ignore = () => undefined;

async function openPlatform(platform: SocialPlatform): Promise<void> {
  await openExternalURL(socialUrl(platform));
}

export type SocialButtonProps = {
  socials?: Socials;
  userObject: Pick<UserObject, 'userId' | 'username'>;
};

/** One button for all of a user's social-media handles: the one opens at once, several offer a sheet. */
export function SocialButton({ socials = {}, userObject }: SocialButtonProps) {
  const { showActionSheet } = useVelmoActionSheet();
  const platforms = socialPlatforms(socials);
  if (platforms.length === 0) return null;

  const onPress = () => {
    if (platforms.length === 1) {
      const [platform] = platforms;
      logAnalyticsEvent('profile_social_link_clicked', {
        userId: userObject.userId ?? '',
        username: userObject.username ?? '',
        type: platform.type,
      }).catch(ignore);
      // `socialUrl` throws for an unknown platform or a refused handle. Building the address
      // inside the wrapped callback hands that error to the wrapper instead of the press handler.
      void withTraceAndAppErrorHandling('open_socialmedia_link', () => openPlatform(platform));
      return;
    }
    showActionSheet(
      { options: platforms.map(socialLabel), showSeparators: true, useModal: true, userInterfaceStyle: 'dark' },
      (index) => {
        // The options were mapped from `platforms` without reordering, so the index fits both
        // arrays. An undefined index opens nothing.
        const platform = index === undefined ? undefined : platforms[index];
        if (platform) void withTraceAndAppErrorHandling('action_sheet_with_options', () => openPlatform(platform));
      },
    );
  };

  return (
    <SmallButton testID="social-button" accessibilityRole="button" backgroundColor="card" onPress={onPress}>
      <Icon name="instagram" size={16} color="white" />
    </SmallButton>
  );
}
