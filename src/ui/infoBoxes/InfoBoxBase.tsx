/*
 * Draws the shared card behind the named info boxes. The props name the box and its texts; a
 * stored flag decides whether a closable card is drawn at all, and the press handlers log, run the
 * caller's callback and close it. The finished content then goes into either a plain box or a
 * gradient, depending on `variant`.
 */
import type { LottieViewProps } from 'lottie-react-native';
import type { ComponentType } from 'react';

import { useShowOnlyOnce } from '../../core';
import { translate } from '../../i18n';
import { SmallButton } from '../buttons/SmallButton';
import { IconButton } from '../icons/IconButton';
import { View, type ViewBoxProps } from '../primitives/box';
import { LinearGradient } from '../primitives/LinearGradient';
import type { BoxTokenProps } from '../primitives/restyle';
import { Text } from '../primitives/text';
import type { GradientVariantName } from '../theme/tokens';
import { LazyLottieView } from './LazyLottieView';
import { useInfoBoxActions } from './useInfoBoxActions';

const ANIMATION_SIZE = 150;

// `start` and `end` would be the gradient's points; the card takes box props only.
type CardBoxProps = Omit<BoxTokenProps, 'start' | 'end'>;

/**
 * `headline`, `text` and `btnText` are source texts that get translated when drawn, so pass them
 * untranslated.
 */
export type InfoBoxBaseProps = CardBoxProps & {
  /**
   * Storage key of the closed flag and the `type` of logged events; boxes sharing a key would
   * close together.
   */
  infoKey: string;
  version: string;
  headline?: string;
  text?: string;
  btnText?: string;
  callback?: () => void;
  closable?: boolean;
  component?: ComponentType;
  animation?: LottieViewProps['source'];
  animationStyle?: ViewBoxProps;
  variant?: GradientVariantName;
};

/** A card that invites to one action; a closable one stays closed on this device until `version` changes. */
export function InfoBoxBase({
  infoKey,
  version,
  headline,
  text,
  btnText,
  callback,
  closable = true,
  component: Component,
  animation,
  animationStyle,
  variant,
  ...cardProps
}: InfoBoxBaseProps) {
  // Runs for boxes that cannot be closed too: hooks must be called in the same order on each
  // render, so both stay above the early return.
  const { isFirstOpen, closeForever } = useShowOnlyOnce(infoKey, version);
  const { pressCross, pressButton } = useInfoBoxActions({ infoKey, version, closable, callback, closeForever });

  // Compares with true strictly, so any other value keeps a closable card hidden. A box with
  // `closable` false ignores the flag.
  if (closable && isFirstOpen !== true) return null;

  // The cross needs both `closable` and a callback, while the button needs only `btnText`.
  const content = (
    <>
      {closable && callback && (
        <View flexDirection="row" justifyContent="flex-start">
          <IconButton
            accessibilityLabel={translate('Schließen')}
            name="close"
            padding="none"
            marginBottom="s"
            onPress={pressCross}
            testID="infobox-close"
          />
        </View>
      )}
      {headline !== undefined && (
        <Text variant="h1" paddingBottom="xs">
          {translate(headline)}
        </Text>
      )}
      {Component && <Component />}
      {animation !== undefined && (
        <View alignItems="center" justifyContent="center" paddingBottom="s" {...animationStyle}>
          <LazyLottieView
            testID="infobox-animation"
            source={animation}
            autoPlay
            loop
            style={{ width: ANIMATION_SIZE, height: ANIMATION_SIZE }}
          />
        </View>
      )}
      {text !== undefined && (
        <Text variant="small" marginBottom="s">
          {text === '' ? '' : translate(text)}
        </Text>
      )}
      {btnText !== undefined && (
        <View flexDirection="row" justifyContent="flex-end">
          <SmallButton color="primary" onPress={pressButton}>
            {translate(btnText)}
          </SmallButton>
        </View>
      )}
    </>
  );

  // `cardProps` is spread last, so a caller's `padding` or `borderRadius` replaces the defaults.
  if (variant === undefined) {
    return (
      <View padding="m" borderRadius="l" {...cardProps}>
        {content}
      </View>
    );
  }
  return (
    <LinearGradient variant={variant} padding="m" borderRadius="l" {...cardProps}>
      {content}
    </LinearGradient>
  );
}
