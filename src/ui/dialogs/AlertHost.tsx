import { answerAlert, dismissAlert, useShownAlert } from '../../core';
import { AlertDialog } from './AlertDialog';

/**
 * Draws the newest alert of the browser build; mounted once by the app's services. On the phone
 * the system draws alerts and this stays empty.
 */
export function AlertHost() {
  const shown = useShownAlert();
  if (shown === null) return null;
  return (
    <AlertDialog
      title={shown.title}
      message={shown.message}
      buttons={shown.buttons}
      onPress={(button) => answerAlert(shown, button)}
      onDismiss={() => dismissAlert(shown)}
    />
  );
}
