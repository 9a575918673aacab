/*
 * Draws a thin horizontal line that fades out at both ends, tinted by a theme colour.
 */
import { View, type ViewBoxProps } from '../primitives/box';
import { LinearGradient } from '../primitives/LinearGradient';
import { useTheme } from '../theme/ThemeProvider';
import type { ColorName } from '../theme/tokens';

export type SectionDividerProps = Omit<ViewBoxProps, 'backgroundColor' | 'children'> & {
  backgroundColor?: ColorName;
};

/**
 * Must have as many entries as `dividerColors` returns, since each position belongs to one colour.
 */
const STOPS = [0, 0.25, 0.5, 0.75, 1] as const;

/** Stops of a line that fades out towards both ends; `hex` is a six-digit colour. */
export function dividerColors(hex: string): [string, string, string, string, string] {
  // Appends an alpha byte: '#05FFC1' becomes '#05FFC150', and hex 50 is 80 of 255, about 31 %
  // opaque.
  return [`${hex}00`, `${hex}50`, hex, `${hex}50`, `${hex}00`];
}

export function SectionDivider({ backgroundColor = 'foreground', ...props }: SectionDividerProps) {
  const { colors } = useTheme();
  return (
    <View {...props}>
      <LinearGradient
        colors={dividerColors(colors[backgroundColor])}
        locations={STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        height={1.5}
        opacity={0.4}
      />
    </View>
  );
}
