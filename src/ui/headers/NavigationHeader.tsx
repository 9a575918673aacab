/*
 * Lays an absolutely positioned row over the top of a pushed screen, with the chevron and title
 * forming a single button that calls `goBack` on the navigator. The safe-area top inset becomes
 * the row's top padding, and `navigationTitle` cuts a long title before it is shown.
 */
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigation } from '../../navigation';
import { TextWithIconButton } from '../buttons/TextWithIcon';
import { View } from '../primitives/box';
import { useTheme } from '../theme/ThemeProvider';
import type { ColorName } from '../theme/tokens';
import { navigationTitle } from './scrollEffects';

/**
 * Width of the empty box that takes the right button's place, so the `space-between` row has two
 * children either way.
 */
const SLOT_WIDTH = 32;
// Pulls the chevron's own padding out, so the title lines up with the content below.
const CHEVRON_OFFSET = -6;

export type NavigationHeaderProps = {
  title: string;
  /**
   * Rendered without props. Pass a component whose identity is stable, since a new function on a
   * later render makes React unmount the old button and mount another.
   */
  rightButtonComponent?: ComponentType;
  /**
   * When left out, the row is transparent and whatever lies under it shows through.
   */
  backgroundColor?: ColorName;
};

/** The header of pushed settings and detail screens: the title itself is the back button. */
export function NavigationHeader({ title, rightButtonComponent: RightButton, backgroundColor }: NavigationHeaderProps) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { spacing } = useTheme();
  return (
    <View
      position="absolute"
      top={0}
      left={0}
      right={0}
      marginTop="m"
      marginBottom="l"
      paddingHorizontal="m"
      backgroundColor={backgroundColor ?? 'transparent'}
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      style={{ paddingTop: top }}
    >
      <TextWithIconButton
        icon={{ name: 'chevron-left' }}
        iconPosition="start"
        variant="h2"
        style={{ marginLeft: CHEVRON_OFFSET }}
        innerStyle={{ marginLeft: spacing.xs }}
        onPress={() => navigation.goBack()}
      >
        {navigationTitle(title)}
      </TextWithIconButton>
      {RightButton ? <RightButton /> : <View width={SLOT_WIDTH} />}
    </View>
  );
}
