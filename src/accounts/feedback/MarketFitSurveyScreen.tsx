/*
 * Walks the user through the market-fit questions in one card and sends the answers together at
 * the end. The length of the answers array drives the screen: it is the index of the question on
 * show, and reaching the question count switches to the thank-you. Each question keeps its own
 * input and hands it up through onAnswer, while a navigation guard turns attempts to leave into a
 * step back or a confirmation. Two refs, for leaving and for sending, let handlers see changes
 * that the next render has not shown yet.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, type TextInputInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAnalyticsEvent, showAlert, withTraceAndAppErrorHandling } from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import {
  Button,
  Card,
  IconButton,
  KeyboardAvoidingView,
  RadioButton,
  ScrollView,
  Text,
  TextInput,
  View,
} from '../../ui';
import {
  MARKET_FIT_CHOICES,
  MARKET_FIT_QUESTION_COUNT,
  MARKET_FIT_QUESTIONS,
  recordMarketFitSubmission,
  sendMarketFitSurvey,
  surveyQuestions,
  type MarketFitChoice,
} from './marketFitSurvey';
import { NavigationDots } from './NavigationDots';

/**
 * Analytics calls are not awaited; this takes their rejections, so a failed log neither becomes an
 * unhandled rejection nor holds up the survey.
 */
const ignore = () => undefined;
const UNDERLINE = { borderBottomWidth: 1, borderColor: '#ffffff' } as const;

function NextButton({
  label,
  disabled,
  loading,
  onPress,
}: {
  label: string;
  disabled: boolean;
  loading?: boolean;
  onPress: () => void;
}) {
  return (
    <Button variant="outline" color="white" marginTop="m" disabled={disabled} loading={loading} onPress={onPress}>
      <Text variant="largeLabel">{label}</Text>
    </Button>
  );
}

/**
 * The choice is undefined until a radio button is pressed, which keeps "Weiter" disabled. What
 * goes up is the choice's value, not its translated label.
 */
function ChoiceQuestion({ text, onAnswer }: { text: string; onAnswer: (value: string) => void }) {
  const [choice, setChoice] = useState<MarketFitChoice>();
  return (
    <View gap="s">
      <Text variant="h2">{translate(text)}</Text>
      {MARKET_FIT_CHOICES.map(({ value, label }) => (
        <RadioButton
          key={value}
          selected={choice === value}
          selectedColor="white"
          color="white"
          gap="xs"
          onPress={() => setChoice(value)}
          accessibilityRole="radio"
          accessibilityState={{ checked: choice === value }}
        >
          {translate(label)}
        </RadioButton>
      ))}
      <NextButton
        label={translate('Weiter')}
        disabled={choice === undefined}
        onPress={() => choice && onAnswer(choice)}
      />
    </View>
  );
}

type TextQuestionProps = {
  number: number;
  text: string;
  shown: boolean;
  last: boolean;
  submitting: boolean;
  onAnswer: (value: string) => void;
};

/**
 * The typed text lives here and not in the screen's answers, so taking an answer off that array on
 * the way back leaves the field as it was. Only an empty string blocks the button, and the field
 * is locked during the send so the text cannot drift from what was sent.
 */
function TextQuestion({ number, text, shown, last, submitting, onAnswer }: TextQuestionProps) {
  const [value, setValue] = useState('');
  const input = useRef<TextInputInstance>(null);
  // The field is mounted long before its question is on show, so focus at mount would come too
  // early. The effect runs when shown turns true, which includes coming back to the question.
  useEffect(() => {
    if (shown) input.current?.focus();
  }, [shown]);
  return (
    <View gap="s">
      <Text variant="h2">{translate(text)}</Text>
      <TextInput
        ref={input}
        testID={`market-fit-answer-${number}`}
        variant="default"
        color="white"
        multiline
        value={value}
        onChangeText={setValue}
        paddingVertical="xs"
        style={UNDERLINE}
        editable={!submitting}
      />
      <NextButton
        label={last ? translate('Absenden') : translate('Weiter')}
        disabled={value === '' || submitting}
        loading={submitting}
        onPress={() => onAnswer(value)}
      />
    </View>
  );
}

function ThankYou({ onDone }: { onDone: () => void }) {
  return (
    <View gap="s">
      <Text variant="h2">{translate('Vielen Dank! ❤\uFE0F')}</Text>
      <Text variant="default">{translate('Deine Antworten helfen uns, VELMO für dich besser zu machen.')}</Text>
      <NextButton label={translate('Zurück zu VELMO')} disabled={false} onPress={onDone} />
    </View>
  );
}

/** Route "market-fit-survey": four questions one at a time, sent together after the last. */
export function MarketFitSurveyScreen() {
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  // Holds the answers in question order. With two entries the question at index 2 is on show; with
  // as many entries as questions the survey is finished.
  const [answers, setAnswers] = useState<string[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const finished = answers.length >= MARKET_FIT_QUESTION_COUNT;
  // set once the user chose to end, so the held removal passes the guard
  const leaving = useRef(false);
  // set while the answers are on their way: one survey, one send
  const sending = useRef(false);
  const answered = answers.length;

  // Subscribes again whenever the number of answers changes, so the listener decides with the
  // current count. Once finished there is no listener, and the thank-you can be left freely.
  useEffect(() => {
    if (finished) return undefined;
    // Catches each action that would remove this screen, including the replace from the chevron.
    // With answers present the chevron therefore steps back one question; only on the first
    // question does it lead to the confirmation.
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      // going back now would take the last answer off the form while it is being sent
      if (sending.current) return;
      if (answered > 0) {
        setAnswers((current) => current.slice(0, -1));
        return;
      }
      logAnalyticsEvent('market_fit_survey_abort_begin').catch(ignore);
      showAlert(
        translate('Möchtest du die Umfrage wirklich beenden?'),
        translate('Mit dieser Umfrage hilfst du uns, VELMO für dich besser zu machen.'),
        [
          { text: translate('Hier bleiben'), style: 'cancel' },
          {
            text: translate('Beenden'),
            style: 'destructive',
            // The flag must be set before the dispatch: the held action fires beforeRemove again,
            // and without the flag the same alert would come up once more. Dispatching that action
            // keeps its target, be it the page below or the forum.
            onPress: () => {
              logAnalyticsEvent('market_fit_survey_abort_complete').catch(ignore);
              leaving.current = true;
              navigation.dispatch(event.data.action);
            },
          },
        ],
      );
    });
  }, [navigation, finished, answered]);

  const toForum = () => navigation.replace('feedback-forum');

  // Stores an answer and moves on, or sends everything after the last question. The index comes
  // from the render that made this handler, so two presses within one render carry the same index.
  const answer = (value: string) =>
    withTraceAndAppErrorHandling('handle_answer', async () => {
      const index = answers.length;
      // Read from the ref because the submitting state would reach this handler only with the next
      // render.
      if (sending.current) return;
      logAnalyticsEvent('market_fit_survey_answer', { index, value }).catch(ignore);
      if (index === MARKET_FIT_QUESTION_COUNT - 1) {
        // Built locally and put into state only after the send. If the send rejects, the answers
        // still count one short, so the last question stays on show with its text.
        const all = [...answers, value];
        sending.current = true;
        setSubmitting(true);
        try {
          logAnalyticsEvent('market_fit_survey_complete', surveyQuestions(all)).catch(ignore);
          await sendMarketFitSurvey(all);
          // Runs only after a successful send, so a failed one leaves no submission time behind.
          await recordMarketFitSubmission(Date.now());
        } finally {
          // Freed on failure too, otherwise the button would stay busy and going back would stay
          // blocked.
          sending.current = false;
          setSubmitting(false);
        }
        setAnswers(all);
        return;
      }
      // Adds the value only if this question is still unanswered. Two quick presses at index 1
      // both arrive here: the first grows the array from 1 to 2, the second finds 2 instead of 1
      // and changes nothing, so no question is skipped.
      setAnswers((current) => (current.length === index ? [...current, value] : current));
    });

  return (
    <View flex={1} backgroundColor="background" style={{ paddingTop: top, paddingBottom: bottom }}>
      {!finished && (
        <View flexDirection="row" paddingHorizontal="m" paddingVertical="s">
          <IconButton name="chevron-left" size={24} accessibilityLabel={translate('Zurück')} onPress={toForum} />
        </View>
      )}
      <KeyboardAvoidingView flex={1} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: 'm' }}
        >
          <Card padding="l" gap="m">
            {MARKET_FIT_QUESTIONS.map((question, index) => (
              // questions not on show stay mounted, so going back shows an answer as it was typed
              <View key={question.text} style={{ display: !finished && index === answers.length ? 'flex' : 'none' }}>
                {question.kind === 'choice' ? (
                  <ChoiceQuestion text={question.text} onAnswer={answer} />
                ) : (
                  <TextQuestion
                    number={index + 1}
                    text={question.text}
                    shown={!finished && index === answers.length}
                    last={index === MARKET_FIT_QUESTION_COUNT - 1}
                    submitting={submitting}
                    onAnswer={answer}
                  />
                )}
              </View>
            ))}
            {finished ? (
              <ThankYou onDone={toForum} />
            ) : (
              <NavigationDots pages={MARKET_FIT_QUESTION_COUNT} index={answers.length} color="white" />
            )}
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
