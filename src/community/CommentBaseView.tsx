/*
 * Draws a comment row from a plain record and leaves storage and navigation to its caller:
 * pressing the picture or the name runs onProfilePress, pressing the delete label runs onDelete.
 * The current user's uid, compared with the record's userId, decides whether that label is drawn.
 */
import type { Timestamp } from 'firebase/firestore';

import { useUser } from '../core';
import { useTranslate } from '../i18n';
import { PressableOpacity, Text, TextButton, View } from '../ui';
import { shortDateText } from '../ui/dialogs';
import { ProfilePicture, UsernameLabel } from '../ui/people';

/** What the row reads of any list's comment record. */
export type CommentRecord = {
  userId: string;
  message: string;
  /** null or missing while a server-set time is pending */
  createdAt?: Timestamp | null;
};

export type CommentBaseViewProps = {
  comment: CommentRecord;
  /**
   * Gets a line between the name and the message; an empty string draws nothing, just like a
   * missing one.
   */
  statusText?: string;
  onProfilePress: () => void;
  onDelete: () => void;
};

/** One comment of any list: author, optional status, text, date and, on the own comments, "Löschen". */
export function CommentBaseView({ comment, statusText, onProfilePress, onDelete }: CommentBaseViewProps) {
  const { translate } = useTranslate();
  const [user] = useUser();
  // Stays false while there is no user, so the delete label is hidden until one is known.
  const own = !!user && user.uid === comment.userId;
  // A pending time shows as the current day, worked out anew on each render until the record
  // carries its timestamp.
  const date = comment.createdAt ? comment.createdAt.toDate() : new Date();
  return (
    <View flexDirection="row" marginBottom="m">
      <PressableOpacity onPress={onProfilePress} accessibilityRole="button">
        <ProfilePicture userId={comment.userId} size={32} />
      </PressableOpacity>
      <View flex={1} marginLeft="s">
        <UsernameLabel userId={comment.userId} variant="smallLink" color="sublabel" onPress={onProfilePress} />
        {statusText ? <Text color="sublabel">{statusText}</Text> : null}
        <Text>{comment.message}</Text>
        <Text variant="small" color="sublabel">
          {shortDateText(date)}
          {own ? (
            <>
              <Text variant="smallEmphasis" color="sublabel">
                {' | '}
              </Text>
              <TextButton variant="smallEmphasis" color="sublabel" onPress={onDelete}>
                {translate('Löschen')}
              </TextButton>
            </>
          ) : null}
        </Text>
      </View>
    </View>
  );
}
