/*
 * Draws buddy read members with their progress in a book, either as a narrow carousel column or as
 * a wide row. The carousel gives a member id and the book to an item component, which reads the
 * live progress through a hook and hands plain values to the column. The column and the row keep
 * no progress state themselves: they turn pages into a percent through shownPercent, draw a bar
 * for the status '_reading' and a status text otherwise. A press on either logs the event named by
 * the caller and opens the member's profile.
 */
import { DEFAULT_LISTS, DEFAULT_LISTS_SHORT, logAnalyticsEvent, type Book, type ReservedListKey } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { FlatList, PressableOpacity, ProgressBar, Text, View } from '../../ui';
import { ProfilePicture, UsernameLabel } from '../../ui/people';
import { shownPercent } from './spoilerRule';
import { useBuddyReadsProgress } from './useBuddyReadsProgress';

const PICTURE_SIZE = 48;
const BAR_WIDTH = 60;
const BAR_HEIGHT = 6;
const CAROUSEL_NAME_LENGTH = 10;
const FIRST_RENDERED = 3;

/**
 * Pages and total matter only while the status is '_reading'; with another status its list name is
 * shown, and with null or undefined a text for no status.
 */
export type MemberProgressProps = {
  userId: string;
  status?: ReservedListKey | null;
  pagesRead: number;
  totalPages?: number | null;
  profileLinkEvent: string;
};

function useOpenProfile(userId: string, profileLinkEvent: string) {
  const navigation = useNavigation();
  return () => {
    // Not awaited, and a rejection is swallowed, so a failed log neither delays the navigation nor
    // surfaces as an unhandled rejection.
    logAnalyticsEvent(profileLinkEvent, { userId }).catch(() => undefined);
    // push, so a profile opens over a profile already shown
    navigation.push('profile', { userId });
  };
}

/** One member as a carousel column: picture, short name, progress or status. */
export function ReadingProgressForMemberBuddyRead({
  userId,
  status,
  pagesRead,
  totalPages,
  profileLinkEvent,
}: MemberProgressProps) {
  const { translate } = useTranslate();
  const onPress = useOpenProfile(userId, profileLinkEvent);
  // Left unrounded for the bar, while the text rounds for itself: 100 of 300 pages fills 0.333 of
  // the bar and reads 33 %.
  const percent = shownPercent(pagesRead, totalPages);
  return (
    <PressableOpacity accessibilityRole="button" onPress={onPress} alignItems="center" gap="xs">
      <ProfilePicture userId={userId} size={PICTURE_SIZE} />
      <UsernameLabel userId={userId} variant="small" maxUsernameLength={CAROUSEL_NAME_LENGTH} />
      {status === '_reading' ? (
        <View alignItems="center" gap="2xs">
          <ProgressBar value={percent / 100} width={BAR_WIDTH} height={BAR_HEIGHT} />
          <Text variant="small">{translate('{{percent}} %', { percent: Math.round(percent) })}</Text>
        </View>
      ) : (
        <Text variant="small" color="sublabel">
          {status ? DEFAULT_LISTS_SHORT[status] : translate('Kein Status')}
        </Text>
      )}
    </PressableOpacity>
  );
}

/** One member as a row: picture, full name and progress or status. */
export function ReadingProgressForMember({
  userId,
  status,
  pagesRead,
  totalPages,
  profileLinkEvent,
}: MemberProgressProps) {
  const { translate } = useTranslate();
  const onPress = useOpenProfile(userId, profileLinkEvent);
  // Rounded once for bar and text alike, so 100 of 300 gives 33 and a bar at 0.33. A missing or
  // zero total counts as 1, so page 1 already gives 100 %; the text then names the pages without a
  // total.
  const percent = Math.round(shownPercent(pagesRead, totalPages));
  return (
    <PressableOpacity accessibilityRole="button" onPress={onPress} flexDirection="row" alignItems="center" gap="s">
      <ProfilePicture userId={userId} size={PICTURE_SIZE} />
      <View flex={1} gap="2xs">
        <UsernameLabel userId={userId} />
        {status === '_reading' ? (
          <View flexDirection="row" alignItems="center" gap="xs">
            <ProgressBar value={percent / 100} width={BAR_WIDTH} height={BAR_HEIGHT} />
            <Text variant="small">
              {totalPages
                ? translate('{{pages}} von {{totalPages}} ({{percent}} %)', { pages: pagesRead, totalPages, percent })
                : translate('{{pages}} Seiten ({{percent}} %)', { pages: pagesRead, percent })}
            </Text>
          </View>
        ) : (
          <Text variant="small" color="sublabel">
            {status ? DEFAULT_LISTS[status] : translate('Kein Lesestatus')}
          </Text>
        )}
      </View>
    </PressableOpacity>
  );
}

/**
 * A component of its own because the progress hook has to run once per member, which renderItem, a
 * plain callback, may not do. Until progress is found it is null, and the column falls back to 0
 * pages and the text for no status.
 */
function MemberCarouselItem({ userId, book }: { userId: string; book: Book }) {
  const progress = useBuddyReadsProgress(userId, book);
  return (
    <ReadingProgressForMemberBuddyRead
      userId={userId}
      status={progress?.status}
      pagesRead={progress?.pagesRead ?? 0}
      totalPages={progress?.totalPages}
      profileLinkEvent="buddy_read_member_profile_link"
    />
  );
}

export type MemberCarouselProps = { members: readonly string[]; book: Book };

/** The members side by side, each with their progress in the book. */
export function MemberCarousel({ members, book }: MemberCarouselProps) {
  // User ids serve as row keys, so members must not hold an id twice.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={members}
      keyExtractor={(userId) => userId}
      initialNumToRender={FIRST_RENDERED}
      contentContainerStyle={{ gap: 'm', paddingHorizontal: 'm' }}
      renderItem={({ item }) => <MemberCarouselItem userId={item} book={book} />}
    />
  );
}
