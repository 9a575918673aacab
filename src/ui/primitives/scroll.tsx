/*
 * Wraps a React Native scrolling component so that it takes theme tokens as its own props and as
 * records for the content container and the column wrapper. Tokens of the component itself go
 * through useRestyle, while resolveRecord turns the two records into plain styles. Those are
 * memoized and handed on only when the caller gave a record.
 */
import { useRestyle, useTheme as useRestyleTheme } from '@shopify/restyle';
import { forwardRef, useMemo, type ComponentType, type Ref } from 'react';
import {
  ScrollView as RNScrollView,
  useWindowDimensions,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Theme } from '../theme/theme';
import { boxRestyle, type BoxTokenProps } from './restyle';

// A token record for the content container; `style` carries raw values such as insets.
export type ContainerTokenRecord = BoxTokenProps & { style?: StyleProp<ViewStyle> };

type ScrollBase = {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
};

export type KitScrollProps<P> = BoxTokenProps &
  Omit<P, keyof BoxTokenProps | 'contentContainerStyle' | 'columnWrapperStyle'> & {
    contentContainerStyle?: ContainerTokenRecord;
    columnWrapperStyle?: BoxTokenProps;
  };

const SCROLL_DEFAULTS = {
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
  alwaysBounceVertical: false,
};

function resolveRecord(
  record: ContainerTokenRecord,
  theme: Theme,
  dimensions: { width: number; height: number },
): StyleProp<ViewStyle> {
  const { style, ...rest } = record;
  // buildStyle calls a function for each key it is given, so a key without one would throw; such
  // keys are dropped here.
  const tokens = Object.fromEntries(
    Object.entries(rest).filter(([key]) => key in boxRestyle.propertiesMap),
  ) as BoxTokenProps;
  const tokenStyle = boxRestyle.buildStyle(tokens, { theme, dimensions }) as ViewStyle;
  // Raw values come last and win over a token for the same property.
  return [tokenStyle, style];
}

export function makeScrollView() {
  return function wrapScrollable<P extends ScrollBase, R = unknown>(Component: ComponentType<P>) {
    return forwardRef<R, KitScrollProps<P>>(function KitScrollContainer(props, ref) {
      const { contentContainerStyle, columnWrapperStyle, ...rest } = props as KitScrollProps<ScrollBase>;
      const theme = useRestyleTheme<Theme>();
      const { width, height } = useWindowDimensions();
      const resolved = useRestyle(boxRestyle, rest as BoxTokenProps & { style?: StyleProp<ViewStyle> });
      // The record is compared by identity, so one written inline is resolved again at each
      // render.
      const content = useMemo(() => {
        // Without a record the content style is left out altogether, and so is the bottom room.
        if (!contentContainerStyle) return undefined;
        // Room below the last item that a caller's own padding or margin replaces.
        const bottomRoom = { paddingBottom: theme.spacing.m, marginBottom: -theme.spacing.m };
        // Later entries win, so the room comes first. With m at 16 it is a padding of 16 and a
        // margin of -16; a record that sets only paddingBottom leaves the margin at -16.
        return [bottomRoom, resolveRecord(contentContainerStyle, theme, { width, height })];
      }, [contentContainerStyle, theme, width, height]);
      const columns = useMemo(
        () => (columnWrapperStyle ? resolveRecord(columnWrapperStyle, theme, { width, height }) : undefined),
        [columnWrapperStyle, theme, width, height],
      );
      const Inner = Component as ComponentType<ScrollBase & { ref?: Ref<R> }>;
      return (
        <Inner
          {...SCROLL_DEFAULTS}
          {...resolved}
          ref={ref}
          {...(content ? { contentContainerStyle: content } : {})}
          {...(columns ? { columnWrapperStyle: columns } : {})}
        />
      );
    });
  };
}

export const wrapScrollable = makeScrollView();

export const ScrollView = wrapScrollable<ScrollViewProps, RNScrollView>(RNScrollView);
