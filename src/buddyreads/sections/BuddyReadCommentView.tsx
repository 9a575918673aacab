import { useEffect, useState } from 'react';

import { logAnalyticsEvent, showAlert, useUser } from '../../core';
import { CommentBaseView } from '../../community';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, PressableOpacity, Text } from '../../ui';
import { deleteBuddyReadComment } from '../data/operations';
import { coverValues, isCovered, statusValues, type ReaderPages } from '../progress/spoilerRule';
import type { BuddyReadComment } from '../data/types';

export type BuddyReadCommentViewProps = {
  comment: BuddyReadComment;
  buddyReadId: string;
  sectionId: string;
  /** comments beyond the reader's page are covered */
  readerPages: ReaderPages;
  /** the reader's page count of the book, when known */
  myPageCount?: number | null;
};

/** One comment of a section: covered while it is beyond the reader's page, else the shared comment row. */
export function BuddyReadCommentView({
  comment,
  buddyReadId,
  sectionId,
  readerPages,
  myPageCount,
}: BuddyReadCommentViewProps) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const [user] = useUser();
  // uncovering lasts as long as this row is mounted
  const [covered, setCovered] = useState(true);

  useEffect(() => {
    logAnalyticsEvent('buddy_read_section_view').catch(() => undefined);
  }, []);

  if (covered && isCovered(comment, readerPages, user?.uid)) {
    const handleUnhide = () =>
      showAlert(translate('Möchtest du diesen Kommentar aufdecken?'), undefined, [
        { text: translate('Aufdecken'), onPress: () => setCovered(false) },
        { text: translate('Verdeckt lassen'), style: 'cancel' },
      ]);
    return (
      <PressableOpacity
        accessibilityRole="button"
        onPress={handleUnhide}
        flexDirection="row"
        alignItems="center"
        gap="s"
        padding="m"
        backgroundColor="card"
        borderRadius="m"
      >
        <Icon name="lock" size={18} color="sublabel" />
        <Text color="sublabel" flexShrink={1}>
          {translate('Kommentar verdeckt, bis du Seite {{pages}} ({{percent}} % Lesefortschritt) erreichst.', {
            ...coverValues(comment, myPageCount),
          })}
        </Text>
      </PressableOpacity>
    );
  }

  const onProfilePress = () => {
    logAnalyticsEvent('buddy_read_comment_profile_link', { userId: comment.userId }).catch(() => undefined);
    navigation.push('profile', { userId: comment.userId });
  };
  const onDelete = () => {
    logAnalyticsEvent('buddy_read_comment_delete').catch(() => undefined);
    // not awaited: the list's listener drops the row, and a failure is not reported
    deleteBuddyReadComment(buddyReadId, sectionId, comment.commentId).catch(() => undefined);
  };
  return (
    <CommentBaseView
      comment={comment}
      statusText={translate('Seite {{pages}} ({{percent}} % Lesefortschritt)', { ...statusValues(comment) })}
      onProfilePress={onProfilePress}
      onDelete={onDelete}
    />
  );
}
