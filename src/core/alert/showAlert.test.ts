/*
 * Checks that the phone's showAlert passes its arguments straight on to React Native's
 * Alert.alert, which a spy replaces so that no dialog opens.
 */
import { Alert } from 'react-native';

import { showAlert } from './showAlert';

// Puts the real Alert.alert back, so the next test starts with a new spy and no counted calls.
afterEach(() => jest.restoreAllMocks());

describe('showAlert on the phone', () => {
  it('hands title, message, buttons and options to the system alert unchanged', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    const buttons = [
      { text: 'Abbrechen', style: 'cancel' as const },
      { text: 'Fortfahren', style: 'destructive' as const, onPress },
    ];

    showAlert('Titel', 'Text', buttons, { cancelable: true, onDismiss });

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Titel', 'Text', buttons, { cancelable: true, onDismiss });
  });

  it('leaves the default button to the system when none is given', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Nur ein Titel');
    // Omitted arguments arrive as undefined; the "OK" button is added by the browser variant only.
    expect(alert).toHaveBeenCalledWith('Nur ein Titel', undefined, undefined, undefined);
  });
});
