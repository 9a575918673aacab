/*
 * Shows the recommender chat and holds the input text that its parts share. The history hook
 * supplies the entries, the actions for pending bubbles and the month's usage; the last two go
 * into the send hook together with `setInput`. Three places write the input: the text field, a
 * tapped example, and the send hook, which empties it or gives a question back.
 */
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { FlatList, KeyboardAvoidingView, ScreenShell } from '../../ui';
import { ChatInputBar } from './ChatInputBar';
import { ChatMessage } from './ChatMessage';
import { InitMessage } from './InitMessage';
import { ListHeader } from './ListHeader';
import { useSendQuestion } from './sendQuestion';
import { withSingleBookHint, type ChatEntry } from './transcript';
import { useChat } from './useChat';

const keyOf = (entry: ChatEntry) => entry.id;
const hideKeyboard = () => Keyboard.dismiss();

/** Pavetto, the chat recommender: the transcript from the history, newest at the bottom, and the input. */
export function ChatGptScreen() {
  const { chat, pending, usedThisMonth } = useChat();
  const [input, setInput] = useState('');
  const send = useSendQuestion({ usedThisMonth, pending, setInput });
  // Typing re-renders the screen on each keystroke; the memo keeps the list's data the same array
  // until the chat itself changes.
  const shown = useMemo(() => withSingleBookHint(chat), [chat]);

  // one renderer for the screen's lifetime: setInput never changes
  const renderEntry = useCallback(
    ({ item }: { item: ChatEntry }) =>
      item.init ? (
        <InitMessage onPress={setInput} />
      ) : (
        <ChatMessage type={item.type} text={item.message} data={item.data} />
      ),
    [],
  );

  // An inverted list draws index 0 at the bottom, so `shown` has to run newest first. With
  // "handled", a tap on an example question works at once even while the keyboard is open.
  return (
    <ScreenShell edges={['left', 'right', 'bottom']}>
      <KeyboardAvoidingView flex={1} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ListHeader used={usedThisMonth} />
        <FlatList
          inverted
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          onScrollBeginDrag={hideKeyboard}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 'm', paddingVertical: 's' }}
        />
        <ChatInputBar input={input} setInput={setInput} send={send} />
      </KeyboardAvoidingView>
    </ScreenShell>
  );
}
