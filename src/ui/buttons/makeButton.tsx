import type { ComponentType } from 'react';
import type { Insets, PressableProps as RNPressableProps, StyleProp, ViewStyle } from 'react-native';

import { Pressable } from '../primitives/box';
import type { BoxTokenProps } from '../primitives/restyle';
import { PressableOpacity } from './PressableOpacity';

export const DISABLED_OPACITY = 0.4;

// Props that belong to the outer pressable; everything else goes to the wrapped component.
const OUTER_PROP_NAMES = [
  'margin',
  'marginBottom',
  'marginEnd',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginTop',
  'marginVertical',
  'alignSelf',
  'flex',
  'flexShrink',
  'flexGrow',
  'onPress',
  'onPressIn',
  'onPressOut',
  'onLongPress',
  'pressRetentionOffset',
  'delayLongPress',
  'style',
] as const;

const OUTER_PROPS: ReadonlySet<string> = new Set(OUTER_PROP_NAMES);

type OuterBoxProps = Pick<
  BoxTokenProps,
  | 'margin'
  | 'marginBottom'
  | 'marginEnd'
  | 'marginHorizontal'
  | 'marginLeft'
  | 'marginRight'
  | 'marginStart'
  | 'marginTop'
  | 'marginVertical'
  | 'alignSelf'
  | 'flex'
  | 'flexShrink'
  | 'flexGrow'
>;

type OuterPressProps = Pick<
  RNPressableProps,
  'onPress' | 'onPressIn' | 'onPressOut' | 'onLongPress' | 'pressRetentionOffset' | 'delayLongPress'
>;

type InnerStyle<P> = P extends { style?: infer S } ? S : never;

export type ButtonProps<P> = Omit<P, 'style' | 'disabled' | keyof OuterBoxProps | keyof OuterPressProps> &
  OuterBoxProps &
  OuterPressProps & {
    withOpacity?: boolean;
    hitSlop?: number | Insets;
    disabled?: boolean;
    innerStyle?: InnerStyle<P>;
    style?: StyleProp<ViewStyle>;
  };

export function makeButton<P extends object>(Component: ComponentType<P>, defaultHitSlop: number) {
  function KitButton({
    withOpacity = true,
    hitSlop = defaultHitSlop,
    disabled = false,
    innerStyle,
    ...props
  }: ButtonProps<P>) {
    const outer: Record<string, unknown> = {};
    const inner: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) (OUTER_PROPS.has(key) ? outer : inner)[key] = value;
    const Outer = withOpacity ? PressableOpacity : Pressable;
    const Inner = Component as ComponentType<Record<string, unknown>>;
    return (
      <Outer
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        {...outer}
        disabled={disabled}
        opacity={disabled ? DISABLED_OPACITY : 1}
        hitSlop={hitSlop}
      >
        <Inner {...inner} style={innerStyle} disabled={disabled} />
      </Outer>
    );
  }
  KitButton.displayName = `Button(${Component.displayName ?? Component.name ?? 'Component'})`;
  return KitButton;
}
