/*
 * Lists the theme's colours, text variants and gradients, each with its name beside or on the
 * sample. The sections read the current theme and go through its keys, so a new token shows up by
 * itself and the samples follow the active theme. Object.keys returns plain strings, hence the
 * casts to the token name types.
 */
import { View } from '../primitives/box';
import { LinearGradient } from '../primitives/LinearGradient';
import { Text } from '../primitives/text';
import { colorForBackgroundString } from '../luminance';
import { useTheme } from '../theme/ThemeProvider';
import type { ColorName, GradientVariantName, TextVariantName } from '../theme/tokens';
import { Caption, GallerySection, GalleryRow } from './GallerySection';

/**
 * Six hex digits exactly, in either case: "#1A2b3c" matches, while "#fff", "#1A2b3c80" and
 * "rgba(0, 0, 0, 0.5)" do not.
 */
const HEX6 = /^#[0-9a-f]{6}$/i;

export function ColorSection() {
  const { colors } = useTheme();
  return (
    <GallerySection title="Farben">
      <GalleryRow>
        {(Object.keys(colors) as ColorName[]).map((name) => {
          // The raw theme value is both painted as the background and printed on the swatch.
          const value = colors[name];
          // The label colour is worked out from the background for six-digit values only; any
          // other notation gets white. The border keeps swatches visible that match the page.
          const onIt = HEX6.test(value) ? colorForBackgroundString(value) : 'white';
          return (
            <View
              key={name}
              width={104}
              height={56}
              borderRadius="m"
              padding="xs"
              justifyContent="flex-end"
              borderWidth={1}
              borderColor="grayLight"
              style={{ backgroundColor: value }}
            >
              <Text variant="2xs" color={onIt}>
                {name}
              </Text>
              <Text variant="2xs" color={onIt}>
                {value}
              </Text>
            </View>
          );
        })}
      </GalleryRow>
    </GallerySection>
  );
}

export function TextSection() {
  // The fixed label column of 96 lets the samples start at the same edge, and baseline alignment
  // keeps label and sample on one line despite different font sizes.
  const { textVariants } = useTheme();
  // In the closing sentence the explicit {' '} is needed, as JSX drops whitespace that contains a
  // line break and the words would run together.
  return (
    <GallerySection title="Text">
      {(Object.keys(textVariants) as TextVariantName[]).map((variant) => (
        <View key={variant} flexDirection="row" alignItems="baseline" gap="s">
          <View width={96}>
            <Caption>{variant}</Caption>
          </View>
          <Text variant={variant}>Die Bücherdiebin</Text>
        </View>
      ))}
      <Text>
        Fließtext mit{' '}
        <Text variant="smallLink" color="primary">
          verschachteltem Text
        </Text>{' '}
        darin.
      </Text>
    </GallerySection>
  );
}

export function GradientSection() {
  const { linearGradientVariants } = useTheme();
  // The tiles are drawn by variant name, so LinearGradient looks the colours up itself.
  return (
    <GallerySection title="Verläufe">
      <GalleryRow>
        {(Object.keys(linearGradientVariants) as GradientVariantName[]).map((variant) => (
          <View key={variant} alignItems="center" gap="3xs">
            <LinearGradient variant={variant} width={56} height={56} borderRadius="l" />
            <Caption>{variant}</Caption>
          </View>
        ))}
      </GalleryRow>
    </GallerySection>
  );
}
