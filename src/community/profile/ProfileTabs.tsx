/*
 * Draws the row of counted tabs in a profile's header. The selected tab is owned by the caller: a
 * press reports the new one through `setSelectedTab`, and the bar changes when the prop comes
 * back. Post and follower counts arrive ready in `profileMetaData`, while the list count is worked
 * out here from the user object.
 */
import { useMemo } from 'react';

import { getVisibleListsForUser, type UserObject } from '../../core';
import { translate } from '../../i18n';
import { PressableOpacity, Text, View } from '../../ui';

/**
 * `followings` has no tab of its own; while it is selected, the followers tab is the one marked
 * active.
 */
export type ProfileTab = 'posts' | 'lists' | 'followers' | 'followings';

/** The two counts a profile fetches when it opens. */
export type ProfileMetaData = { postCount: number; followersCount: number };

const INACTIVE_OPACITY = 0.3;

type TabItemProps = { count: number; label: string; active: boolean; onPress: () => void; testID: string };

/**
 * The bar under an inactive tab is dimmed rather than left out, so the height of the row stays the
 * same when the selection moves.
 */
function TabItem({ count, label, active, onPress, testID }: TabItemProps) {
  return (
    <PressableOpacity
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      flex={1}
      alignItems="center"
      onPress={onPress}
    >
      <Text variant="largeLabel">{count}</Text>
      <Text variant="2xs">{label}</Text>
      <View
        testID={`${testID}-bar`}
        alignSelf="stretch"
        height={4}
        marginTop="xs"
        backgroundColor="white"
        opacity={active ? 1 : INACTIVE_OPACITY}
      />
    </PressableOpacity>
  );
}

export type ProfileTabsProps = {
  userObject: Partial<UserObject>;
  isMyUser: boolean;
  profileMetaData: ProfileMetaData;
  selectedTab: ProfileTab;
  setSelectedTab: (tab: ProfileTab) => void;
};

/** The profile's tab bar: posts, lists and followers, each with its number. */
export function ProfileTabs({ userObject, isMyUser, profileMetaData, selectedTab, setSelectedTab }: ProfileTabsProps) {
  const { lists, listConfigs, username } = userObject;
  // Depends on the single fields and not on `userObject`, so a new object carrying the same lists
  // causes no recount. `isMyUser` takes part because the visible lists may differ between owner
  // and visitor.
  const listCount = useMemo(
    () => getVisibleListsForUser({ lists, listConfigs, username }, isMyUser).length,
    [lists, listConfigs, username, isMyUser],
  );
  const { postCount, followersCount } = profileMetaData;
  return (
    <View accessibilityRole="tablist" flexDirection="row" alignSelf="stretch">
      <TabItem
        testID="profile-tab-posts"
        count={postCount}
        label={translate('post', { count: postCount })}
        active={selectedTab === 'posts'}
        onPress={() => setSelectedTab('posts')}
      />
      <TabItem
        testID="profile-tab-lists"
        count={listCount}
        label={translate('list', { count: listCount })}
        active={selectedTab === 'lists'}
        onPress={() => setSelectedTab('lists')}
      />
      <TabItem
        testID="profile-tab-followers"
        count={followersCount}
        label={translate('follower', { count: followersCount })}
        active={selectedTab === 'followers' || selectedTab === 'followings'}
        onPress={() => setSelectedTab('followers')}
      />
    </View>
  );
}
