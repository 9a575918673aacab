/*
 * Draws a pressable row that leads to a section's comments. It keeps no state of its own: the
 * parent passes the section's texts, update time and the reader's progress, while hooks supply the
 * unseen count and the latest comment for the same buddyReadId and sectionId. The outer component
 * hands its whole props on to LatestLine, which chooses between a covered notice, the comment's
 * text and a fallback.
 */
import type { Timestamp } from 'firebase/firestore';

import { useUser } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, PressableOpacity, Text, View } from '../../ui';
import { CountBadge } from '../../ui/badge';
import { Divider } from '../../ui/rows';
import { useGetLatestBuddyReadComment } from '../data/buddyReadHooks';
import { sectionTimeText } from './sectionValues';
import { isCovered, type ReaderPages } from '../progress/spoilerRule';
import { useUnseenBRComments } from '../data/unseenComments';

/**
 * Fixed, so a row keeps its height while LatestLine still draws nothing.
 */
const ROW_HEIGHT = 85;
/**
 * Reserved whatever the badge draws, so the title column keeps its width when the unseen count
 * changes.
 */
const BADGE_SLOT = 20;

export type BuddyReadSectionViewProps = {
  buddyReadId: string;
  sectionId: string;
  title: string;
  message: string;
  updatedAt?: Timestamp;
  /** the reader's own progress: later comments are covered */
  readerPages: ReaderPages;
};

function LatestLine({ buddyReadId, sectionId, title, message, readerPages }: BuddyReadSectionViewProps) {
  const { translate } = useTranslate();
  const [user] = useUser();
  const [latest] = useGetLatestBuddyReadComment(buddyReadId, sectionId);
  // An undefined result is kept apart from an empty list: the first draws nothing, the second goes
  // on to the fallback text below.
  if (latest === undefined) return null;
  const comment = latest[0];
  // Tested before the message is read, so the words of a covered comment never reach the rendered
  // tree.
  if (comment && isCovered(comment, readerPages, user?.uid)) {
    return (
      <View flexDirection="row" alignItems="center" gap="2xs">
        <Icon name="lock" size={14} color="sublabel" />
        <Text variant="small" color="sublabel" numberOfLines={1}>
          {translate('Kommentar verdeckt')}
        </Text>
      </View>
    );
  }
  // Because || treats '' as missing, a section without a description falls through to the creation
  // line. A comment that exists wins over both, even when its message is empty.
  const text = comment ? comment.message : message || translate('{{title}} wurde erstellt', { title });
  return (
    <Text variant="small" color="sublabel" numberOfLines={1}>
      {text}
    </Text>
  );
}

/** One chat section: its title, last activity, latest comment under the spoiler rule and unseen count. */
export function BuddyReadSectionView(props: BuddyReadSectionViewProps) {
  const { buddyReadId, sectionId, title, updatedAt } = props;
  const navigation = useNavigation();
  const unseen = useUnseenBRComments(buddyReadId, sectionId);
  // a value from an older record may be no timestamp
  const time = updatedAt && typeof updatedAt.toDate === 'function' ? sectionTimeText(updatedAt) : undefined;
  return (
    <PressableOpacity
      accessibilityRole="button"
      testID={`section-row-${sectionId}`}
      height={ROW_HEIGHT}
      justifyContent="center"
      paddingHorizontal="m"
      onPress={() => navigation.navigate('buddy-read-section-comments', { buddyReadId, sectionId })}
    >
      <View flexDirection="row" alignItems="center" gap="s">
        <View flex={1} gap="2xs">
          <View flexDirection="row" alignItems="center" gap="s">
            <Text variant="largeLabel" flex={1} numberOfLines={1}>
              {title}
            </Text>
            {time ? (
              <Text variant="small" color={unseen > 0 ? 'primary' : 'sublabel'} testID={`section-time-${sectionId}`}>
                {time}
              </Text>
            ) : null}
          </View>
          <LatestLine {...props} />
        </View>
        <View width={BADGE_SLOT} height={BADGE_SLOT}>
          <CountBadge count={unseen} />
        </View>
      </View>
      <Divider position="absolute" bottom={0} left={0} right={0} />
    </PressableOpacity>
  );
}
