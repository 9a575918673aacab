/*
 * Draws a tappable settings row and leaves what a tap does to the caller's onPress. The title's
 * flexible box takes the free width, which pushes the chevron to the right edge.
 */
import { Icon, PressableOpacity, Text, View, type ColorName, type GradientVariantName, type IconName } from '../../ui';

export type MoreListButtonProps = {
  title: string;
  onPress: () => void;
  /**
   * Colours the title only; the chevron keeps its own colour.
   */
  color?: ColorName;
  icon?: IconName;
  /**
   * Passed on to the icon, so it has no effect on a row without one.
   */
  gradientVariant?: GradientVariantName;
};

/** One row of the settings: optional icon, title and a chevron; the row dims while pressed. */
export function MoreListButton({ title, onPress, color = 'white', icon, gradientVariant }: MoreListButtonProps) {
  return (
    <PressableOpacity
      onPress={onPress}
      accessibilityRole="button"
      flexDirection="row"
      alignItems="center"
      minHeight={52}
      paddingHorizontal="m"
      paddingVertical="s"
    >
      {icon ? <Icon name={icon} size={20} gradientVariant={gradientVariant} marginRight="s" /> : null}
      <View flex={1}>
        <Text variant="largeLabel" color={color}>
          {title}
        </Text>
      </View>
      <Icon name="chevron-right" size={16} color="sublabel" />
    </PressableOpacity>
  );
}
