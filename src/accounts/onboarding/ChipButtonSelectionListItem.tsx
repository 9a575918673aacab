import { translate } from '../../i18n';
import { ChipButton } from '../../ui';
import { toggleChip } from './onboardingSteps';

export type ChipButtonSelectionListItemProps = {
  item: string;
  selectedItems: readonly string[];
  setSelectedItems: (items: string[]) => void;
  /** The label key of `item`; without it the item itself is the key. */
  displayValue?: (item: string) => string;
};

/** One toggle chip; pressing it adds the item at the end or drops it. */
export function ChipButtonSelectionListItem({
  item,
  selectedItems,
  setSelectedItems,
  displayValue,
}: ChipButtonSelectionListItemProps) {
  const selected = selectedItems.includes(item);
  return (
    <ChipButton
      testID={`chip-${item}`}
      accessibilityState={{ selected }}
      backgroundColor={selected ? 'primary' : 'whiteTransparent'}
      iconStart={selected ? 'check' : 'plus'}
      onPress={() => setSelectedItems(toggleChip(selectedItems, item))}
    >
      {translate(displayValue ? displayValue(item) : item)}
    </ChipButton>
  );
}
