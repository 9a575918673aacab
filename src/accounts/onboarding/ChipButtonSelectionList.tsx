/*
 * Lays out a heading and a wrapping row of chips, one for each item. It holds no selection itself:
 * the props besides title and items go unchanged to each chip, which reports the new selection
 * through setSelectedItems.
 */
import { ScrollView, Text, View } from '../../ui';
import { ChipButtonSelectionListItem } from './ChipButtonSelectionListItem';

export type ChipButtonSelectionListProps = {
  title: string;
  items: readonly string[];
  /**
   * May also hold items of another group, as several groups can share one selection.
   */
  selectedItems: readonly string[];
  setSelectedItems: (items: string[]) => void;
  displayValue?: (item: string) => string;
};

/** A titled group of toggle chips over one shared selection. */
export function ChipButtonSelectionList({ title, items, ...chip }: ChipButtonSelectionListProps) {
  return (
    <ScrollView flexGrow={0}>
      <Text variant="h2" color="sublabel" marginBottom="s">
        {title}
      </Text>
      <View flexDirection="row" flexWrap="wrap" gap="xs">
        {items.map((item) => (
          <ChipButtonSelectionListItem key={item} item={item} {...chip} />
        ))}
      </View>
    </ScrollView>
  );
}
