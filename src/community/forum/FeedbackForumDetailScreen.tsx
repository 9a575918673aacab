/*
 * Shows a single idea with its picture and its comments, oldest first, and lets the user comment
 * or, where allowed, delete the idea. The idea and the comments come from two separate hooks, so
 * the idea can already be on screen while its comments are loading or have failed. The comment
 * input appears only once the idea is there. Deleting runs from the header's button through a
 * confirmation to the write, and leaves the screen only after the write has succeeded.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT, logAnalyticsEvent, showAlert, useUser, withTraceAndAppErrorHandling } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import {
  IconButton,
  Image,
  KeyboardAvoidingView,
  ReanimatedScrollView,
  SectionDivider,
  Text,
  View,
  ReadPlaceholder,
} from '../../ui';
import { Header, useScrollAnimated } from '../../ui/headers';
import { useGlobalNotifications } from '../../ui/toast';
import { CommentBaseView } from '../CommentBaseView';
import { CommentAdder } from './CommentAdder';
import { FeedbackCard, reportFailure } from './FeedbackCard';
import { deleteFeedback, deleteFeedbackComment, FeedbackNotFoundError } from './feedbackForum';
import { useFeedbackPost, useFeedbackPostComments } from './feedbackForumHooks';
import { canDeleteFeedback, commentsOldestFirst, type FeedbackComment } from './feedbackIdea';

const IDEA_IMAGE_HEIGHT = 400;
/**
 * The least time between scroll events in milliseconds; 16 is about one frame at 60 Hz, which
 * keeps the header in step with the scrolling.
 */
const SCROLL_EVENT_THROTTLE = 16;

/**
 * The idea's id travels along because a comment is deleted by both ids, its own and that of the
 * idea.
 */
export type FeedbackCommentViewProps = { comment: FeedbackComment; feedbackId: string };

/** A comment of an idea; its author opens their profile. */
export function FeedbackCommentView({ comment, feedbackId }: FeedbackCommentViewProps) {
  const navigation = useNavigation();
  const onProfilePress = () => {
    logAnalyticsEvent('feedback_forum_comment_profile_link', { userId: comment.userId, feedbackId }).catch(
      () => undefined,
    );
    // A push opens a new profile screen even if another profile is already in the stack, so going
    // back returns to this idea.
    navigation.push('profile', { userId: comment.userId });
  };
  const onDelete = () => {
    logAnalyticsEvent('feedback_forum_comment_delete', { feedbackId }).catch(() => undefined);
    // Not awaited: the row has no waiting state of its own, and a failure reaches the user through
    // reportFailure.
    void reportFailure(deleteFeedbackComment(feedbackId, comment.commentId));
  };
  return <CommentBaseView comment={comment} onProfilePress={onProfilePress} onDelete={onDelete} />;
}

export type FeedbackForumDetailScreenProps = { route: { params: RootStackParamList['feedback-forum-detail'] } };

/** One idea with its picture and comments, and the input for a new comment. */
export function FeedbackForumDetailScreen({ route }: FeedbackForumDetailScreenProps) {
  const { feedbackId } = route.params;
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { onScroll, scrollY } = useScrollAnimated();
  const { makeToast } = useGlobalNotifications();
  // The loading flag is skipped, because a missing idea without a not-found error is already drawn
  // as loading below.
  const [idea, , error] = useFeedbackPost(feedbackId);
  const [comments, commentsLoading, commentsError] = useFeedbackPostComments(feedbackId);
  const [user] = useUser();
  // Sorted again only when the comments change, not at each render; until they arrive the list is
  // empty.
  const sorted = useMemo(() => commentsOldestFirst(comments ?? []), [comments]);
  // Both the idea and the user may still be undefined here; the header gets its delete button only
  // when this turns true.
  const deletable = canDeleteFeedback(idea, user?.uid);

  // Runs only after the user has confirmed. If the delete throws, the toast and the step back are
  // skipped, so the user stays on the idea.
  const remove = () =>
    void withTraceAndAppErrorHandling('delete_feedback', async () => {
      // Logged before the write, so the event counts attempts, including those that then fail.
      logAnalyticsEvent('feedback_forum_post_delete', { feedbackId }).catch(() => undefined);
      await deleteFeedback(feedbackId);
      makeToast({ message: translate('Du hast dein Feedback erfolgreich gelöscht.') });
      navigation.goBack();
    });

  const askRemove = () =>
    showAlert(
      translate('Möchtest du dieses Feedback löschen?'),
      translate('Dieser Vorgang kann nicht rückgängig gemacht werden.'),
      [
        { text: translate('Nein'), style: 'cancel' },
        { text: translate('Ja'), style: 'destructive', onPress: remove },
      ],
    );

  // one component for the screen's life: a new one each render would remount the header's button
  const ask = useRef(askRemove);
  // Has no dependency list on purpose: it runs after each render, so the button with its stable
  // identity still calls the newest askRemove, with the current id and translations.
  useEffect(() => {
    ask.current = askRemove;
  });
  const DeleteButton = useCallback(
    () => (
      <IconButton
        accessibilityLabel={translate('Löschen')}
        name="trash"
        testID="feedback-delete"
        onPress={() => ask.current()}
      />
    ),
    [translate],
  );

  let body;
  // The check is on the idea, not on the error: an idea that is present stays on screen even if an
  // error is reported beside it. Without one, only FeedbackNotFoundError gives the plain "no
  // results" text; other errors go to the placeholder.
  if (!idea) {
    body =
      error instanceof FeedbackNotFoundError ? (
        <Text color="sublabel" textAlign="center" marginTop="xl">
          {translate('Keine Ergebnisse.')}
        </Text>
      ) : (
        // the forum's own words for a read that failed
        <ReadPlaceholder
          fill
          loading
          error={error}
          errorTitle={translate('Etwas ist schief gelaufen')}
          errorText={null}
        />
      );
  } else {
    // The header lies over the scroll view, so the content starts below the safe area plus the
    // header's height. Only the first picture is shown, and only if it has a download address.
    body = (
      <ReanimatedScrollView
        flex={1}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        contentContainerStyle={{ paddingHorizontal: 'm', style: { paddingTop: top + HEADER_HEIGHT } }}
      >
        <FeedbackCard feedback={idea} feedbackId={feedbackId} variant="full" voteCount={idea.voteCount} />
        {idea.image?.[0]?.downloadURL ? (
          <Image
            testID="feedback-image"
            accessibilityLabel={translate('Bild zum Vorschlag')}
            source={{ uri: idea.image[0].downloadURL }}
            height={IDEA_IMAGE_HEIGHT}
            marginTop="m"
            resizeMode="contain"
          />
        ) : null}
        <SectionDivider margin="l" />
        <ReadPlaceholder
          loading={commentsLoading}
          error={commentsError}
          errorTitle={translate('Etwas ist schief gelaufen')}
          errorText={null}
        />
        {sorted.map((comment) => (
          <FeedbackCommentView key={comment.commentId} comment={comment} feedbackId={feedbackId} />
        ))}
      </ReanimatedScrollView>
    );
  }

  // The header follows the body so that it is drawn above it. The comment input stands outside the
  // scroll view and thus stays at the bottom; on iOS the padding lifts it above the keyboard.
  return (
    <KeyboardAvoidingView
      flex={1}
      backgroundColor="background"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View flex={1}>
        {body}
        <Header scroll={scrollY} rightButtonComponent={deletable ? DeleteButton : undefined} />
      </View>
      {idea ? <CommentAdder feedbackId={feedbackId} /> : null}
    </KeyboardAvoidingView>
  );
}
