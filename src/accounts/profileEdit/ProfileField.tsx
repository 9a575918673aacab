/*
 * Lays out one form field from top to bottom: title, text input, divider and an optional note,
 * while the caller owns the value and its change handler.
 */
import type { TextInputProps as RNTextInputProps } from 'react-native';

import { Text, TextInput, View, type ColorName } from '../../ui';
import { Divider } from '../../ui/rows';

type Props = Pick<
  RNTextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'editable' | 'multiline' | 'keyboardType' | 'secureTextEntry'
> & {
  /**
   * Doubles as the input's accessibility label.
   */
  title: string;
  /** the line below the underline (status, counter, problem) */
  note?: string;
  noteColor?: ColorName;
};

/** One titled input of the profile form with its underline. */
export function ProfileField({ title, note, noteColor = 'foreground', ...input }: Props) {
  // Only an undefined note drops the last line: the single blank that usernameStatus returns for
  // the stored name still renders and holds the line's place.
  return (
    <View gap="2xs">
      <Text variant="smallLink" color="sublabel">
        {title}
      </Text>
      <TextInput
        color="foreground"
        accessibilityLabel={title}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        paddingVertical="xs"
        {...input}
      />
      <Divider />
      {note !== undefined && (
        <Text variant="small" color={noteColor}>
          {note}
        </Text>
      )}
    </View>
  );
}
