/*
 * Text that can be pressed, in one of two forms chosen by whether it stands inside another text.
 * On its own it goes through `makeButton` and has a touch margin. Inside running text it stays a
 * `Text` with the link role and keeps its own pressed state for dimming, as no pressable surrounds
 * it to do so.
 */
import { useState } from 'react';
import type { GestureResponderEvent, Insets } from 'react-native';

import { Text, type TextProps } from '../primitives/text';
import { useEnclosingText } from '../primitives/textContext';
import { makeButton } from './makeButton';
import { PRESSED_OPACITY } from './PressableOpacity';

export const TEXT_BUTTON_HIT_SLOP = 10;

const TextAsButton = makeButton(Text, 12, 'content');

export type TextButtonProps = Omit<TextProps, 'onPress' | 'onPressIn' | 'onPressOut' | 'hitSlop'> & {
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  hitSlop?: number | Insets;
  disabled?: boolean;
};

function InlineTextButton({
  onPress,
  onPressIn,
  onPressOut,
  opacity = 1,
  hitSlop: _hitSlop,
  ...rest
}: TextButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Text
      accessibilityRole="link"
      suppressHighlighting
      {...rest}
      opacity={pressed ? PRESSED_OPACITY : opacity}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      onPress={onPress}
    />
  );
}

/**
 * The default of 10 applies only when `hitSlop` is undefined, so 0 removes the margin. The inline
 * form is not given the value.
 */
export function TextButton({ hitSlop = TEXT_BUTTON_HIT_SLOP, ...props }: TextButtonProps) {
  const enclosing = useEnclosingText();
  // A link inside running text has to stay inline, so it cannot sit in a pressable box.
  if (enclosing !== null) return <InlineTextButton {...props} />;
  return <TextAsButton {...props} hitSlop={hitSlop} />;
}
