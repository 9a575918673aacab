import { useEffect, useState } from 'react';

import { getUserId, ProfilePicture } from '../../accounts';
import { FollowButton } from '../../community';
import { useNavigation } from '../../navigation';
import { Pressable, Text, View } from '../../ui';
import type { AdInteraction } from './ads';

const PICTURE_SIZE = 62;

/** The user id of `username`, or nothing until resolved and when it cannot be. */
export function useResolvedUserId(username: string | undefined): string | undefined {
  const [resolved, setResolved] = useState<{ username: string; userId: string }>();
  useEffect(() => {
    if (!username) return undefined;
    let current = true;
    getUserId(username)
      .then((userId) => {
        if (current) setResolved({ username, userId });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [username]);
  return resolved && resolved.username === username ? resolved.userId : undefined;
}

/** The advertiser's block of the banner: picture, name and follow button, once the name resolved. */
export function AdProfile({
  username,
  onInteraction,
}: {
  username: string;
  onInteraction: (interaction: AdInteraction) => void;
}) {
  const navigation = useNavigation();
  const userId = useResolvedUserId(username);
  if (!userId) return null;
  const visit = () => {
    onInteraction('profile_visit');
    navigation.navigate('profile', { userId });
  };
  return (
    <Pressable testID="ad-profile" onPress={visit} flexDirection="row" alignItems="center" gap="s" marginTop="s">
      <ProfilePicture userId={userId} size={PICTURE_SIZE} />
      <View flex={1} gap="xs">
        <Text variant="largeLabel" numberOfLines={1}>{`@${username}`}</Text>
        <FollowButton userId={userId} compact onFollowCallback={() => onInteraction('profile_follow')} />
      </View>
    </Pressable>
  );
}
