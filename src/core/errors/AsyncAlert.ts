import { translate } from '../../i18n';
import { showAlert } from '../alert';

export type AsyncAlertOptions = { cancelable?: boolean };

/** An alert with one "OK" button; resolves when it is pressed (or dismissed, where allowed). */
export function AsyncAlert(title: string, message?: string, options: AsyncAlertOptions = {}): Promise<void> {
  const cancelable = options.cancelable ?? false;
  return new Promise<void>((resolve) => {
    showAlert(title, message, [{ text: translate('OK'), onPress: () => resolve() }], {
      cancelable,
      onDismiss: cancelable ? () => resolve() : undefined,
    });
  });
}
