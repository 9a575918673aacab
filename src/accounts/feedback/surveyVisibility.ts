import { useCallback, useEffect, useRef, useState } from 'react';

import { getSessionNumber, logAnalyticsEvent, withTrace } from '../../core';
import { useNavigation, useOncePerFocus } from '../../navigation';

/** Which feedback offer the app makes: the ideas forum or the market-fit survey. */
export type SurveyDecision = 'feedback_forum' | 'market_fit';

/** In-app messages wait until the user has come back this many sessions. */
const IN_APP_MESSAGE_MIN_SESSION = 3;

const ignore = () => undefined;

/** The offer the app makes this time; the market-fit survey is not offered at present. */
export function decideVisibleSurvey(): SurveyDecision {
  return 'feedback_forum';
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The feedback offer, decided again each time the screen gains focus. */
export function useVisibleSurvey(): SurveyDecision {
  const [decision, setDecision] = useState<SurveyDecision>('feedback_forum');
  const mounted = useMounted();
  const decide = useCallback(() => {
    withTrace('visible_survey', async () => {
      const next = decideVisibleSurvey();
      if (mounted.current) setDecision(next);
    }).catch(ignore);
  }, [mounted]);
  useOncePerFocus(decide);
  return decision;
}

/** Whether in-app messages may show: from the fourth analytics session on, tested on each focus. */
export function useInAppMessageVisible(): boolean {
  const [visible, setVisible] = useState(false);
  const mounted = useMounted();
  const test = useCallback(() => {
    withTrace('survey_in_app_message_visible', async () => {
      const session = await getSessionNumber();
      if (mounted.current) setVisible(session > IN_APP_MESSAGE_MIN_SESSION);
    }).catch(ignore);
  }, [mounted]);
  useOncePerFocus(test);
  return visible;
}

/** The feedback action of the bulb and the pop-up: the survey when it is offered, else the forum. */
export function useFeedbackAction(decision: SurveyDecision): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (decision === 'market_fit') {
      logAnalyticsEvent('market_fit_survey_begin').catch(ignore);
      navigation.navigate('market-fit-survey');
    } else {
      navigation.navigate('feedback-forum');
    }
  }, [decision, navigation]);
}
