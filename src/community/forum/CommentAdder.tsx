import { useRef, useState } from 'react';

import { logAnalyticsEvent, withTraceAndAppErrorHandling } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { TextInput, View } from '../../ui';
import { useCanUseSocial, useCanUseSocialRedirect } from '../../ui/socialGate';
import { checkedComment } from '../commentText';
import { CommentSendButton } from '../CommentSendButton';
import { addFeedbackComment } from './feedbackForum';

/** The input below an idea's comments; writing needs a profile with a username. */
export function CommentAdder({ feedbackId }: { feedbackId: string }) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const canUseSocial = useCanUseSocial();
  const askGate = useCanUseSocialRedirect(navigation, translate('Kommentare zu erstellen'), 'feedback_comment');
  const [text, setText] = useState('');
  const enabled = text.trim().length > 0 && canUseSocial;
  // set from a send until the text changes: a second tap before the cleared box shows sends nothing
  const sent = useRef(false);
  const changeText = (next: string) => {
    sent.current = false;
    setText(next);
  };

  const send = () =>
    void withTraceAndAppErrorHandling('add_feedback_comment', async () => {
      if (!enabled || sent.current) return;
      const message = checkedComment(text);
      // cleared at once: offline the database keeps the comment and sends it once the network is back
      sent.current = true;
      setText('');
      try {
        await addFeedbackComment(feedbackId, message);
      } catch (error) {
        setText((current) => current || text);
        sent.current = false;
        throw error;
      }
      logAnalyticsEvent('feedback_forum_comment_add', { feedbackId }).catch(() => undefined);
    });

  return (
    <View flexDirection="row" alignItems="center" paddingHorizontal="m" paddingVertical="xs">
      <View flex={1} marginRight="xs">
        <TextInput
          testID="feedback-comment-input"
          multiline
          color="white"
          value={text}
          onChangeText={changeText}
          placeholder={translate('Kommentar schreiben...')}
          onPressIn={() => void askGate()}
        />
      </View>
      <CommentSendButton testID="feedback-comment-send" enabled={enabled} onPress={send} />
    </View>
  );
}
