/*
 * Checks the action row for each scan case by rendering it with an add whose promise the test
 * settles itself. That makes the time between start and outcome observable: a test first asserts
 * the pending state, then resolves or rejects, then asserts the text. The first group covers the
 * add that starts on mounting, the second the cases that warn or ask first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../../testing/uiTestKit';
import { ActionBar, type ActionBarProps } from './ActionBar';

// an add that the test settles by hand
function controlledAdd() {
  // Filled when `addToList` is called and replaced by a further call, so `resolve` and `reject`
  // settle the latest add and do nothing before the first.
  let settle: { resolve: () => void; reject: (failure: unknown) => void } | undefined;
  const addToList = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    addToList,
    // Awaiting the result of `act` lets the promise callbacks and the state updates they cause
    // finish before the next assertion.
    resolve: () => act(() => settle?.resolve()),
    reject: (failure: unknown) => act(() => settle?.reject(failure)),
  };
}

/**
 * `type` and `addToList` must be given. The rest defaults to the target "_read" with the book in
 * no list, and `props` is spread last so that it wins.
 */
function renderBar(props: Partial<ActionBarProps> & Pick<ActionBarProps, 'type' | 'addToList'>) {
  const handleClose = jest.fn();
  renderWithTheme(<ActionBar handleClose={handleClose} list="_read" existsInLists={[]} {...props} />);
  return { handleClose };
}

const FAILED = 'Buch konnte nicht hinzugefügt werden.';

describe('ActionBar, case "add"', () => {
  // The wording depends on both the target and the lists before it: "_stack" to "_read" replaces
  // one status by another and reads as a move, "_favorites" is no status, and "_reading" has no
  // earlier status to leave.
  it.each([
    ['a move between status lists', '_read', ['_stack'], 'In Liste "Abgeschlossen" verschoben.'],
    ['an add to the favourites', '_favorites', ['_stack'], 'Zur Liste "Lieblingsbücher" hinzugefügt.'],
    ['a first status', '_reading', [], 'Zur Liste "Am Lesen" hinzugefügt.'],
  ])('%s: pending while the add runs, then the text', async (_case, list, existsInLists, text) => {
    const add = controlledAdd();
    renderBar({ type: 'add', addToList: add.addToList, list, existsInLists });
    expect(add.addToList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('scan-add-pending')).toBeTruthy();
    // The success text must not show before the promise has settled.
    expect(screen.queryByText(text)).toBeNull();
    await add.resolve();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('scan-add-pending')).toBeNull();
  });

  it('reports a failed add and no success', async () => {
    const add = controlledAdd();
    renderBar({ type: 'add', addToList: add.addToList, existsInLists: ['_stack'] });
    await add.reject(new Error('denied'));
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText('In Liste "Abgeschlossen" verschoben.')).toBeNull();
  });

  it('shows neither text when the user cancels the question of the add', async () => {
    const add = controlledAdd();
    renderBar({ type: 'add', addToList: add.addToList });
    // A rejection with `undefined` counts as the user's cancel, unlike the `Error` above, so the
    // row ends up empty.
    await add.reject(undefined);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByText(/Abgeschlossen/)).toBeNull();
    expect(screen.queryByTestId('scan-add-pending')).toBeNull();
  });

  it('runs the add once however often the row renders', async () => {
    const add = controlledAdd();
    const { rerender } = renderWithTheme(
      <ActionBar type="add" handleClose={() => undefined} addToList={add.addToList} list="_read" existsInLists={[]} />,
    );
    // The inline arrow and the new array differ from the first render's props, so `memo` does not
    // skip this render and the row really runs again.
    rerender(
      <ActionBar type="add" handleClose={() => undefined} addToList={add.addToList} list="_read" existsInLists={[]} />,
    );
    await add.resolve();
    expect(add.addToList).toHaveBeenCalledTimes(1);
  });
});

describe('ActionBar, the other cases', () => {
  it('"exists_same" warns and adds nothing; "abbrechen" closes', () => {
    const add = controlledAdd();
    // "Sommer" is a list whose key is also its displayed name, unlike keys such as "_read".
    const { handleClose } = renderBar({ type: 'exists_same', addToList: add.addToList, list: 'Sommer' });
    expect(screen.getByText('Buch bereits in Liste "Sommer" enthalten')).toBeTruthy();
    fireEvent.press(screen.getByText('abbrechen'));
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(add.addToList).not.toHaveBeenCalled();
  });

  it('"exists_alternative" adds only after "Ja, hinzufügen", then closes', async () => {
    const add = controlledAdd();
    const { handleClose } = renderBar({ type: 'exists_alternative', addToList: add.addToList, list: '_wishlist' });
    expect(screen.getByText('Achtung')).toBeTruthy();
    expect(
      screen.getByText(
        'Eine alternative Edition is bereits in der Liste "Wunschliste" enthalten. Trotzdem hinzufügen?',
      ),
    ).toBeTruthy();
    expect(add.addToList).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ja, hinzufügen'));
    expect(add.addToList).toHaveBeenCalledTimes(1);
    // The sheet has to stay open while the add is pending; only success closes it.
    expect(handleClose).not.toHaveBeenCalled();
    await add.resolve();
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('"Ja, hinzufügen" that fails shows the failure in the row and keeps the sheet open', async () => {
    const add = controlledAdd();
    const { handleClose } = renderBar({ type: 'exists_alternative', addToList: add.addToList });
    fireEvent.press(screen.getByText('Ja, hinzufügen'));
    await add.reject(new Error('denied'));
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(handleClose).not.toHaveBeenCalled();
    // The button is back after the spinner, so the user can try again.
    expect(screen.getByText('Ja, hinzufügen')).toBeTruthy();
  });
});
