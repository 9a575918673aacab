/*
 * Opens the action sheet through a real provider and presses its entries, so hook, cancel entry
 * and callback are tested together; the pure function withCancelEntry is also checked on its own.
 * GoalMenu calls the hook and renderMenu mounts it, opens the sheet and hands back the callback
 * mock. The sheet tests depend on fake timers, because the sheet's animations have to be run to
 * their end by hand before a press or an assertion.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Button } from '../buttons/Button';
import { renderWithTheme } from '../../../testing/uiTestKit';
import { useVelmoActionSheet, withCancelEntry, type ActionSheetRequest } from './useVelmoActionSheet';

/**
 * A hook runs only inside a component, so this small one calls it below the provider and opens the
 * sheet on a press.
 */
function GoalMenu({ request, onChoice }: { request: ActionSheetRequest; onChoice: (index?: number) => void }) {
  const { showActionSheet } = useVelmoActionSheet();
  return <Button onPress={() => showActionSheet(request, onChoice)}>Menü</Button>;
}

/**
 * Returns the mock with the sheet already open, so a test only presses an entry and reads the
 * recorded index.
 */
function renderMenu(request: ActionSheetRequest, onChoice = jest.fn()) {
  renderWithTheme(
    <ActionSheetProvider>
      <GoalMenu request={request} onChoice={onChoice} />
    </ActionSheetProvider>,
  );
  fireEvent.press(screen.getByText('Menü'));
  // The sheet takes no choice while it slides in.
  act(() => jest.runAllTimers());
  return onChoice;
}

describe('useVelmoActionSheet', () => {
  // Must be in place before renderMenu runs, since jest.runAllTimers works on faked timers only.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the entries with "Abbrechen" last and reports the chosen index', () => {
    const onChoice = renderMenu({ options: ['Ziel bearbeiten', 'Ziel löschen'], destructiveButtonIndex: 1 });
    for (const label of ['Ziel bearbeiten', 'Ziel löschen', 'Abbrechen'])
      expect(screen.getByText(label)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ziel löschen'));
    // Lets the closing sheet finish before the callback is checked.
    act(() => jest.runAllTimers());
    expect(onChoice).toHaveBeenCalledWith(1);
  });

  it('reports the cancel index 2 when "Abbrechen" is chosen', () => {
    const onChoice = renderMenu({ options: ['Ziel bearbeiten', 'Ziel löschen'] });
    fireEvent.press(screen.getByText('Abbrechen'));
    act(() => jest.runAllTimers());
    // Two entries take the indexes 0 and 1, so the appended cancel entry reports 2.
    expect(onChoice).toHaveBeenCalledWith(2);
  });

  // The last case shows that a caller's index loses: 0 would point at "Liste löschen", but one
  // entry puts the cancel entry at 1.
  it.each<[string, ActionSheetRequest, string[], number]>([
    [
      'two entries',
      { options: ['Ziel bearbeiten', 'Ziel löschen'] },
      ['Ziel bearbeiten', 'Ziel löschen', 'Abbrechen'],
      2,
    ],
    ['no entries', { options: [] }, ['Abbrechen'], 0],
    [
      "a caller's cancel index",
      { options: ['Liste löschen'], cancelButtonIndex: 0 },
      ['Liste löschen', 'Abbrechen'],
      1,
    ],
  ])('with %s sets the cancel index to the appended entry', (_case, request, options, cancelIndex) => {
    // toMatchObject ignores further keys, yet the options array must match in full, length and
    // order included.
    expect(withCancelEntry(request)).toMatchObject({ options, cancelButtonIndex: cancelIndex });
  });

  it('passes the other settings on unchanged', () => {
    const request: ActionSheetRequest = {
      options: ['Verlassen'],
      destructiveButtonIndex: [0],
      showSeparators: true,
      useModal: true,
      userInterfaceStyle: 'dark',
      autoFocus: true,
    };
    // Appending at the end leaves destructiveButtonIndex [0] pointing at "Verlassen".
    expect(withCancelEntry(request)).toEqual({ ...request, options: ['Verlassen', 'Abbrechen'], cancelButtonIndex: 1 });
  });
});
