import { Modal, StyleSheet } from 'react-native';

import type { AlertButton, AlertButtonStyle } from '../../core';
import { TextButton } from '../buttons/TextButton';
import { Pressable, View } from '../primitives/box';
import { Text } from '../primitives/text';
import type { ColorName } from '../theme/tokens';

export type AlertDialogProps = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  onPress: (button: AlertButton) => void;
  /** A tap beside the dialog or the back (Escape) key; the caller decides whether it closes. */
  onDismiss: () => void;
};

const BUTTON_COLORS: Readonly<Record<AlertButtonStyle, ColorName>> = {
  default: 'primaryOnLight',
  cancel: 'gray',
  destructive: 'dangerOnLight',
};

/** The system alert's look, drawn by the kit: title, message and up to three buttons in a row. */
export function AlertDialog({ title, message, buttons, onPress, onDismiss }: AlertDialogProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} accessibilityLabel={title}>
      <View flex={1} justifyContent="center" padding="xl">
        <Pressable
          testID="alert-backdrop"
          // Escape and the back key dismiss as well; the tap beside is no control of its own
          accessible={false}
          focusable={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: '#00000080' }]}
          onPress={onDismiss}
        />
        <View accessibilityRole="alert" style={{ backgroundColor: '#ffffff' }} borderRadius="s" padding="l" gap="m">
          <Text variant="h4" color="black" accessibilityRole="header">
            {title}
          </Text>
          {message ? (
            <Text variant="default" color="black">
              {message}
            </Text>
          ) : null}
          <View flexDirection="row" flexWrap="wrap" justifyContent="flex-end" columnGap="l" rowGap="s">
            {buttons.map((button, index) => (
              <TextButton
                key={index}
                testID={`alert-button-${button.style ?? 'default'}`}
                variant="largeLabel"
                color={BUTTON_COLORS[button.style ?? 'default']}
                onPress={() => onPress(button)}
              >
                {button.text ?? ''}
              </TextButton>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
