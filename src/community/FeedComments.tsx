/*
 * Shows a post's comments and the composer inside the bottom sheet. The list comes from a hook,
 * and each row can open its author's profile or delete itself. Adding and deleting both report a
 * delta through onChange, so the parent's count follows without a new read of the post. Sending is
 * optimistic: the box is cleared and the count raised before the write, and a failed write undoes
 * both. After a successful send the user is also subscribed to the post, unless it is their own or
 * already followed.
 */
import { useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  getUserOrLogin,
  logAnalyticsOptionalBookEvent,
  showAlert,
  withTraceAndAppErrorHandling,
  type Book,
} from '../core';
import { useTranslate } from '../i18n';
import type { AppNavigation } from '../navigation';
import { ReadPlaceholder, View } from '../ui';
import { BottomSheetFlatList, BottomSheetTextInput } from '../ui/sheets';
import { useCanUseSocial, useCanUseSocialRedirect } from '../ui/socialGate';
import { CommentBaseView } from './CommentBaseView';
import { CommentSendButton } from './CommentSendButton';
import { checkedComment } from './commentText';
import { addComment, deleteComment, type PostComment } from './interactions';
import { useComments, usePostSubscription } from './interactionHooks';
import { getPostAnalyticsParams } from './postFields';
import type { Post } from './types';

function logPostEvent(name: string, post: Post, book: Book | undefined, params: Record<string, string> = {}) {
  // The extra params are spread last, so they win over a post field of the same key, such as the
  // comment author's userId.
  logAnalyticsOptionalBookEvent(name, book, { ...getPostAnalyticsParams(post), ...params }).catch(() => undefined);
}

type SheetPartProps = {
  post: Post;
  book?: Book;
  navigation: AppNavigation;
  /** closes the comments sheet */
  closeSheet: () => void;
};

export type FeedCommentViewProps = SheetPartProps & { comment: PostComment; onDelete: () => void };

/** A post's comment in the sheet; a failed delete keeps the shown count and tells the error. */
export function FeedCommentView({ comment, post, book, navigation, closeSheet, onDelete }: FeedCommentViewProps) {
  const onProfilePress = () => {
    // The sheet is dismissed before the push, so that it is not still presented when the profile
    // opens.
    closeSheet();
    logPostEvent('feed_comment_profile_link', post, book, { userId: comment.userId });
    navigation.push('profile', { userId: comment.userId });
  };
  const onDeletePress = () =>
    void withTraceAndAppErrorHandling('delete_comment', async () => {
      // Logged before the delete, so the event counts attempts, including those that fail.
      logPostEvent('feed_comment_delete', post, book);
      try {
        await deleteComment(comment.postId, comment.commentId);
      } catch (failure) {
        // The error is handled here and not rethrown, so the surrounding wrapper sees a normal
        // end. The return keeps onDelete from lowering the count.
        showAlert(failure instanceof Error ? failure.message : String(failure));
        return;
      }
      onDelete();
    });
  return <CommentBaseView comment={comment} onProfilePress={onProfilePress} onDelete={onDeletePress} />;
}

export type FeedCommentsProps = SheetPartProps & {
  /** the change of the post's comments made here: +1 for an added one, -1 for a deleted one */
  onChange: (delta: number) => void;
};

/** The comments sheet's content: the newest comments and the composer. */
export function FeedComments({ post, book, navigation, closeSheet, onChange }: FeedCommentsProps) {
  const { translate } = useTranslate();
  const insets = useSafeAreaInsets();
  // The list falls back to an empty array while there are no comments to show; its placeholder
  // then tells loading, error and truly empty apart.
  const [comments, loading, error] = useComments(post.postId);
  const { isSubscribed, subscribe } = usePostSubscription(post.postId);
  const canUseSocial = useCanUseSocial();
  const askGate = useCanUseSocialRedirect(navigation, translate('Kommentare zu erstellen'), 'comment');
  const [text, setText] = useState('');
  // Text of spaces only, such as "  ", trims to length 0 and cannot be sent.
  const enabled = text.trim().length > 0 && canUseSocial;
  // set from a send until the text changes: a second tap before the cleared box shows sends nothing
  const sent = useRef(false);
  const changeText = (next: string) => {
    sent.current = false;
    setText(next);
  };

  // Runs after the comment is stored and is not awaited there, so a failure here neither takes the
  // comment back nor shows an error.
  const followAfterComment = async () => {
    const { uid } = await getUserOrLogin();
    if (post.userId !== uid && !isSubscribed) await subscribe();
  };

  const send = () =>
    void withTraceAndAppErrorHandling('add_comment', async () => {
      if (!enabled || sent.current) return;
      // Checked before any state changes: if the check throws, the text stays in the box and the
      // count is untouched.
      const message = checkedComment(text);
      // shown at once: offline the database keeps the comment and sends it once the network is back
      sent.current = true;
      setText('');
      onChange(1);
      try {
        await addComment(post.postId, message);
      } catch (error) {
        // Cancels the +1 from above, so a failed send leaves the count where it was.
        onChange(-1);
        // Restores the text only into an empty box. If "a" fails after the user has already typed
        // "b", "b" stays.
        setText((current) => current || text);
        // Without this, the restored text could not be sent again until it was edited.
        sent.current = false;
        // Passes the error on to the wrapper and skips the subscription and the log entry below.
        throw error;
      }
      followAfterComment().catch(() => undefined);
      logPostEvent('feed_comment_add', post, book);
    });

  return (
    <View flex={1}>
      <BottomSheetFlatList
        data={comments ?? []}
        keyExtractor={(comment) => comment.commentId}
        contentContainerStyle={{ padding: 'm' }}
        renderItem={({ item }) => (
          <FeedCommentView
            comment={item}
            post={post}
            book={book}
            navigation={navigation}
            closeSheet={closeSheet}
            onDelete={() => onChange(-1)}
          />
        )}
        ListEmptyComponent={
          <ReadPlaceholder loading={loading} error={error} empty emptyText={translate('Keine Kommentare')} />
        }
      />
      <View
        flexDirection="row"
        alignItems="center"
        paddingHorizontal="m"
        paddingTop="xs"
        style={{ paddingBottom: insets.bottom + 8 }}
      >
        <View flex={1} marginRight="xs">
          <BottomSheetTextInput
            multiline
            value={text}
            onChangeText={changeText}
            placeholder={translate('Kommentar schreiben...')}
            onPressIn={() => void askGate(closeSheet)}
          />
        </View>
        <CommentSendButton testID="comment-send" enabled={enabled} onPress={send} />
      </View>
    </View>
  );
}
