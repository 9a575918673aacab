/*
 * Draws the top of a profile, the own one as well as another user's, and picks the row of buttons
 * by isMyUser. A block narrows it: the picture, the name and the menu stay, while the other user's
 * buttons, the bio, the link and the tabs give way to a single line. The selected tab belongs to
 * the caller and is only passed through to the tabs.
 */
import { memo } from 'react';

import { logAnalyticsEvent, type UserObject } from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { IconButton, SmallButton, Text, View } from '../../ui';
import { ProfilePicture } from '../../ui/people';
import { FollowButton } from '../FollowButton';
import { NotificationGlock } from './NotificationGlock';
import { ProfileTabs, type ProfileMetaData, type ProfileTab } from './ProfileTabs';
import { SocialButton } from './SocialButton';
import { SocialLink } from './SocialLink';
import { useProfileMenu } from './useProfileMenu';

/** A profile's user object, or only its id when the user has none. */
export type ProfileUserObject = UserObject;

const PICTURE_SIZE = 100;

/** The own profile's buttons: edit the profile, and the social links. */
export function MyUserHeader({ userObject, isMyUser }: { userObject: ProfileUserObject; isMyUser: boolean }) {
  // Stands before the early return because React needs the same hooks on each render, even if
  // isMyUser changes.
  const navigation = useNavigation();
  if (!isMyUser) return null;
  const edit = () => {
    // A failed event is dropped, and the edit screen opens without waiting for it.
    logAnalyticsEvent('library_edit_begin').catch(() => undefined);
    navigation.navigate('profile-edit', { userObject });
  };
  return (
    <View flexDirection="row" justifyContent="center" alignItems="center" gap="s">
      <SmallButton accessibilityRole="button" backgroundColor="card" onPress={edit}>
        {translate('Profil bearbeiten')}
      </SmallButton>
      <SocialButton socials={userObject.socials} userObject={userObject} />
    </View>
  );
}

/** Another user's buttons: follow, the bell of a followed profile, and the social links. */
export function ProfileUserHeader({ userObject, isMyUser }: { userObject: ProfileUserObject; isMyUser: boolean }) {
  // The opposite of the check in MyUserHeader, so that the header can render both components and
  // only one of them shows its row.
  if (isMyUser) return null;
  return (
    <View flexDirection="row" justifyContent="center" alignItems="center" gap="s">
      <FollowButton userId={userObject.userId} />
      <NotificationGlock userObject={userObject} />
      <SocialButton socials={userObject.socials} userObject={userObject} />
    </View>
  );
}

export type ProfileHeaderProps = {
  /**
   * The username may be missing, and the name line is then a bare "@".
   */
  userObject: ProfileUserObject;
  isMyUser: boolean;
  profileMetaData: ProfileMetaData;
  selectedTab: ProfileTab;
  /**
   * Only reports the choice. The header shows the new tab once the caller passes it back as
   * selectedTab.
   */
  setSelectedTab: (tab: ProfileTab) => void;
  loggedIn: boolean;
  /**
   * A plain boolean, so the caller has to decide what a block state that is still loading counts
   * as.
   */
  blocked: boolean;
};

/**
 * Wrapped in memo below, which skips a render only if each prop is identical to the last one. The
 * caller should therefore keep the user object, the counts and the setter stable between renders.
 */
function ProfileHeaderView({
  userObject,
  isMyUser,
  profileMetaData,
  selectedTab,
  setSelectedTab,
  loggedIn,
  blocked,
}: ProfileHeaderProps) {
  // Also needed while the profile is blocked, since the menu holds the entry that ends the block.
  const openMenu = useProfileMenu({ userObject, isMyUser, loggedIn, blocked });
  return (
    <View alignItems="center" gap="m" paddingHorizontal="m">
      <ProfilePicture userId={userObject.userId} size={PICTURE_SIZE} />
      <View flexDirection="row" alignItems="center" gap="xs">
        <Text variant="h2">{`@${userObject.username ?? ''}`}</Text>
        <IconButton
          accessibilityLabel={translate('Weitere Optionen')}
          testID="profile-menu"
          accessibilityRole="button"
          name="dots-horizontal"
          size={24}
          color="white"
          onPress={openMenu}
        />
      </View>
      <MyUserHeader userObject={userObject} isMyUser={isMyUser} />
      {blocked ? null : <ProfileUserHeader userObject={userObject} isMyUser={isMyUser} />}
      {!blocked && userObject.bio ? <Text textAlign="center">{userObject.bio}</Text> : null}
      {blocked ? null : <SocialLink link={userObject.socials?.link} />}
      {blocked ? (
        <Text variant="h2" color="danger" textAlign="center">
          {translate('Du hast dieses Profil blockiert')}
        </Text>
      ) : (
        <ProfileTabs
          userObject={userObject}
          isMyUser={isMyUser}
          profileMetaData={profileMetaData}
          selectedTab={selectedTab}
          setSelectedTab={setSelectedTab}
        />
      )}
    </View>
  );
}

/** The top of a profile: picture, name and menu, the buttons, bio and link, and the tabs. */
export const ProfileHeader = memo(ProfileHeaderView);
