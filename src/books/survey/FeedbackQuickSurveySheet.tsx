import { useEffect, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAnalyticsBookEvent, logAnalyticsEvent, withTrace, type Book } from '../../core';
import { translate } from '../../i18n';
import { Button, Text, TextButton, View } from '../../ui';
import { useGlobalNotifications } from '../../ui/toast';
import { sendQuickSurveyAnswer } from './quickSurvey';

/** How long the panel waits after a thumb, so that a second thumb replaces the first. */
export const SURVEY_ANSWER_DELAY = 250;

const ignore = () => undefined;

export type FeedbackQuickSurveySheetProps = {
  visible: boolean;
  /** the shown book's position in the page's row */
  index: number;
  book: Book;
  onDismiss: () => void;
};

/** The question at the book page's bottom edge: does the reader like this recommendation? */
export function FeedbackQuickSurveySheet({ visible, index, book, onDismiss }: FeedbackQuickSurveySheetProps) {
  const { bottom } = useSafeAreaInsets();
  const { makeToast } = useGlobalNotifications();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(visible);

  useEffect(() => {
    shown.current = visible;
    if (!visible) return undefined;
    logAnalyticsEvent('detail_survey_shown').catch(ignore);
    // each showing starts without a chosen answer
    return () => clearTimeout(pending.current);
  }, [visible]);

  const choose = (rating: 1 | 5) => {
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      if (!shown.current) return;
      const type = book.source.type;
      // the reader sees the thanks at once; the trace covers what goes out
      makeToast({ message: translate('Vielen Dank!') });
      onDismiss();
      withTrace('feedback-quick-survey', async () => {
        logAnalyticsBookEvent('detail_survey_submit', book, { index, type, rating }).catch(ignore);
        await sendQuickSurveyAnswer({ index, type, rating, book });
      }).catch(ignore);
    }, SURVEY_ANSWER_DELAY);
  };
  const skip = () => {
    clearTimeout(pending.current);
    onDismiss();
    logAnalyticsEvent('detail_survey_dismiss').catch(ignore);
  };

  if (!visible) return null;
  return (
    <View
      testID="quick-survey"
      position="absolute"
      left={0}
      right={0}
      bottom={0}
      backgroundColor="primary"
      paddingTop="m"
      paddingHorizontal="m"
      style={{ paddingBottom: bottom + 16 }}
      gap="s"
    >
      <Text variant="h3" color="black" textAlign="center">
        {translate('Gefällt dir diese Empfehlung?')}
      </Text>
      <View flexDirection="row" gap="m">
        <Button flex={1} variant="outline" onPress={() => choose(1)}>
          👎
        </Button>
        <Button flex={1} variant="outline" onPress={() => choose(5)}>
          👍
        </Button>
      </View>
      <TextButton variant="smallLink" color="black" alignSelf="center" onPress={skip}>
        {translate('Überspringen')}
      </TextButton>
    </View>
  );
}
