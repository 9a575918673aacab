/*
 * Draws one idea of the feedback forum, either shortened for the list or in full, with its vote
 * box beside the text. A tap on an arrow is turned into a vote value from the user's current vote,
 * and that value goes to addFeedbackVote together with the score expected afterwards. Nothing here
 * keeps a vote in local state: arrows and count are drawn from the props, so they change only when
 * the parent passes a new idea or count. Vote writes are not awaited; reportFailure sends their
 * errors to the app's error handling.
 */
import { handleAppError, logAnalyticsEvent, useUserOrLogin } from '../../core';
import { useTranslate } from '../../i18n';
import {
  Icon,
  PressableOpacity,
  Text,
  TextButton,
  transparentColors,
  View,
  type ColorName,
  type IconName,
} from '../../ui';
import { addFeedbackVote } from './feedbackForum';
import type { FeedbackIdea } from './feedbackIdea';

/**
 * Widens the touch area of an arrow past its drawn edges without changing the layout.
 */
const VOTE_HIT_SLOP = 12;

/**
 * The colour is a theme name, not a colour value, because it is used twice: for the icon and as
 * the key into transparentColors for the background.
 */
export type PostVoteButtonProps = {
  onPress: () => void;
  color: ColorName;
  position: 'up' | 'down';
  /** the own vote points this way */
  voted?: boolean;
};

/** One arrow of the vote box, drawn in its colour on the colour's translucent form. */
export function PostVoteButton({ onPress, color, position, voted = false }: PostVoteButtonProps) {
  const { translate } = useTranslate();
  // The position picks the icon, the test id and the spoken label; the colour stays the caller's
  // choice, so a chosen arrow has to be given both voted and its colour.
  const icon: IconName = position === 'up' ? 'chevron-up' : 'chevron-down';
  return (
    <PressableOpacity
      testID={`feedback-vote-${position}`}
      accessibilityRole="button"
      accessibilityLabel={position === 'up' ? translate('Dafür stimmen') : translate('Dagegen stimmen')}
      accessibilityState={{ selected: voted }}
      onPress={onPress}
      hitSlop={VOTE_HIT_SLOP}
      borderRadius="s"
      paddingHorizontal="m"
      style={{ backgroundColor: transparentColors[color] }}
    >
      <Icon name={icon} color={color} />
    </PressableOpacity>
  );
}

/** The score the caller's client reckons after the vote, logged in the vote's write as before. */
export function expectedScore(voteCount: number, votedUp: boolean, votedDown: boolean, up: boolean): number {
  // An up-tap on an existing up-vote takes it back, and one on a down-vote also undoes that vote.
  // From 5: no vote gives 6, a down-vote gives 7, an up-vote gives 4.
  if (up) return votedUp ? voteCount - 1 : voteCount + 1 + (votedDown ? 1 : 0);
  // The mirror case for a down-tap. From 5: an up-vote gives 3, a down-vote is withdrawn and gives
  // 6, no vote gives 4.
  return votedUp ? voteCount - 2 : votedDown ? voteCount + 1 : voteCount - 1;
}

/**
 * The count comes separately from the idea; the box both shows it and reckons the expected score
 * from it, so the two always start from the same number.
 */
export type FeedbackVoteBoxProps = { feedbackId: string; feedback: FeedbackIdea; voteCount: number };

/** Up, count, down; anyone may vote, a failed vote tells the error. */
export function FeedbackVoteBox({ feedbackId, feedback, voteCount }: FeedbackVoteBoxProps) {
  const [user] = useUserOrLogin();
  // Without a user both flags are false, and an idea that lacks a voter list counts as having no
  // voters in it.
  const votedUp = !!user && (feedback.upvoters ?? []).includes(user.uid);
  const votedDown = !!user && (feedback.downvoters ?? []).includes(user.uid);

  // The event is logged without waiting, and its failure is swallowed so that analytics cannot
  // disturb the vote.
  const vote = (up: boolean) => {
    logAnalyticsEvent(up ? 'feedback_forum_post_upvote' : 'feedback_forum_post_downvote', { feedbackId }).catch(
      () => undefined,
    );
    // The value is the vote the user ends up with, not a change to the score: 1 for up, -1 for
    // down, 0 when the arrow already chosen is tapped again. A down-voter tapping up therefore
    // sends 1, while the score rises by 2. These cases must stay in step with expectedScore.
    const value = up ? (votedUp ? 0 : 1) : votedDown ? 0 : -1;
    void reportFailure(addFeedbackVote(feedbackId, value, expectedScore(voteCount, votedUp, votedDown, up)));
  };

  return (
    <View alignItems="center" marginRight="m">
      <PostVoteButton
        position="up"
        voted={votedUp}
        color={votedUp ? 'primary' : 'sublabel'}
        onPress={() => vote(true)}
      />
      <Text variant="largeLabel" testID="feedback-vote-count" marginVertical="xs">
        {String(voteCount)}
      </Text>
      <PostVoteButton
        position="down"
        voted={votedDown}
        color={votedDown ? 'danger' : 'sublabel'}
        onPress={() => vote(false)}
      />
    </View>
  );
}

/**
 * The variant only shortens texts and adds list hints; whether the title can be pressed depends on
 * onOpen alone.
 */
export type FeedbackCardProps = {
  feedback: FeedbackIdea;
  feedbackId: string;
  variant: 'small' | 'full';
  voteCount: number;
  /** in the list: the title is the control that opens the idea */
  onOpen?: () => void;
};

/** An idea: votes at the left, category, title and body beside them, and the status line below. */
export function FeedbackCard({ feedback, feedbackId, variant, voteCount, onOpen }: FeedbackCardProps) {
  const { translate } = useTranslate();
  const small = variant === 'small';
  // A missing count is treated as 0, and at 0 the comment icon is left out altogether.
  const comments = feedback.commentCount ?? 0;
  // Category, body and status are left out when they are not set. The small form cuts the title to
  // two lines and the body to one, and marks a picture by an icon, since the card itself never
  // draws the picture.
  return (
    <View>
      <View flexDirection="row" alignItems="center">
        <FeedbackVoteBox feedbackId={feedbackId} feedback={feedback} voteCount={voteCount} />
        <View flex={1}>
          {feedback.category ? (
            <Text variant="small" color="sublabel">
              {feedback.category}
            </Text>
          ) : null}
          {onOpen ? (
            <TextButton variant="h2" numberOfLines={small ? 2 : undefined} onPress={onOpen} hitSlop={0}>
              {feedback.title}
            </TextButton>
          ) : (
            <Text variant="h2" numberOfLines={small ? 2 : undefined}>
              {feedback.title}
            </Text>
          )}
          {feedback.body ? <Text numberOfLines={small ? 1 : undefined}>{feedback.body}</Text> : null}
        </View>
        {small ? <Icon name="chevron-right" color="sublabel" /> : null}
      </View>
      <View flexDirection="row" justifyContent="flex-end" alignItems="center" marginTop="xs">
        {feedback.status ? (
          <Text variant="small" color="sublabel" marginLeft="s">
            {`${translate('Status')}: ${feedback.status}`}
          </Text>
        ) : null}
        {comments !== 0 ? (
          <View flexDirection="row" alignItems="center" marginLeft="s">
            <Icon name="comment-filled" size={14} color="sublabel" />
            <Text variant="xs" marginLeft="3xs">
              {String(comments)}
            </Text>
          </View>
        ) : null}
        {small && feedback.image?.length ? (
          <View flexDirection="row" alignItems="center" marginLeft="s">
            <Icon name="image" size={14} color="sublabel" />
            <Text variant="xs" marginLeft="3xs">
              1
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Failures the user did not wait for still end in the error alert. */
export function reportFailure(write: Promise<void>): Promise<void> {
  // The returned promise resolves once the error is handed over, so callers can drop it with void
  // and cause no unhandled rejection.
  return write.catch((error: unknown) => handleAppError(error));
}
