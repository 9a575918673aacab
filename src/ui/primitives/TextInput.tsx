/*
 * Wraps React Native's text input so that its colour props take theme names, then passes the
 * wrapper through makeText to give the exported TextInput. The wrapper turns the names into
 * colours, adds settings for e-mail entry and fixes the order of the styles. Its ref goes to React
 * Native's input itself.
 */
import { forwardRef } from 'react';
import {
  TextInput as RNTextInput,
  type TextInputInstance,
  type TextInputProps as RNTextInputProps,
} from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import type { ColorName } from '../theme/tokens';
import { makeText, type KitTextProps } from './text';

export type WrappedTextInputProps = Omit<
  RNTextInputProps,
  'selectionColor' | 'underlineColorAndroid' | 'placeholderTextColor'
> & {
  type?: string;
  selectionColor?: ColorName;
  underlineColorAndroid?: ColorName;
  placeholderTextColor?: ColorName;
};

const INPUT_RESET = { padding: 0, marginVertical: -5 };
// Inputs clip or shift their text with a line height, so none is ever applied.
const NO_LINE_HEIGHT = { lineHeight: undefined };

export const WrappedTextInput = forwardRef<TextInputInstance, WrappedTextInputProps>(function WrappedTextInput(
  { type, selectionColor, underlineColorAndroid, placeholderTextColor = 'sublabel', style, ...rest },
  ref,
) {
  const { colors } = useTheme();
  // Any other type adds nothing. These settings are spread before the caller's props, so an
  // explicit keyboardType still wins.
  const emailProps: Partial<RNTextInputProps> =
    type === 'email' ? { keyboardType: 'email-address', textContentType: 'emailAddress', autoComplete: 'email' } : {};
  // Later styles win: a caller's padding of 8 replaces the reset's 0, but a lineHeight of 20 is
  // overridden by undefined. An unset underline becomes transparent, while an unset selection
  // colour stays undefined.
  return (
    <RNTextInput
      ref={ref}
      {...emailProps}
      selectionColor={selectionColor === undefined ? undefined : colors[selectionColor]}
      underlineColorAndroid={underlineColorAndroid === undefined ? 'transparent' : colors[underlineColorAndroid]}
      placeholderTextColor={colors[placeholderTextColor]}
      {...rest}
      style={[INPUT_RESET, style, NO_LINE_HEIGHT]}
    />
  );
});

export type TextInputProps = KitTextProps<WrappedTextInputProps>;

export const TextInput = makeText<WrappedTextInputProps, TextInputInstance>(WrappedTextInput);
