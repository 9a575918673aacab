/*
 * Draws a floating bulb button over the page and, when its conditions hold, a dimmed full-size
 * layer with an invitation to the ideas forum. The survey decision is turned into one feedback
 * action, which the bulb and the pop-up's button share. The pop-up shows only while the in-app
 * message is allowed, the show-once flag is still unset and the user has not closed it during this
 * mount.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recordError, useShowOnlyOnce } from '../../core';
import { translate } from '../../i18n';
import { IconButton, LinearGradient, SmallButton, Text, View } from '../../ui';
import { FloatingActionButton } from '../../ui/cards/FloatingActionButton';
import { tabBarHeight } from '../../ui/screenOptions';
import { useFeedbackAction, useInAppMessageVisible, useVisibleSurvey } from './surveyVisibility';

/** Show-once flag of the ideas-forum pop-up and its version text. */
export const FEEDBACK_FORUM_POPUP = 'FEEDBACK_FORUM_POPUP';
const FEEDBACK_FORUM_POPUP_VERSION = '1';

const POPUP_MIN_WIDTH = '80%';
const DIM = 'rgba(0,0,0,0.6)';

/** The bulb button and the one-time invitation to the ideas forum, drawn over the own profile page. */
export function MarketFitSurveyProfilePageUIs() {
  const decision = useVisibleSurvey();
  const inAppMessageVisible = useInAppMessageVisible();
  // The pop-up tests isFirstOpen against exactly true, so while the hook gives anything else it
  // stays hidden and does not flash up.
  const { isFirstOpen, closeForever } = useShowOnlyOnce(FEEDBACK_FORUM_POPUP, FEEDBACK_FORUM_POPUP_VERSION);
  // hides the pop-up at once, also when the flag cannot be stored
  const [closed, setClosed] = useState(false);
  const feedbackAction = useFeedbackAction(decision);
  const { bottom } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();

  // Local state changes first, so the layer goes away without waiting for storage. A failed write
  // is recorded and swallowed here, so callers can await this without handling that error.
  const close = () => {
    setClosed(true);
    return closeForever().catch((error: unknown) => recordError(error, 'feedbackForumPopup'));
  };
  // Navigation waits for the flag to be written, so the invitation is already used up when the
  // forum opens. A failed write still leads there, because close() catches it.
  const toForum = async () => {
    await close();
    feedbackAction();
  };

  return (
    <>
      <FloatingActionButton
        testID="feedback-bulb"
        accessibilityLabel={translate('Feedback geben')}
        iconName="lightbulb"
        backgroundColor="card"
        iconColor="white"
        // the tab bar lies over the page's lower edge
        bottom={tabBarHeight(bottom, fontScale)}
        onPress={feedbackAction}
      />
      {inAppMessageVisible && isFirstOpen === true && !closed && (
        <View
          testID="feedback-forum-popup"
          position="absolute"
          top={0}
          left={0}
          right={0}
          bottom={0}
          alignItems="center"
          justifyContent="center"
          style={{ backgroundColor: DIM }}
        >
          <LinearGradient variant="pinkRed" borderRadius="m" padding="m" gap="m" style={{ minWidth: POPUP_MIN_WIDTH }}>
            <IconButton
              name="close"
              color="white"
              alignSelf="flex-end"
              accessibilityRole="button"
              accessibilityLabel={translate('Schließen')}
              onPress={() => void close()}
            />
            <Text variant="h2" textAlign="center">
              {translate('Hast du Wünsche oder Ideen?')}
            </Text>
            <SmallButton alignSelf="center" color="white" onPress={() => void toForum()}>
              {translate('Zum Ideen-Forum')}
            </SmallButton>
          </LinearGradient>
        </View>
      )}
    </>
  );
}
