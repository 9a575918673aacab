import { CoverPlaceholderButton, type CoverSizeInput } from '../../books';
import { useNavigation, type ListKey } from '../../navigation';
import { IconButton } from '../../ui';
import { useVelmoActionSheet } from '../../ui/dialogs';
import { openBulkSearch } from './openBulkSearch';
import { translate } from '../../i18n';

export type LibraryBulkAddProps = {
  list: ListKey;
  /** the cover size of the tile; the icon ignores it */
  size?: CoverSizeInput;
  /** where the bulk add starts, handed on as `addType` */
  type: string;
  variant?: 'cover' | 'icon';
  testID?: string;
};

/** An add tile of cover size, or a plus icon, that asks how to add books to the list. */
export function LibraryBulkAdd({ list, size, type, variant = 'cover', testID }: LibraryBulkAddProps) {
  const navigation = useNavigation();
  const { showActionSheet } = useVelmoActionSheet();
  const open = () => openBulkSearch(navigation, showActionSheet, list, type);
  if (variant === 'icon')
    return (
      <IconButton accessibilityLabel={translate('Bücher hinzufügen')} testID={testID} name="plus" onPress={open} />
    );
  return (
    <CoverPlaceholderButton
      accessibilityLabel={translate('Bücher hinzufügen')}
      testID={testID}
      size={size}
      onPress={open}
    />
  );
}
