import { useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import type { ChatHistoryEntry } from './chatHistory';
import { useChatHistory } from './chatHistoryHooks';
import { buildTranscript, type ChatEntry, type LocalExchange } from './transcript';

/** A question on its way: its bubbles, and once its answer is being stored, the entry's id. */
export type PendingSend = { entries: readonly ChatEntry[]; storedId?: string };

export type PendingActions = {
  /** shows a send's question and loading bubbles at the bottom */
  add: (send: PendingSend) => void;
  /** the bubbles go as soon as the history brings the entry with this id */
  storedAs: (send: PendingSend, id: string) => void;
  /** ends a send; an outcome the history does not hold stays shown where its time puts it */
  settle: (send: PendingSend, outcome?: LocalExchange) => void;
};

export type Chat = {
  chat: ChatEntry[];
  /** replaces the transcript until the next change of history or pending questions */
  setChat: Dispatch<SetStateAction<ChatEntry[]>>;
  pending: PendingActions;
  usedThisMonth: number;
};

type State = {
  from: ChatHistoryEntry[] | undefined;
  local: LocalExchange[];
  /** newest first */
  sends: PendingSend[];
  chat: ChatEntry[];
};

function sameEntries(a: ChatHistoryEntry[] | undefined, b: ChatHistoryEntry[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((entry, i) => entry.id === b[i].id);
}

/** Pending questions (until their entry arrives) above the transcript rebuilt from the history. */
function compose(state: Omit<State, 'chat'>): State {
  const stored = new Set(state.from?.map((entry) => entry.id));
  const sends = state.sends.filter((send) => send.storedId === undefined || !stored.has(send.storedId));
  const pending = sends.flatMap((send) => send.entries);
  return { ...state, sends, chat: [...pending, ...buildTranscript(state.from, state.local)] };
}

/** The transcript, rebuilt from the live history at each delivery, and the month's usage. */
export function useChat(): Chat {
  const { data, usedThisMonth } = useChatHistory();
  const [state, setState] = useState<State>(() => compose({ from: data, local: [], sends: [] }));
  let current = state;
  if (state.from !== data) {
    // a listener that delivers the same entries again changes nothing
    current = sameEntries(state.from, data) ? { ...state, from: data } : compose({ ...state, from: data });
    setState(current);
  }

  const setChat = useCallback<Dispatch<SetStateAction<ChatEntry[]>>>(
    (next) => setState((previous) => ({ ...previous, chat: typeof next === 'function' ? next(previous.chat) : next })),
    [],
  );
  const pending = useMemo<PendingActions>(
    () => ({
      add: (send) => setState((previous) => compose({ ...previous, sends: [send, ...previous.sends] })),
      storedAs: (send, id) =>
        setState((previous) =>
          compose({
            ...previous,
            sends: previous.sends.map((candidate) => (candidate === send ? { ...send, storedId: id } : candidate)),
          }),
        ),
      settle: (send, outcome) =>
        setState((previous) =>
          compose({
            ...previous,
            sends: previous.sends.filter((candidate) => candidate.entries !== send.entries),
            local: outcome ? [...previous.local, outcome] : previous.local,
          }),
        ),
    }),
    [],
  );
  return { chat: current.chat, setChat, pending, usedThisMonth };
}
