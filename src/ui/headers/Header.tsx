/*
 * Draws a page header as two layers over the content: a blurred backdrop, and above it a bar with
 * back button, title and an optional right button. One scroll value drives the opacity of backdrop
 * and title through headerOpacity, while the buttons are not faded. Both layers share the same
 * height and top padding, so they cover the same area.
 */
import type { ComponentType } from 'react';
import { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from '../../core';
import { useNavigation } from '../../navigation';
import { IconButton } from '../icons/IconButton';
import type { IconName } from '../icons/iconTable';
import { ReanimatedView } from '../primitives/animated';
import { View } from '../primitives/box';
import { Text } from '../primitives/text';
import { Blur } from '../sheets/Blur';
import type { ColorName } from '../theme/tokens';
import { headerOpacity } from './scrollEffects';
import { translate } from '../../i18n';

export { HEADER_HEIGHT };

/**
 * Width of the back slot and of the empty slot on the right; equal sides keep the title centred
 * when there is no right button.
 */
const SLOT_WIDTH = 32;
const BACKDROP_SHADOW = {
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 5 },
  shadowOpacity: 0.34,
  shadowRadius: 6.27,
} as const;

export type HeaderProps = {
  /** Drives the fade; without it the backdrop and title stay invisible. */
  scroll?: SharedValue<number>;
  title?: string;
  backIconType?: IconName;
  backIconColor?: ColorName;
  /**
   * A component, not an element: the header renders it without props, so it has to get its data by
   * itself.
   */
  rightButtonComponent?: ComponentType;
  /**
   * Hides the icon only; its slot stays, so the title does not move.
   */
  noBackIcon?: boolean;
};

/**
 * The floating header of full-screen pages: it lies over the content, and its backdrop and title fade
 * in over the first 100 points of scrolling. The back button always shows.
 */
export function Header({
  scroll,
  title,
  backIconType = 'chevron-left',
  backIconColor,
  rightButtonComponent: RightButton,
  noBackIcon = false,
}: HeaderProps) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // Hooks must run on every render, so this value exists even when a scroll value is passed.
  // Nothing writes to it, so it stays at 0.
  const resting = useSharedValue(0);
  const offset = scroll ?? resting;
  // One style per view: an animated style drives a single view.
  const backdropFade = useAnimatedStyle(() => ({ opacity: headerOpacity(offset.get()) }));
  const titleFade = useAnimatedStyle(() => ({ opacity: headerOpacity(offset.get()) }));
  // The safe area inset comes on top of the bar height. With an inset of 47, the padding of 47
  // pushes the content below the status bar and leaves HEADER_HEIGHT for the row.
  const height = top + HEADER_HEIGHT;
  // The backdrop comes first so that the bar is painted over it. The backdrop and the title take
  // no touches, and "box-none" on the bar passes touches between the buttons to the content
  // beneath; without these settings the header would block taps there even while it is invisible.
  return (
    <>
      <ReanimatedView
        testID="header-backdrop"
        position="absolute"
        top={0}
        left={0}
        right={0}
        height={height}
        pointerEvents="none"
        {...BACKDROP_SHADOW}
        style={[{ paddingTop: top }, backdropFade]}
      >
        <Blur height={height} />
      </ReanimatedView>
      <View
        testID="header-bar"
        position="absolute"
        top={0}
        left={0}
        right={0}
        height={height}
        pointerEvents="box-none"
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal="m"
        style={{ paddingTop: top }}
      >
        <View width={SLOT_WIDTH}>
          {!noBackIcon && (
            <IconButton
              accessibilityLabel={translate('Zurück')}
              name={backIconType}
              color={backIconColor}
              onPress={() => navigation.goBack()}
            />
          )}
        </View>
        <ReanimatedView testID="header-title" flex={1} marginHorizontal="xs" pointerEvents="none" style={titleFade}>
          <Text textAlign="center" numberOfLines={1}>
            {title}
          </Text>
        </ReanimatedView>
        {RightButton ? <RightButton /> : <View width={SLOT_WIDTH} />}
      </View>
    </>
  );
}
