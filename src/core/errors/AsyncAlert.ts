import { Alert } from 'react-native';

import { translate } from '../../i18n';

export type AsyncAlertOptions = { cancelable?: boolean };

/** A platform alert with one "OK" button; resolves when it is pressed (or dismissed, where allowed). */
export function AsyncAlert(title: string, message?: string, options: AsyncAlertOptions = {}): Promise<void> {
  const cancelable = options.cancelable ?? false;
  return new Promise<void>((resolve) => {
    Alert.alert(title, message, [{ text: translate('OK'), onPress: () => resolve() }], {
      cancelable,
      onDismiss: cancelable ? () => resolve() : undefined,
    });
  });
}
