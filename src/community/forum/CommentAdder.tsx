import { useState } from 'react';

import { logAnalyticsEvent, withTraceAndAppErrorHandling } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, PressableOpacity, TextInput, View } from '../../ui';
import { useCanUseSocial, useCanUseSocialRedirect } from '../../ui/socialGate';
import { checkedComment } from '../commentText';
import { addFeedbackComment } from './feedbackForum';

const SEND_BUTTON_SIZE = 40;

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
      <PressableOpacity
        testID="feedback-comment-send"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={send}
        width={SEND_BUTTON_SIZE}
        height={SEND_BUTTON_SIZE}
        alignItems="center"
        justifyContent="center"
        backgroundColor="primary"
        opacity={enabled ? 1 : 0.5}
        style={{ borderRadius: SEND_BUTTON_SIZE / 2 }}
      >
        <Icon name="play" size={14} color="black" />
      </PressableOpacity>
    </View>
  );
}
