/*
 * Draws the question field and its send button without holding any state. The text lives with the
 * caller: each edit goes out through `setInput` and comes back as `input`. A press hands over the
 * text untrimmed, so trimming is left to `send`.
 */
import { memo } from 'react';

import { AI_RECOMMENDATION_MAX_INPUT_LENGTH } from '../../core';
import { translate } from '../../i18n';
import { Icon, PressableOpacity, TextInput, View } from '../../ui';

/**
 * Also the minimum height of the field, so a one-line field is as tall as the button; as the text
 * grows, the button stays at the bottom edge.
 */
const SEND_SIZE = 35;
const SEND_ICON_SIZE = 18;
const INPUT_RADIUS = 16;

export type ChatInputBarProps = {
  input: string;
  setInput: (text: string) => void;
  /**
   * `unknown` admits an async function; the press discards the result, so `send` has to deal with
   * its own failures.
   */
  send: (text: string) => unknown;
};

/** The question field and the send button, which only presses while the field holds more than blanks. */
function ChatInputBarView({ input, setInput, send }: ChatInputBarProps) {
  // Two separate tests: `hasText` picks the colours, `canSend` allows the press. For three blanks
  // the first is true and the second false, so the button is coloured but disabled.
  const hasText = input.length > 0;
  const canSend = input.trim() !== '';
  return (
    <View borderTopWidth={1} borderColor="card" padding="m" flexDirection="row" alignItems="flex-end" gap="s">
      <View
        flex={1}
        backgroundColor="card"
        paddingHorizontal="m"
        paddingVertical="xs"
        justifyContent="center"
        style={{ borderRadius: INPUT_RADIUS, minHeight: SEND_SIZE }}
      >
        <TextInput
          multiline
          value={input}
          onChangeText={setInput}
          maxLength={AI_RECOMMENDATION_MAX_INPUT_LENGTH}
          placeholder={translate('Was willst du lesen?')}
          color="white"
        />
      </View>
      <PressableOpacity
        testID="chat-send"
        accessibilityLabel={translate('Frage senden')}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={() => void send(input)}
        width={SEND_SIZE}
        height={SEND_SIZE}
        borderRadius="max"
        alignItems="center"
        justifyContent="center"
        backgroundColor={hasText ? 'primary' : 'card'}
      >
        <Icon name="send" size={SEND_ICON_SIZE} color={hasText ? 'black' : 'sublabel'} />
      </PressableOpacity>
    </View>
  );
}

export const ChatInputBar = memo(ChatInputBarView);
