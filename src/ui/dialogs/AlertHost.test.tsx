/*
 * Drives the browser's alert flow from the call to the answer: an alert raised through showAlert
 * or AsyncAlert is drawn by a mounted AlertHost, and presses on the drawn texts answer or dismiss
 * it. The open alerts live in module state that outlasts a single test, so that state is emptied
 * before the host is rendered and again after each test. The tests look only at what is on screen
 * and which callbacks ran, not at the state itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AsyncAlert, type AlertButton, type AlertOptions } from '../../core';
import { clearAlerts } from '../../core/alert/alertState';
import { showAlert } from '../../core/alert/showAlert.web';
import { renderWithTheme } from '../../../testing/uiTestKit';
import { AlertHost } from './AlertHost';

// The app's callers reach the browser's alert, as the web build resolves the module.
jest.mock('../../core/alert/showAlert', () => jest.requireActual('../../core/alert/showAlert.web'));

/**
 * Raising an alert happens outside any React event, so act is needed for the mounted host to
 * re-render before the next query.
 */
function show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  act(() => showAlert(title, message, buttons, options));
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Pairs each button's test ID, which ends in its style, with its text, so one comparison covers
 * order, style and label. It throws when no button is drawn.
 */
const buttonTexts = () =>
  screen.getAllByTestId(/^alert-button-/).map((button) => [button.props.testID, button.props.children]);
const isShown = (title: string) => screen.queryByText(title) !== null;

// Clearing comes first, so that the host's first render already finds no alert.
beforeEach(() => {
  clearAlerts();
  renderWithTheme(<AlertHost />);
});

afterEach(() => {
  // Clearing can re-render a host that is still mounted, hence act.
  act(() => clearAlerts());
  jest.restoreAllMocks();
});

describe('alerts in the browser', () => {
  it('draws nothing while no alert is shown, and never calls the silent system alert', () => {
    const systemAlert = jest.spyOn(Alert, 'alert');
    expect(screen.toJSON()).toBeNull();
    show('Titel');
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('shows title, message and the buttons in their order, with the cancel and destructive styles', () => {
    show('Du hast die gelesene Seitenzahl nach unten korrigiert.', 'Möchtest du fortfahren?', [
      { text: 'Abbrechen', style: 'cancel' },
      { text: 'Später' },
      { text: 'Fortfahren', style: 'destructive' },
    ]);

    expect(screen.getByRole('header')).toHaveTextContent('Du hast die gelesene Seitenzahl nach unten korrigiert.');
    expect(screen.getByText('Möchtest du fortfahren?')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(buttonTexts()).toEqual([
      ['alert-button-cancel', 'Abbrechen'],
      ['alert-button-default', 'Später'],
      ['alert-button-destructive', 'Fortfahren'],
    ]);
    expect(screen.getByText('Abbrechen')).toHaveStyle({ color: '#707070' });
    expect(screen.getByText('Später')).toHaveStyle({ color: '#067a5d' });
    expect(screen.getByText('Fortfahren')).toHaveStyle({ color: '#d1002f' });
  });

  it.each(['Abbrechen', 'Fortfahren'])('runs the handler of "%s" once and closes', (text) => {
    const handlers = { Abbrechen: jest.fn(), Fortfahren: jest.fn() };
    const onDismiss = jest.fn();
    show(
      'Frage',
      undefined,
      [
        { text: 'Abbrechen', style: 'cancel', onPress: handlers.Abbrechen },
        { text: 'Fortfahren', onPress: handlers.Fortfahren },
      ],
      { cancelable: true, onDismiss },
    );

    // The element is fetched once and kept: the first press closes the alert, so a second query by
    // text would throw instead of sending the second press.
    const button = screen.getByText(text);
    fireEvent.press(button);
    fireEvent.press(button);

    expect(handlers[text as keyof typeof handlers]).toHaveBeenCalledTimes(1);
    // Adds up the calls of both handlers, so a total of one also shows that the other button's
    // handler stayed untouched.
    expect(Object.values(handlers).flatMap((handler) => handler.mock.calls)).toHaveLength(1);
    // onDismiss belongs to closing without an answer; a pressed button reports through its own
    // handler only.
    expect(onDismiss).not.toHaveBeenCalled();
    expect(isShown('Frage')).toBe(false);
  });

  it('gives an alert without buttons one "OK" that closes it, and keeps at most three buttons', () => {
    // An empty list is treated like a missing one, so the alert can still be closed.
    show('Ohne Knöpfe', undefined, []);
    press('OK');
    expect(isShown('Ohne Knöpfe')).toBe(false);

    show('Vier', undefined, [{ text: 'A' }, { text: 'B' }, { text: 'C' }, { text: 'D' }]);
    expect(buttonTexts().map(([, text]) => text)).toEqual(['A', 'B', 'C']);
  });

  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('alert-backdrop'))],
    // the back key reaches the alert's modal from anything it shows
    ['the back key', () => fireEvent(screen.getByTestId('alert-backdrop'), 'requestClose')],
  ])('closes a cancelable alert on %s and tells its onDismiss; a plain one stays', (_case, dismiss) => {
    // The dismiss functions query the screen only when called, so the same one works on both
    // alerts raised here, first the cancelable and then the plain one.
    const onDismiss = jest.fn();
    show('Abbrechbar', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss });
    dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(isShown('Abbrechbar')).toBe(false);

    show('Fest', undefined, [{ text: 'OK' }]);
    dismiss();
    expect(isShown('Fest')).toBe(true);
  });

  it('shows a second alert above the first and the first again once the second is answered', () => {
    const first = jest.fn();
    show('Erste', undefined, [{ text: 'Eins', onPress: first }]);
    show('Zweite', undefined, [{ text: 'Zwei' }]);
    // Only the newest alert is in the tree; the older one waits in the state and is not merely
    // covered.
    expect(isShown('Erste')).toBe(false);

    press('Zwei');
    expect(isShown('Erste')).toBe(true);
    press('Eins');
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  it('answers the app’s own alerts: an error alert resolves on "OK"', async () => {
    let resolved = false;
    let shown!: Promise<void>;
    act(() => {
      // The stored promise includes the step that sets the flag, so awaiting it guarantees that
      // the flag is up to date.
      shown = AsyncAlert('Dein Kommentar ist zu lang.', 'Es sind maximal 1000 Zeichen erlaubt.').then(() => {
        resolved = true;
      });
    });
    expect(screen.getByText('Es sind maximal 1000 Zeichen erlaubt.')).toBeOnTheScreen();
    expect(resolved).toBe(false);

    press('OK');
    // Awaiting inside act lets the promise callbacks run before the flag is read.
    await act(() => shown);
    expect(resolved).toBe(true);
  });
});
