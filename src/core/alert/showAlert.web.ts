import { translate } from '../../i18n';
import { pushAlert, type AlertButton, type AlertOptions } from './alertState';

// The phone's dialog holds three buttons at most and drops the rest.
const MAX_BUTTONS = 3;

/**
 * The browser's alert: react-native-web's Alert.alert shows nothing, so the alert goes to the kit's
 * dialog that the app services host. Without buttons it has one "OK", so it can always be closed.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  const shownButtons = buttons?.length ? buttons.slice(0, MAX_BUTTONS) : [{ text: translate('OK') }];
  pushAlert({ title, message, buttons: shownButtons, options });
}
