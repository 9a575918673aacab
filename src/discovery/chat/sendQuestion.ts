import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { Keyboard } from 'react-native';

import { getChatRecommendations } from '../../books';
import { AI_RECOMMENDATION_LIMIT, logAnalyticsEvent, showAlert } from '../../core';
import { markForTranslation, translate } from '../../i18n';
import { makeToast } from '../../ui/toast';
import { startChatHistoryWrite } from './chatHistory';
import { answerOf, botEntry, FAILURE_TEXT, type ChatEntry } from './transcript';
import type { PendingActions, PendingSend } from './useChat';

/** The status with which the recommender refuses questions beyond the monthly limit. */
const LIMIT_REACHED_STATUS = 429;

export const NOT_SAVED_TEXT = markForTranslation('Die Antwort konnte nicht gespeichert werden.');

export function showLimitAlert(): void {
  showAlert(
    translate('Limit erreicht'),
    translate('Du kannst diesen Monat nicht mehr als {{limit}} Empfehlungen abrufen', {
      limit: String(AI_RECOMMENDATION_LIMIT),
    }),
  );
}

type SetInput = Dispatch<SetStateAction<string>>;

let sendCount = 0;

// the question goes back into an empty input; what the user typed meanwhile stays
const giveBack = (question: string) => (current: string) => (current === '' ? question : current);

/**
 * The send action: limit test, request, storing of the answer. The limit is tested before the input
 * is emptied, so a refused question stays there; the server's own refusal (429) ends the same way.
 */
export function useSendQuestion({
  usedThisMonth,
  pending,
  setInput,
}: {
  usedThisMonth: number;
  pending: PendingActions;
  setInput: SetInput;
}): (text: string) => Promise<void> {
  return useCallback(
    async (text: string) => {
      const question = text.trim();
      if (question === '') {
        setInput('');
        return;
      }
      if (usedThisMonth >= AI_RECOMMENDATION_LIMIT) {
        showLimitAlert();
        return;
      }
      setInput('');
      logAnalyticsEvent('chat_recommendation_input', { input: question }).catch(() => undefined);
      Keyboard.dismiss();

      const key = `pending-${++sendCount}`;
      const asked: ChatEntry = { id: `${key}/question`, type: 'user', message: question };
      const send: PendingSend = { entries: [{ id: `${key}/loading`, type: 'loading' }, asked] };
      pending.add(send);

      let result;
      try {
        result = await getChatRecommendations(question);
      } catch {
        // no identity token: nothing was asked, so nothing is stored
        pending.settle(send, { at: Date.now(), entries: [botEntry(`${key}/failure`, translate(FAILURE_TEXT))] });
        setInput(giveBack(question));
        return;
      }
      if (result.error && result.status === LIMIT_REACHED_STATUS) {
        pending.settle(send);
        setInput(giveBack(question));
        showLimitAlert();
        return;
      }

      const { answer, error } = answerOf(result);
      let storedId: string | undefined;
      try {
        const { id, written } = await startChatHistoryWrite({ question, answer, error });
        storedId = id;
        // the live history brings the stored exchange in place of the pending bubbles
        pending.storedAs(send, id);
        await written;
        pending.settle(send);
      } catch {
        // the answer stays on screen even though the history will not bring it; the history may show
        // the refused entry a moment longer, and the answer stands in for it
        const entries = [botEntry(`${key}/answer`, answer), asked];
        pending.settle(send, { at: Date.now(), entries, replaces: storedId });
        makeToast({ message: translate(NOT_SAVED_TEXT) });
      }
    },
    [usedThisMonth, pending, setInput],
  );
}
