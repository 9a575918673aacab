// The chat recommender Pavetto: its history with the monthly usage, the transcript and the send action.
// The screen itself is loaded by its route from ChatGptScreen.tsx.
export {
  CHAT_HISTORY_COUNT,
  countUsedThisMonth,
  setChatHistory,
  type ChatAnswer,
  type ChatHistory,
  type ChatHistoryEntry,
} from './chatHistory';
export { useChatHistory } from './chatHistoryHooks';
export { buildTranscript, type ChatEntry } from './transcript';
export { useChat, type Chat } from './useChat';
