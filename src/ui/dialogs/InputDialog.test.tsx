/*
 * Tests the dialog through a small host that opens it by its ref, as a screen would. The cases
 * cover what the field starts with, how it is set up, and which handler results close the dialog
 * or keep it open. The last one holds a handler unfinished to show that the confirm button stays
 * blocked until it is done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';

import { Button } from '../buttons/Button';
import { renderWithTheme } from '../../../testing/uiTestKit';
import { InputDialog, type InputDialogHandle, type InputDialogHandler } from './InputDialog';

/**
 * One button passes the starting text and the other calls open without an argument, so both ways
 * can be tried on the same mounted dialog.
 */
function RenameList({ onPress, startText, body }: { onPress: InputDialogHandler; startText?: string; body?: string }) {
  const dialog = useRef<InputDialogHandle>(null);
  return (
    <>
      <Button onPress={() => dialog.current?.open(startText)}>Umbenennen</Button>
      <Button onPress={() => dialog.current?.open()}>Neue Liste</Button>
      <InputDialog ref={dialog} title="Liste umbenennen" body={body} onPress={onPress} />
    </>
  );
}

/**
 * The pattern also matches an empty value, so it finds the field before anything is typed.
 */
const field = () => screen.getByDisplayValue(/.*/);
const isOpen = () => screen.queryByText('Liste umbenennen') !== null;

/**
 * Hands out a promise together with its resolver, so a test decides when the handler finishes. The
 * Promise constructor runs its callback at once, so resolve is already the real one when it is
 * returned; the empty function only satisfies the compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('InputDialog', () => {
  it('opens with the starting text, or an empty field, and shows title, body and buttons', () => {
    renderWithTheme(<RenameList onPress={jest.fn()} startText="Krimis" body="Wie soll die Liste heißen?" />);
    expect(isOpen()).toBe(false);

    fireEvent.press(screen.getByText('Umbenennen'));
    expect(screen.getByText('Wie soll die Liste heißen?')).toBeOnTheScreen();
    expect(field().props.value).toBe('Krimis');
    expect(screen.getByText('Abbrechen')).toBeOnTheScreen();
    expect(screen.getByText('Fertig')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Abbrechen'));
    fireEvent.press(screen.getByText('Neue Liste'));
    // The dialog stays mounted between the two openings, so this shows that "Krimis" is not
    // carried over.
    expect(field().props.value).toBe('');
  });

  it('leaves out an empty body and sets up its field', () => {
    renderWithTheme(<RenameList onPress={jest.fn()} body="" />);
    fireEvent.press(screen.getByText('Neue Liste'));
    // The underline colour is the resolved value of the theme colour name that the dialog passes.
    expect(field().props).toMatchObject({
      autoFocus: true,
      contextMenuHidden: true,
      keyboardType: 'visible-password',
      keyboardAppearance: 'dark',
      returnKeyType: 'done',
      returnKeyLabel: 'Fertig',
      enablesReturnKeyAutomatically: true,
      underlineColorAndroid: '#b4b4b4',
    });
    // Collects the non-empty texts in tree order: the host's two buttons come first, then the
    // title and the dialog's own buttons.
    expect(screen.getAllByText(/.+/).map((text) => text.props.children)).toEqual([
      'Umbenennen',
      'Neue Liste',
      'Liste umbenennen',
      'Abbrechen',
      'Fertig',
    ]);
  });

  it('hides on "Abbrechen" without calling the handler', () => {
    const onPress = jest.fn();
    renderWithTheme(<RenameList onPress={onPress} />);
    fireEvent.press(screen.getByText('Neue Liste'));
    fireEvent.changeText(field(), 'Sommer');
    fireEvent.press(screen.getByText('Abbrechen'));
    expect(isOpen()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Only false, returned directly or through a promise, keeps the dialog open; returning nothing
  // counts as success.
  it.each<[string, boolean, InputDialogHandler]>([
    ['nothing', false, () => undefined],
    ['true', false, () => true],
    ['an awaitable true', false, async () => true],
    ['false', true, () => false],
    ['an awaitable false', true, async () => false],
  ])('with a handler returning %s stays open: %s', async (_case, staysOpen, handler) => {
    const onPress = jest.fn(handler);
    renderWithTheme(<RenameList onPress={onPress} />);
    fireEvent.press(screen.getByText('Neue Liste'));
    fireEvent.changeText(field(), 'Sommer 2024');
    // Confirming awaits even a plain result, so the closing comes after the press and needs the
    // async act.
    await act(async () => fireEvent.press(screen.getByText('Fertig')));
    expect(onPress).toHaveBeenCalledWith('Sommer 2024');
    expect(isOpen()).toBe(staysOpen);
    // A refused text stays in the field, so the user can correct it.
    if (staysOpen) expect(field().props.value).toBe('Sommer 2024');
  });

  it('blocks its confirm button while the handler runs, so a second press cannot submit twice', async () => {
    // The handler stays unfinished until the test resolves this promise.
    const pending = deferred<boolean>();
    const onPress = jest.fn(() => pending.promise);
    renderWithTheme(<RenameList onPress={onPress} />);
    fireEvent.press(screen.getByText('Neue Liste'));
    fireEvent.changeText(field(), 'Sommer');

    fireEvent.press(screen.getByText('Fertig'));
    fireEvent.press(screen.getByText('Fertig'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Fertig' })).toBeDisabled();

    // Resolving with false keeps the dialog open, which makes it possible to see the button
    // enabled again.
    await act(async () => pending.resolve(false));
    expect(isOpen()).toBe(true);
    expect(screen.getByRole('button', { name: 'Fertig' })).toBeEnabled();
    // The same promise is already resolved by now, so this second run finishes within the act.
    await act(async () => fireEvent.press(screen.getByText('Fertig')));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
