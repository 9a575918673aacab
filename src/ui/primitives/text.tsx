/*
 * Builds the kit's text around a platform text component: token props become a style through the
 * shared text composer, and the resulting size, line height and colour go by context to what
 * stands inside. Finding such a context decides the defaults: an outermost text gets a variant and
 * a colour, a nested one inherits.
 */
import { useRestyle } from '@shopify/restyle';
import { forwardRef, useMemo, type ComponentType, type ReactNode, type Ref } from 'react';
import {
  Text as RNText,
  StyleSheet as RNStyleSheet,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

import { textRestyle, type TextTokenProps } from './restyle';
import { EnclosingTextContext, useEnclosingText } from './textContext';

type StyledTextBase = { style?: StyleProp<TextStyle>; children?: ReactNode };

export type KitTextProps<P> = TextTokenProps & Omit<P, keyof TextTokenProps>;

export function makeText<P extends StyledTextBase, R = unknown>(Component: ComponentType<P>) {
  const Wrapped = forwardRef<R, KitTextProps<P>>(function KitText(givenProps, ref) {
    const props = givenProps as TextTokenProps & StyledTextBase;
    const enclosing = useEnclosingText();
    // texts ignore the system font scale; layouts are drawn for the theme's sizes
    const withDefaults: Record<string, unknown> = { allowFontScaling: false, ...props };
    if (enclosing === null) {
      const variant = props.variant ?? 'default';
      // Written back after the spread because a caller may pass variant or color as an explicit
      // undefined, which would otherwise stay.
      withDefaults.variant = variant;
      withDefaults.color = props.color ?? (variant === 'h3' ? 'sublabel' : 'foreground');
    } else {
      // Inside running text the platform passes font and colour down; no defaults here.
      if (withDefaults.variant === undefined) delete withDefaults.variant;
      // A key holding undefined is still a key, and buildStyle would run its function; deleting it
      // leaves the property out.
      if (withDefaults.color === undefined) delete withDefaults.color;
    }
    const resolved = useRestyle(textRestyle, withDefaults as TextTokenProps & StyledTextBase) as StyledTextBase;
    const flat = RNStyleSheet.flatten(resolved.style) ?? {};
    // A nested text without a size hands on the one it received, so values pass through several
    // levels of text.
    const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : enclosing?.fontSize;
    const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : enclosing?.lineHeight;
    const color = typeof flat.color === 'string' ? flat.color : enclosing?.color;
    // Keeps the same object while the three values are equal, so readers of the context do not
    // render again needlessly.
    const handedDown = useMemo(() => ({ fontSize, lineHeight, color }), [fontSize, lineHeight, color]);
    const Inner = Component as ComponentType<StyledTextBase & { ref?: Ref<R> }>;
    return (
      <EnclosingTextContext.Provider value={handedDown}>
        <Inner ref={ref} {...resolved} />
      </EnclosingTextContext.Provider>
    );
  });
  return Wrapped;
}

export type TextProps = KitTextProps<RNTextProps>;

export const Text = makeText<RNTextProps, RNText>(RNText);
