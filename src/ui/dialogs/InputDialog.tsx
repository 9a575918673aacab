/*
 * Draws a modal with one text field that its parent opens through a ref and that closes itself.
 * The text, the visibility and the busy flag are all held here; the parent gets the text only when
 * the user confirms. The handler's result then decides whether the dialog closes, while cancelling
 * hides it without calling the handler.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Modal } from 'react-native';

import { translate } from '../../i18n';
import { TextButton } from '../buttons/TextButton';
import { View } from '../primitives/box';
import { Text } from '../primitives/text';
import { TextInput } from '../primitives/TextInput';

/**
 * Only an exact false, direct or awaited, keeps the dialog open; undefined closes it, so a handler
 * without a return value works.
 */
export type InputDialogHandler = (text: string) => void | boolean | Promise<boolean | void>;

export type InputDialogProps = {
  /**
   * Also read out as the name of the modal and of the text field.
   */
  title: string;
  /**
   * An empty text is left out just like a missing one.
   */
  body?: string;
  /**
   * Replaces the confirm button's text only; missing or empty, it falls back to "Fertig". The
   * keyboard's return key keeps "Fertig" either way.
   */
  okLabel?: string;
  /** The most characters the field takes. */
  maxLength?: number;
  onPress: InputDialogHandler;
};

/**
 * There is no close here: the dialog hides on cancel, on the back key or after an accepted
 * confirmation.
 */
export type InputDialogHandle = { open: (text?: string) => void };

/**
 * A native-style dialog with one text field. The confirm handler keeps it open by returning
 * false; the confirm button is blocked while the handler runs, so one press confirms once.
 */
export const InputDialog = forwardRef<InputDialogHandle, InputDialogProps>(function InputDialog(
  { title, body, okLabel, maxLength, onPress },
  ref,
) {
  // Survives closing, which is why open sets it anew each time.
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // The state flag only blocks after a re-render; two presses can come before one.
  const running = useRef(false);

  useImperativeHandle(ref, () => ({
    // Without an argument the field starts empty instead of showing the text of the last use.
    open: (startText = '') => {
      setText(startText);
      setVisible(true);
    },
  }));

  // The ref is checked and set before the first await, so a second press in the same render
  // returns at once. The state flag follows only to draw the button as disabled.
  const confirm = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // await takes plain values and promises alike. If the handler throws, the next line is
      // skipped and the dialog stays open with its text.
      const result = await onPress(text);
      if (result !== false) setVisible(false);
    } finally {
      // Sits in finally so that a failing handler cannot leave the button blocked for good.
      running.current = false;
      setBusy(false);
    }
  }, [onPress, text]);

  const done = translate('Fertig');
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => setVisible(false)}
      accessibilityLabel={title}
    >
      <View flex={1} justifyContent="center" padding="xl" style={{ backgroundColor: '#00000080' }}>
        <View style={{ backgroundColor: '#ffffff' }} borderRadius="s" padding="l" gap="m">
          <Text variant="h4" color="black">
            {title}
          </Text>
          {body ? (
            <Text variant="default" color="black">
              {body}
            </Text>
          ) : null}
          <TextInput
            accessibilityLabel={title}
            value={text}
            onChangeText={setText}
            maxLength={maxLength}
            color="black"
            autoFocus
            contextMenuHidden
            keyboardAppearance="dark"
            keyboardType="visible-password"
            returnKeyType="done"
            returnKeyLabel={done}
            enablesReturnKeyAutomatically
            underlineColorAndroid="sublabel"
            paddingVertical="xs"
          />
          <View flexDirection="row" justifyContent="flex-end" gap="l">
            <TextButton variant="largeLabel" color="primaryOnLight" onPress={() => setVisible(false)}>
              {translate('Abbrechen')}
            </TextButton>
            <TextButton variant="largeLabel" color="primaryOnLight" disabled={busy} onPress={() => void confirm()}>
              {okLabel || done}
            </TextButton>
          </View>
        </View>
      </View>
    </Modal>
  );
});
