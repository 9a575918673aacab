import { onSnapshot } from 'firebase/firestore';
import { useMemo } from 'react';

import { useLiveListener, useUserOrLogin } from '../../core';
import {
  CHAT_HISTORY_COUNT,
  chatHistoryKey,
  chatHistoryQuery,
  countUsedThisMonth,
  toEntry,
  type ChatHistory,
  type ChatHistoryEntry,
} from './chatHistory';

/** The newest `count` questions of the signed-in user, newest first, live. */
export function useChatHistory(count: number = CHAT_HISTORY_COUNT): ChatHistory {
  const [user, userLoading, userError] = useUserOrLogin();
  const uid = user?.uid;
  const [data, loading, error] = useLiveListener<ChatHistoryEntry[]>(chatHistoryKey(uid, count), (onValue, onError) =>
    onSnapshot(
      // the key is only set with a user
      chatHistoryQuery(uid ?? '', count),
      (snapshot) => onValue(snapshot.docs.map(toEntry)),
      onError,
    ),
  );
  // counted once per delivered history, not on every render
  const usedThisMonth = useMemo(() => (data ? countUsedThisMonth(data) : 0), [data]);
  return useMemo(
    () =>
      uid === undefined
        ? { data: undefined, loading: userLoading && !userError, error: userError, usedThisMonth: 0 }
        : { data, loading, error, usedThisMonth },
    [uid, userLoading, userError, data, loading, error, usedThisMonth],
  );
}
