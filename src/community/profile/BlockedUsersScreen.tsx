import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { useUserObject } from '../../core';
import { useNavigation, type ProfileStackParamList } from '../../navigation';
import { FlatList, Icon, PressableOpacity, ReadPlaceholder, SafeAreaView, Text } from '../../ui';
import { useUserBlockings } from '../followHooks';

/** One blocked user; nothing until the user object has loaded, and nothing for a user without one. */
export function BlockedUserListItem({ userId }: { userId: string }) {
  const navigation = useNavigation();
  const [userObject] = useUserObject(userId, 'profile_list');
  if (!userObject) return null;
  return (
    <PressableOpacity
      testID={`blocked-user-${userId}`}
      accessibilityRole="button"
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      padding="m"
      onPress={() => navigation.navigate('profile', { userId })}
    >
      <Text variant="h2" flex={1} numberOfLines={1}>{`@${userObject.username ?? ''}`}</Text>
      <Icon name="chevron-right" size={24} color="white" />
    </PressableOpacity>
  );
}

const idKey = (userId: string) => userId;
const renderRow = ({ item }: ListRenderItemInfo<string>) => <BlockedUserListItem userId={item} />;

/** The users someone has blocked; goes back once nobody is blocked any more. */
export function BlockedUsersScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ProfileStackParamList, 'blocked-users'>>();
  const { params } = route;
  const userId = params?.userId;
  const [blockings, loading, error] = useUserBlockings(userId);
  const empty = blockings?.length === 0;
  // goes back once per emptying, however often the screen draws meanwhile
  const wentBack = useRef(false);
  useEffect(() => {
    if (!empty) {
      wentBack.current = false;
      return;
    }
    if (wentBack.current) return;
    wentBack.current = true;
    if (!navigation.canGoBack()) return;
    // removes this screen itself, also while a profile opened from it lies on top
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState().key });
  }, [empty, navigation, route.key]);

  if (!userId) return null;
  return (
    <SafeAreaView flex={1} backgroundColor="background" edges={['left', 'right']}>
      <FlatList
        testID="blocked-users"
        data={(blockings ?? []).map((relation) => relation.targetUserId)}
        keyExtractor={idKey}
        renderItem={renderRow}
        ListEmptyComponent={<ReadPlaceholder loading={loading} error={error} />}
      />
    </SafeAreaView>
  );
}
