import { translate } from '../../i18n';
import type { ListKey } from '../../navigation';
import type { ActionSheetCallback, ActionSheetRequest } from '../../ui/dialogs';

/** What the bulk-add question needs of navigation: the two routes that add books to a list. */
export type BulkSearchNavigation = {
  navigate: (route: 'scanner' | 'direct-search', params: { list: ListKey; addType: string }) => void;
};

export type ShowActionSheet = (request: ActionSheetRequest, callback: ActionSheetCallback) => void;

/** The suffix the scanner's start type carries, so its list writes and events tell barcodes apart. */
export const BARCODE_ADD_TYPE_SUFFIX = '_barcode';

/**
 * Asks whether to scan barcodes or to search, then opens the scanner or the book search in bulk mode
 * for `list`. Cancelling leaves everything as it was.
 */
export function openBulkSearch(
  navigation: BulkSearchNavigation,
  showActionSheet: ShowActionSheet,
  list: ListKey,
  addType: string,
): void {
  showActionSheet(
    {
      options: [translate('Bücher scannen'), translate('Bücher suchen')],
      showSeparators: true,
      useModal: true,
      userInterfaceStyle: 'dark',
    },
    (index) => {
      if (index === 0) navigation.navigate('scanner', { list, addType: `${addType}${BARCODE_ADD_TYPE_SUFFIX}` });
      else if (index === 1) navigation.navigate('direct-search', { list, addType });
    },
  );
}
