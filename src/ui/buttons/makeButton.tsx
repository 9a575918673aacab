import type { ComponentType, ReactElement } from 'react';
import type {
  AccessibilityProps,
  Insets,
  PressableProps as RNPressableProps,
  StyleProp,
  ViewProps,
  ViewStyle,
} from 'react-native';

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
  // the screen reader reads the pressable, so its name and state belong there
  'accessibilityLabel',
  'accessibilityHint',
  'accessibilityRole',
  'accessibilityState',
  'accessibilityValue',
  'accessibilityActions',
  'onAccessibilityAction',
  'accessible',
  'importantForAccessibility',
  'accessibilityElementsHidden',
  'focusable',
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

type OuterAccessibilityProps = Pick<
  ViewProps,
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityRole'
  | 'accessibilityState'
  | 'accessibilityValue'
  | 'accessibilityActions'
  | 'onAccessibilityAction'
  | 'accessible'
  | 'importantForAccessibility'
  | 'accessibilityElementsHidden'
> & { focusable?: boolean };

/** A button that shows no text of its own has to be given the name a screen reader reads. */
export type NamedButtonProps = { accessibilityLabel: string };

/**
 * Where a kit button's screen-reader name comes from: 'label' (the default) makes every caller give
 * `accessibilityLabel`; 'content' reads the text the button shows; a function derives it from the props.
 */
export type ButtonNaming<P> = 'label' | 'content' | ((props: P) => string | undefined);

type InnerStyle<P> = P extends { style?: infer S } ? S : never;

export type ButtonProps<P> = Omit<
  P,
  'style' | 'disabled' | keyof OuterBoxProps | keyof OuterPressProps | keyof OuterAccessibilityProps
> &
  OuterBoxProps &
  OuterPressProps &
  OuterAccessibilityProps & {
    withOpacity?: boolean;
    hitSlop?: number | Insets;
    disabled?: boolean;
    innerStyle?: InnerStyle<P>;
    style?: StyleProp<ViewStyle>;
  };

/** The props of a kit button made with `naming`: a required name unless the button names itself. */
export type KitButtonProps<P, N> = N extends 'label' ? ButtonProps<P> & NamedButtonProps : ButtonProps<P>;

export function makeButton<P extends object, N extends ButtonNaming<P> = 'label'>(
  Component: ComponentType<P>,
  defaultHitSlop: number,
  naming?: N,
): (props: KitButtonProps<P, N>) => ReactElement {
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
    const derived = typeof naming === 'function' ? naming(inner as P) : undefined;
    const state = outer.accessibilityState as AccessibilityProps['accessibilityState'];
    return (
      <Outer
        accessibilityRole="button"
        {...outer}
        accessibilityLabel={(outer.accessibilityLabel as string | undefined) ?? derived}
        accessibilityState={{ ...state, disabled }}
        disabled={disabled}
        opacity={disabled ? DISABLED_OPACITY : 1}
        hitSlop={hitSlop}
      >
        <Inner {...inner} style={innerStyle} disabled={disabled} />
      </Outer>
    );
  }
  KitButton.displayName = `Button(${Component.displayName ?? Component.name ?? 'Component'})`;
  return KitButton as (props: KitButtonProps<P, N>) => ReactElement;
}
