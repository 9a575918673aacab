/*
 * Holds the form that proposes a new idea: a title, a description and a publish button. The texts
 * live in local state until publishing hands them to addFeedback, whose returned id opens the new
 * idea's own screen in place of the form.
 */
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAnalyticsEvent, withTraceAndAppErrorHandling } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Button, Card, IconButton, ScrollView, Text, TextInput, View } from '../../ui';
import { useGlobalNotifications } from '../../ui/toast';
import { addFeedback } from './feedbackForum';

const BODY_HEIGHT = 250;

/** The form for a new idea; anyone signed in, anonymous included, may propose one. */
export function FeedbackForumNewScreen() {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { makeToast } = useGlobalNotifications();
  // Kept untrimmed; trimming is used only to test whether the button may be pressed, so a title of
  // blanks cannot be published while a missing description can.
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [publishing, setPublishing] = useState(false);

  // The steps after the write need its id, so a failed write skips the event, the change of screen
  // and the thanks, and the typed texts stay in the form.
  const publish = async () => {
    setPublishing(true);
    try {
      await withTraceAndAppErrorHandling('publish_post', async () => {
        // stored as typed
        const feedbackId = await addFeedback(title, body);
        logAnalyticsEvent('feedback_forum_post_add', { feedbackId }).catch(() => undefined);
        // Replaces the form instead of stacking on it, so going back from the new idea does not
        // return to a filled-in form that could be published twice.
        navigation.replace('feedback-forum-detail', { feedbackId });
        makeToast({ message: translate('Vielen Dank!') });
      });
    } finally {
      // In a finally block so that the button stops loading after a failure too and the user can
      // try again.
      setPublishing(false);
    }
  };

  return (
    <ScrollView
      flex={1}
      backgroundColor="background"
      contentContainerStyle={{ padding: 'm', style: { paddingTop: top } }}
    >
      <View flexDirection="row" alignItems="center" marginBottom="m">
        <IconButton
          accessibilityLabel={translate('Zurück')}
          name="chevron-left"
          testID="feedback-new-back"
          onPress={() => navigation.goBack()}
        />
        <Text variant="h1" marginLeft="s">
          {translate('Feature vorschlagen')}
        </Text>
      </View>
      <Card marginBottom="m">
        <TextInput
          testID="feedback-new-title"
          multiline
          padding="m"
          textAlignVertical="top"
          placeholder={translate('Titel')}
          value={title}
          onChangeText={setTitle}
        />
      </Card>
      <Card marginBottom="m">
        <TextInput
          testID="feedback-new-body"
          multiline
          padding="m"
          height={BODY_HEIGHT}
          textAlignVertical="top"
          placeholder={translate('Beschreibung')}
          value={body}
          onChangeText={setBody}
        />
      </Card>
      <Button
        testID="feedback-new-publish"
        disabled={title.trim() === ''}
        loading={publishing}
        onPress={() => void publish()}
      >
        {translate('Feature vorschlagen')}
      </Button>
    </ScrollView>
  );
}
