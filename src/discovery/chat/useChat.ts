import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { useChatHistory, type ChatHistoryEntry } from './chatHistory';
import { buildTranscript, type ChatEntry } from './transcript';

export type Chat = {
  chat: ChatEntry[];
  /** replaces the transcript; the screen adds its pending entries through it */
  setChat: Dispatch<SetStateAction<ChatEntry[]>>;
  usedThisMonth: number;
};

type Built = { from: ChatHistoryEntry[] | undefined; chat: ChatEntry[] };

/** The transcript, rebuilt from the live history at each delivery, and the month's usage. */
export function useChat(): Chat {
  const { data, usedThisMonth } = useChatHistory();
  const [built, setBuilt] = useState<Built>(() => ({ from: data, chat: buildTranscript(data) }));
  let current = built;
  if (built.from !== data) {
    // every delivery replaces the whole transcript, pending entries included
    current = { from: data, chat: buildTranscript(data) };
    setBuilt(current);
  }
  const setChat = useCallback<Dispatch<SetStateAction<ChatEntry[]>>>(
    (next) =>
      setBuilt((previous) => ({
        from: previous.from,
        chat: typeof next === 'function' ? next(previous.chat) : next,
      })),
    [],
  );
  return { chat: current.chat, setChat, usedThisMonth };
}
