/*
 * Shows follow relations as a list of people, each row opening that person's profile. Both
 * relation lists are subscribed to at once; the chosen one supplies the rows, and both supply the
 * counts in the header. The choice lives in local state and has an effect only on the own profile.
 */
import { useState, type ReactElement } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAnalyticsEvent } from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { FlatList, PressableOpacity, Text, View } from '../../ui';
import { ProfilePicture, UsernameLabel } from '../../ui/people';
import { type FollowRelation } from '../follow';
import { useUserFollowers, useUserFollowing } from '../followHooks';

/**
 * The value is also part of the analytics event name, so renaming one renames the event: on the
 * own profile, 'followers' gives `library_followers_profile_link`.
 */
type FollowList = 'followers' | 'followings';

const ROW_PICTURE_SIZE = 40;

function FollowRow({ userId, list, isMyUser }: { userId: string; list: FollowList; isMyUser: boolean }) {
  const navigation = useNavigation();
  const onPress = () => {
    logAnalyticsEvent(`${isMyUser ? 'library' : 'profile'}_${list}_profile_link`, { userId }).catch(() => undefined);
    // `push` puts a new profile on the stack even when the current screen is a profile too, so
    // going back returns to this list.
    navigation.push('profile', { userId });
  };
  return (
    <PressableOpacity
      testID={`follow-row-${userId}`}
      accessibilityRole="button"
      flexDirection="row"
      alignItems="center"
      gap="m"
      marginHorizontal="m"
      onPress={onPress}
    >
      <ProfilePicture userId={userId} size={ROW_PICTURE_SIZE} />
      <UsernameLabel userId={userId} numberOfLines={1} />
    </PressableOpacity>
  );
}

function ListChoice({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <PressableOpacity accessibilityRole="button" accessibilityState={{ selected: chosen }} onPress={onPress}>
      <Text variant={chosen ? 'largeLabel' : 'smallEmphasis'} color={chosen ? 'foreground' : 'sublabel'}>
        {label}
      </Text>
    </PressableOpacity>
  );
}

export type FollowViewProps = {
  isMyUser: boolean;
  userObject: { userId: string };
  header?: ReactElement | null;
  footer?: ReactElement | null;
  paddingBottom?: number;
};

/** A profile's followers, and on the own profile also the users it follows, live. */
export function FollowView({ isMyUser, userObject, header = null, footer = null, paddingBottom = 0 }: FollowViewProps) {
  const { top } = useSafeAreaInsets();
  const { userId } = userObject;
  // Both hooks run whichever list is shown: hooks may not be called conditionally, and the header
  // needs both counts.
  const [followers] = useUserFollowers(userId);
  const [following] = useUserFollowing(userId);
  const [choice, setChoice] = useState<FollowList>('followers');
  // other profiles always show the followers
  const list: FollowList = isMyUser ? choice : 'followers';
  // A list that has not loaded yet counts as empty, so its header number reads 0 until the data
  // arrives.
  const rows = (list === 'followers' ? followers : following) ?? [];
  // A relation runs from `userId` to `targetUserId`, so the other person is on the first side for
  // followers and on the second for followings. It also gives the row keys: the wrong side would
  // be the profile's own id in each row, and the keys would collide.
  const rowUserId = (relation: FollowRelation) => (list === 'followers' ? relation.userId : relation.targetUserId);

  const listHeader = (
    <View gap="m">
      {header}
      {isMyUser ? (
        <View flexDirection="row" justifyContent="space-evenly" alignItems="center">
          <ListChoice
            label={translate('followerWithCount', { count: followers?.length ?? 0 })}
            chosen={list === 'followers'}
            onPress={() => setChoice('followers')}
          />
          <ListChoice
            label={translate('followingWithCount', { count: following?.length ?? 0 })}
            chosen={list === 'followings'}
            onPress={() => setChoice('followings')}
          />
        </View>
      ) : null}
    </View>
  );

  const renderItem = ({ item }: ListRenderItemInfo<FollowRelation>) => (
    <FollowRow userId={rowUserId(item)} list={list} isMyUser={isMyUser} />
  );

  // The safe area's top inset is padding inside the content, so the header starts below the status
  // bar yet scrolls away with the rows.
  return (
    <FlatList
      testID="follow-view"
      data={rows}
      keyExtractor={rowUserId}
      renderItem={renderItem}
      ListHeaderComponent={listHeader}
      ListFooterComponent={footer ?? undefined}
      contentContainerStyle={{ gap: 'm', style: { paddingTop: top, paddingBottom } }}
    />
  );
}
