/*
 * Renders a pressable row for one category, with the coloured, shortened title at the left and the
 * translated count and a chevron at the right. The text colour on the chip is worked out from the
 * chip's own colour, so a caller passes just the one.
 */
import { useTranslate } from '../../i18n';
import { Chip, Icon, PressableOpacity, Text, View } from '../../ui';
import { colorForBackgroundString } from '../../ui/luminance';
import { shortenChipTitle } from './chartItems';

export type GenreChipProps = {
  title: string;
  count: number;
  /** Hex colour text of the chip. */
  color: string;
  /**
   * The chevron is drawn whether or not this is given, so a row without a handler still looks as
   * if it opens something.
   */
  onPress?: () => void;
};

/** One category under a donut: its coloured chip, its book count and a way to its books. */
export function GenreChip({ title, count, color, onPress }: GenreChipProps) {
  const { t } = useTranslate();
  const countText = t('bookWithCount', { count });
  return (
    <PressableOpacity
      accessibilityRole="button"
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingVertical="xs"
      onPress={onPress}
    >
      <Chip style={{ backgroundColor: color }}>
        <Text variant="largeLabel" color={colorForBackgroundString(color)} style={{ lineHeight: 16 }}>
          {shortenChipTitle(title)}
        </Text>
      </Chip>
      <View flexDirection="row" alignItems="center">
        <Text variant="default" color="sublabel">
          {countText}
        </Text>
        <Icon name="chevron-right" size={18} color="sublabel" paddingLeft="s" />
      </View>
    </PressableOpacity>
  );
}
