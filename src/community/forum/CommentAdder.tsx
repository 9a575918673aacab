import { useState } from 'react';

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

  const send = () =>
    void withTraceAndAppErrorHandling('add_feedback_comment', async () => {
      if (!enabled) return;
      const message = checkedComment(text);
      await addFeedbackComment(feedbackId, message);
      setText('');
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
          onChangeText={setText}
          placeholder={translate('Kommentar schreiben...')}
          onPressIn={() => void askGate()}
        />
      </View>
      <CommentSendButton testID="feedback-comment-send" enabled={enabled} onPress={send} />
    </View>
  );
}
