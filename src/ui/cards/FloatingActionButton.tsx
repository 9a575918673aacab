/*
 * Draws a round icon button fixed to the right side of its parent. An absolutely positioned
 * pressable takes the touches and the name, the Card inside it gives the fill and the shadow, and
 * the Icon sits within that.
 */
import type { GestureResponderEvent } from 'react-native';

import { PressableOpacity } from '../buttons/PressableOpacity';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconTable';
import type { ColorName } from '../theme/tokens';
import { Card } from './Card';

export type FloatingActionButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  iconName: IconName;
  iconSize?: number;
  iconColor?: ColorName;
  backgroundColor?: ColorName;
  /**
   * Distance from the parent's lower edge before the margin is added: 30 with a margin of 16 puts
   * the card 46 up.
   */
  bottom?: number;
  testID?: string;
  /** what the button does, as a screen reader reads it */
  accessibilityLabel: string;
};

export function FloatingActionButton({
  onPress,
  iconName,
  iconSize,
  iconColor = 'black',
  backgroundColor = 'primary',
  bottom,
  testID,
  accessibilityLabel,
}: FloatingActionButtonProps) {
  return (
    <PressableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      position="absolute"
      right={0}
      bottom={bottom}
      margin="m"
      onPress={onPress}
    >
      <Card borderRadius="max" padding="m" backgroundColor={backgroundColor}>
        <Icon name={iconName} size={iconSize} color={iconColor} />
      </Card>
    </PressableOpacity>
  );
}
