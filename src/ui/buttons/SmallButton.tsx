/*
 * Makes two sizes of black pill button from one factory. `makePill` fixes the measures of the box
 * and the label's text style; the component it returns puts the text into a pressable box with a
 * touch margin of 4 and lets the caller's props override the box.
 */
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import { View } from '../primitives/box';
import type { WithBoxProps } from '../primitives/box';
import { Text } from '../primitives/text';
import type { ColorName, TextVariantName } from '../theme/tokens';
import { makeButton, type ButtonProps } from './makeButton';

const BoxButton = makeButton(View, 4, 'content');

export type SmallButtonProps = Omit<ButtonProps<WithBoxProps<ViewProps>>, 'children'> & {
  children?: ReactNode;
  color?: ColorName;
};

type PillLook = {
  borderRadius: 'm' | 's';
  paddingVertical: 'xs' | '3xs';
  paddingHorizontal: 'm' | 'xs';
  label: TextVariantName;
};

/**
 * Call it at module level only: each call returns a new component type, so calling it during a
 * render would remount the button every time.
 */
function makePill(look: PillLook) {
  const { label, ...box } = look;
  return function PillButton({ children, color, ...rest }: SmallButtonProps) {
    return (
      <BoxButton backgroundColor="black" alignItems="center" justifyContent="center" {...box} {...rest}>
        <Text variant={label} color={color}>
          {children}
        </Text>
      </BoxButton>
    );
  };
}

export const SmallButton = makePill({
  borderRadius: 'm',
  paddingVertical: 'xs',
  paddingHorizontal: 'm',
  label: 'smallEmphasis',
});

export const MicroButton = makePill({
  borderRadius: 's',
  paddingVertical: '3xs',
  paddingHorizontal: 'xs',
  label: 'smallLink',
});
