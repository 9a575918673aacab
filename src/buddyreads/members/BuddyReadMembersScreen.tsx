import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setIsFollowing, useIsFollowing } from '../../community';
import type { Book } from '../../core';
import { useTranslate } from '../../i18n';
import type { RootStackParamList } from '../../navigation';
import { FlatList, ReadPlaceholder, Remountable, SmallButton, Text, View } from '../../ui';
import { Header } from '../../ui/headers';
import { useBuddyRead } from '../data/buddyReadHooks';
import { ReadingProgressForMember } from '../progress/MemberProgressViews';
import { useBuddyReadsProgress } from '../progress/useBuddyReadsProgress';

const HEADER_SPACE = 60;

/** One member with their progress in the book and a button to follow them. */
export function BuddyReadMemberItem({ userId, book }: { userId: string; book: Book }) {
  const { translate } = useTranslate();
  const progress = useBuddyReadsProgress(userId, book);
  const [following] = useIsFollowing(userId);
  // a failed follow is not reported: the button keeps "Folgen"
  const follow = () => void setIsFollowing(userId, true).catch(() => undefined);
  return (
    <View flexDirection="row" alignItems="center" gap="s" testID={`member-row-${userId}`}>
      <View flex={1}>
        <ReadingProgressForMember
          userId={userId}
          status={progress?.status}
          pagesRead={progress?.pagesRead ?? 0}
          totalPages={progress?.totalPages}
          profileLinkEvent="buddy_read_member_profile_link"
        />
      </View>
      {/* until the follow state is known, a press might follow a member already followed */}
      <SmallButton disabled={following !== false} onPress={follow} testID={`member-follow-${userId}`}>
        {following === true ? translate('Gefolgt') : translate('Folgen')}
      </SmallButton>
    </View>
  );
}

/** All members of a buddy read with their progress. */
export function BuddyReadMembersScreen() {
  // another try opens the buddy read's listener anew
  return <Remountable>{(retry) => <BuddyReadMembers retry={retry} />}</Remountable>;
}

function BuddyReadMembers({ retry }: { retry: () => void }) {
  const { translate } = useTranslate();
  const { buddyReadId, book } = useRoute<RouteProp<RootStackParamList, 'buddy-read-members-list'>>().params;
  const { top } = useSafeAreaInsets();
  const [buddyRead, loading, error] = useBuddyRead(buddyReadId);
  // a deleted buddy read or a wrong link: nothing more will arrive to end the indicator
  const missing = !buddyRead && !loading && !error;
  const members = Array.isArray(buddyRead?.members) ? buddyRead.members : [];
  return (
    <View flex={1} backgroundColor="background">
      <View flex={1} paddingHorizontal="m" style={{ paddingTop: top + HEADER_SPACE }}>
        {buddyRead ? <Text variant="h2">{`${members.length} ${translate('TeilnehmerInnen')}`}</Text> : null}
        {members.length === 0 ? (
          <View flex={1} justifyContent="center" testID={error || missing ? undefined : 'members-loading'}>
            <ReadPlaceholder loading={!missing} empty={missing} error={error} onRetry={retry} />
          </View>
        ) : (
          <FlatList
            data={members}
            keyExtractor={(userId) => userId}
            contentContainerStyle={{ paddingVertical: 'm', gap: 'm' }}
            renderItem={({ item }) => <BuddyReadMemberItem userId={item} book={book} />}
          />
        )}
      </View>
      <Header />
    </View>
  );
}
