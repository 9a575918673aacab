import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertState';

/** The platform alert: on the phone the system dialog (the browser build draws the kit's dialog). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}
