import { useCallback, useState, type ComponentProps, type ReactNode } from 'react';

import { makeButton } from '../buttons/makeButton';
import { Icon } from '../icons/Icon';
import { View, type ViewBoxProps } from '../primitives/box';
import { Text } from '../primitives/text';
import type { ColorName } from '../theme/tokens';

export type RadioProps = Omit<ViewBoxProps, 'children'> & {
  selected?: boolean;
  children?: ReactNode;
  color?: ColorName;
  selectedColor?: ColorName;
  // Given by makeButton; a radio looks the same either way.
  disabled?: boolean;
};

export function Radio({
  selected = false,
  children,
  color = 'foreground',
  selectedColor = 'primary',
  disabled: _disabled,
  ...boxProps
}: RadioProps) {
  const shown = selected ? selectedColor : color;
  return (
    <View flexDirection="row" alignItems="center" {...boxProps}>
      <Icon name={selected ? 'radio-checked' : 'radio-blank'} color={shown} />
      <View>
        <Text variant="largeLabel" color={shown}>
          {children}
        </Text>
      </View>
    </View>
  );
}

export const RADIO_BUTTON_HIT_SLOP = 10;

const RadioPressable = makeButton(Radio, RADIO_BUTTON_HIT_SLOP, 'content');

/** A radio that takes presses: read as a radio with its checked state, named by its text. */
export function RadioButton(props: ComponentProps<typeof RadioPressable>) {
  return (
    <RadioPressable accessibilityRole="radio" accessibilityState={{ checked: props.selected ?? false }} {...props} />
  );
}

export type SelectProps = { selected: boolean; onPress: () => void };

/** Selection state of a radio group: `select(value)` gives the props of that value's RadioButton. */
export function useSelect<T>(initial?: T): [T | undefined, (value: T) => SelectProps, (value: T | undefined) => void] {
  const [selected, setSelected] = useState<T | undefined>(initial);
  const select = useCallback(
    (value: T): SelectProps => ({ selected: value === selected, onPress: () => setSelected(value) }),
    [selected],
  );
  return [selected, select, setSelected];
}
