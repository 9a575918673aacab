/*
 * Checks which state a read placeholder picks, what it draws for it and how a retry starts the
 * content over. Most cases render the component and look for its texts; one calls the state
 * function directly. The last case joins `Remountable` to the placeholder's retry button, as a
 * screen would.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Text } from '../primitives/text';
import { renderWithTheme } from '../../../testing/uiTestKit';
import { ReadPlaceholder, Remountable, readStateOf } from './ReadPlaceholder';

const GENERAL_ERROR = 'Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.';

describe('ReadPlaceholder', () => {
  // Each row gives the input, the texts that must show and those that must not. The two mixed
  // error rows fix the precedence: an error beats both loading and empty.
  it.each([
    ['loading', { loading: true }, ['Lädt...'], ['Keine Bücher', GENERAL_ERROR, 'Inhalt']],
    [
      'error',
      { loading: false, error: new Error('permission-denied') },
      ['Oops :(', GENERAL_ERROR],
      ['Lädt...', 'Keine Bücher', 'Inhalt'],
    ],
    ['error while loading', { loading: true, error: new Error('x') }, [GENERAL_ERROR], ['Lädt...']],
    ['error of an empty read', { empty: true, error: new Error('x') }, [GENERAL_ERROR], ['Keine Bücher']],
    ['empty', { empty: true }, ['Keine Bücher'], ['Lädt...', GENERAL_ERROR, 'Inhalt']],
    [
      'ready',
      { loading: false, error: undefined, empty: false },
      ['Inhalt'],
      ['Lädt...', GENERAL_ERROR, 'Keine Bücher'],
    ],
  ] as const)('%s', (_state, input, shown, hidden) => {
    renderWithTheme(
      <ReadPlaceholder {...input} emptyText="Keine Bücher">
        <Text>Inhalt</Text>
      </ReadPlaceholder>,
    );
    // The loading state has no text, only a spinner with an accessibility label, so the label is
    // searched when no text matches.
    for (const text of shown) expect(screen.queryByText(text) ?? screen.queryByLabelText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text) ?? screen.queryByLabelText(text)).toBeNull();
  });

  it('offers another try only where the read can be asked again', () => {
    const retry = jest.fn();
    // Any value other than null or undefined counts as an error, so a plain string is enough; it
    // is never drawn itself.
    const { rerender } = renderWithTheme(<ReadPlaceholder error="x" />);
    expect(screen.queryByRole('button', { name: 'Nochmal versuchen' })).toBeNull();
    rerender(<ReadPlaceholder error="x" onRetry={retry} errorTitle="Profil fehlt" errorText="Später nochmal" />);
    expect(screen.getByText('Profil fehlt')).toBeTruthy();
    expect(screen.getByText('Später nochmal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows the general empty text when the read gives none', () => {
    renderWithTheme(<ReadPlaceholder empty />);
    expect(screen.getByText('Keine Ergebnisse.')).toBeTruthy();
  });

  it('treats null and undefined as no error', () => {
    expect(readStateOf({ error: null })).toBe('ready');
    // 0 is falsy but still a failure: the check is against null and undefined, not for truthiness.
    expect(readStateOf({ error: 0 })).toBe('error');
  });
});

describe('Remountable', () => {
  it('mounts its content again on retry, so its listeners open anew', () => {
    const opened = jest.fn();
    function Listener({ retry }: { retry: () => void }) {
      // With no dependencies the effect runs once per mount, so the count of `opened` is the
      // number of mounts.
      useEffect(opened, []);
      return <ReadPlaceholder error="broken" onRetry={retry} />;
    }
    renderWithTheme(<Remountable>{(retry) => <Listener retry={retry} />}</Remountable>);
    expect(opened).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    // A mere re-render would leave the count at 1. The retry changes the fragment's key from 0 to
    // 1, which unmounts the listener and mounts a new one.
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
