/*
 * Builds the function that opens a profile's action sheet. Each opening puts together the entries
 * that fit the viewer, and the callback maps the chosen one to sharing, posting, blocking or
 * unblocking. Sharing and block changes run through the app's error handling, and failed analytics
 * calls are dropped.
 */
import { Share } from 'react-native';

import {
  DEEPLINK_URL,
  logAnalyticsEvent,
  showAlert,
  unsubscribe,
  withTraceAndAppErrorHandling,
  type UserObject,
} from '../../core';
import { translate } from '../../i18n';
import { useVelmoActionSheet } from '../../ui/dialogs';
import { useAddSocialPost } from '../../ui/socialGate';
import { useGlobalNotifications } from '../../ui/toast';
import { setIsBlocked } from '../follow';
import { profileTopic } from '../FollowButton';

const ignore = () => undefined;

/** The address a profile is shared by; the deep link "profile/{username}" opens it. */
export function profileShareLink(username: string): string {
  // Encoding keeps the name within one path segment: `a/b` becomes `a%2Fb`.
  return `${DEEPLINK_URL}/profile/${encodeURIComponent(username)}`;
}

export type ProfileMenuProps = {
  userObject: Pick<UserObject, 'userId' | 'username'>;
  isMyUser: boolean;
  loggedIn: boolean;
  blocked: boolean;
};

/** The profile's menu: write a post (own profile, logged in), share, and block or unblock (other profiles). */
export function useProfileMenu({ userObject, isMyUser, loggedIn, blocked }: ProfileMenuProps): () => void {
  const { userId, username } = userObject;
  const { showActionSheet } = useVelmoActionSheet();
  const { makeToast } = useGlobalNotifications();
  const addSocialPost = useAddSocialPost('profile');

  const share = () =>
    withTraceAndAppErrorHandling('profile_share', async () => {
      // Thrown inside the wrapped callback, so a profile without a username ends in the error
      // handling and no share sheet opens.
      if (!username) throw new Error('expected username');
      const { action } = await Share.share({ message: profileShareLink(username) });
      // A dismissed share sheet is not logged as a share.
      if (action !== Share.sharedAction) return;
      if (isMyUser) logAnalyticsEvent('library_share').catch(ignore);
      else logAnalyticsEvent('profile_share', { userId, username }).catch(ignore);
    });

  // The write is awaited first: if it fails, the event, the unsubscribing and the toast are all
  // skipped, so no success is announced for a block that was not stored.
  const setBlock = (block: boolean) => {
    const name = block ? 'profile_block' : 'profile_unblock';
    return withTraceAndAppErrorHandling(name, async () => {
      await setIsBlocked(userId, block);
      logAnalyticsEvent(name, { userId }).catch(ignore);
      if (block) {
        // leaving the topic goes on by itself
        unsubscribe(profileTopic(userId)).catch(ignore);
        makeToast({ message: translate('Profil blockiert') });
      } else {
        makeToast({ message: translate('Profil entblockiert') });
      }
    });
  };

  const shareEntry = translate('Profil teilen');
  const postEntry = translate('Beitrag erstellen');
  const blockEntry = translate('Profil blockieren');
  const unblockEntry = translate('Profil entblockieren');

  // Blocking waits for the confirming button; unblocking is called straight from the menu without
  // a question.
  const askBlock = () =>
    showAlert(`${blockEntry}?`, undefined, [
      { text: translate('Nein'), style: 'cancel' },
      { text: translate('Blockieren'), style: 'destructive', onPress: () => void setBlock(true) },
    ]);

  return () => {
    // The own profile yields post and share, or share alone when logged out. Another profile
    // yields share and then block or unblock, so the last index, 1, is the one marked destructive
    // below.
    const options = [
      ...(isMyUser && loggedIn ? [postEntry] : []),
      shareEntry,
      ...(isMyUser ? [] : [blocked ? unblockEntry : blockEntry]),
    ];
    showActionSheet(
      {
        options,
        destructiveButtonIndex: isMyUser ? undefined : options.length - 1,
        showSeparators: true,
        useModal: true,
        userInterfaceStyle: 'dark',
      },
      (index) => {
        // Positions shift with the viewer, share being 1 on the own logged-in profile and 0
        // otherwise, so the choice is matched by its text. The four translations must therefore
        // differ in every language.
        const chosen = index === undefined ? undefined : options[index];
        if (chosen === shareEntry) void share();
        else if (chosen === postEntry) addSocialPost().catch(ignore);
        else if (chosen === blockEntry) askBlock();
        else if (chosen === unblockEntry) void setBlock(false);
      },
    );
  };
}
