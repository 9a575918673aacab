import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useMemo } from 'react';

import { translate } from '../../i18n';

/** The choices of a sheet; the cancel entry and its index are added by the hook. */
export type ActionSheetRequest = Omit<ActionSheetOptions, 'cancelButtonIndex'> & { cancelButtonIndex?: number };

export type ActionSheetCallback = (index?: number) => void | Promise<void>;

/** The platform request: the caller's entries plus "Abbrechen" last, which is the cancel entry. */
export function withCancelEntry(request: ActionSheetRequest): ActionSheetOptions {
  return {
    ...request,
    options: [...request.options, translate('Abbrechen')],
    cancelButtonIndex: request.options.length,
  };
}

export function useVelmoActionSheet() {
  const { showActionSheetWithOptions } = useActionSheet();
  return useMemo(
    () => ({
      showActionSheet: (request: ActionSheetRequest, callback: ActionSheetCallback) =>
        showActionSheetWithOptions(withCancelEntry(request), callback),
    }),
    [showActionSheetWithOptions],
  );
}
