import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { Keyboard } from 'react-native';

import { getChatRecommendations } from '../../books';
import { AI_RECOMMENDATION_LIMIT, logAnalyticsEvent, showAlert } from '../../core';
import { markForTranslation, translate } from '../../i18n';
import { makeToast } from '../../ui/toast';
import { setChatHistory } from './chatHistory';
import { answerOf, botEntry, FAILURE_TEXT, type ChatEntry } from './transcript';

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

type SetChat = Dispatch<SetStateAction<ChatEntry[]>>;
type SetInput = Dispatch<SetStateAction<string>>;

let pendingCount = 0;

/**
 * The transcript with a send's own pending entries replaced by `shown`. When a rebuild already took
 * them away, `shown` goes to the front, so that the outcome is never lost.
 */
export function replacePending(chat: ChatEntry[], pending: readonly ChatEntry[], shown: ChatEntry[]): ChatEntry[] {
  const at = chat.findIndex((entry) => pending.includes(entry));
  const rest = chat.filter((entry) => !pending.includes(entry));
  if (at < 0) return [...shown, ...chat];
  return [...rest.slice(0, at), ...shown, ...rest.slice(at)];
}

// the question goes back into an empty input; what the user typed meanwhile stays
const giveBack = (question: string) => (current: string) => (current === '' ? question : current);

/**
 * The send action: limit test, request, storing of the answer. The limit is tested before the input
 * is emptied, so a refused question stays there; the server's own refusal (429) ends the same way.
 */
export function useSendQuestion({
  usedThisMonth,
  setChat,
  setInput,
}: {
  usedThisMonth: number;
  setChat: SetChat;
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

      const key = `pending-${++pendingCount}`;
      const loading: ChatEntry = { id: `${key}/loading`, type: 'loading' };
      const asked: ChatEntry = { id: `${key}/question`, type: 'user', message: question };
      const pending = [loading, asked];
      setChat((chat) => [loading, asked, ...chat]);

      let result;
      try {
        result = await getChatRecommendations(question);
      } catch {
        // no identity token: nothing was asked, so nothing is stored
        setChat((chat) => replacePending(chat, pending, [botEntry(`${key}/failure`, translate(FAILURE_TEXT))]));
        setInput(giveBack(question));
        return;
      }
      if (result.error && result.status === LIMIT_REACHED_STATUS) {
        setChat((chat) => replacePending(chat, pending, []));
        setInput(giveBack(question));
        showLimitAlert();
        return;
      }

      const { answer, error } = answerOf(result);
      try {
        // the live history then brings the stored exchange in place of the pending entries
        await setChatHistory({ question, answer, error });
      } catch {
        setChat((chat) => replacePending(chat, pending, [botEntry(`${key}/answer`, answer), asked]));
        makeToast({ message: translate(NOT_SAVED_TEXT) });
      }
    },
    [usedThisMonth, setChat, setInput],
  );
}
