import { translate } from '../../i18n';
import { ChipButton } from '../../ui';

export type GenreChipButtonSelectionListItemProps<T> = {
  item: T;
  selected: boolean;
  /** Called with a one-element list holding `item`. */
  setSelectedItems: (items: T[]) => void;
  /** The label key of `item`; without it the item itself is the key. */
  displayValue?: (item: T) => string;
};

/** One toggle chip: a check mark on the primary colour when chosen, a plus on a translucent one when not. */
export function GenreChipButtonSelectionListItem<T>({
  item,
  selected,
  setSelectedItems,
  displayValue,
}: GenreChipButtonSelectionListItemProps<T>) {
  const key = displayValue ? displayValue(item) : String(item);
  return (
    <ChipButton
      testID={`genre-chip-${String(item)}`}
      accessibilityState={{ selected }}
      backgroundColor={selected ? 'primary' : 'whiteTransparent'}
      iconStart={selected ? 'check' : 'plus'}
      onPress={() => setSelectedItems([item])}
    >
      {translate(key)}
    </ChipButton>
  );
}
