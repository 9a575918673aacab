/*
 * Drives the button and its dialog as a user would and checks which name reaches the callback and
 * which toast follows. The callback's promise is in the test's hands, so the moment of the toast
 * can be checked too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlays } from '../../../testing/overlayTestKit';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { NewListAdder, type NewListOutcome } from './NewListAdder';

/**
 * Lets a test hold the write open: the promise stays pending until resolve is called.
 */
function deferred() {
  let resolve: (outcome: NewListOutcome) => void = () => undefined;
  const promise = new Promise<NewListOutcome>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function show(onPress: (name: string) => Promise<NewListOutcome>) {
  renderWithOverlays(
    <>
      <NewListAdder onPress={onPress} />
      <GlobalNotificationsProvider />
    </>,
  );
}

async function create(typed: string) {
  fireEvent.press(screen.getByText('Neue Liste erstellen'));
  fireEvent.changeText(screen.getByDisplayValue(''), typed);
  // The async act lets the promise steps after the press run before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByText('Fertig'));
  });
}

describe('NewListAdder', () => {
  it('hands on the cleaned name and tells only once the list is written', async () => {
    const write = deferred();
    const onPress = jest.fn(() => write.promise);
    show(onPress);
    await create('  __Urlaub ');
    expect(onPress).toHaveBeenCalledWith('Urlaub');
    expect(screen.queryByText('Deine Liste wurde erstellt.')).toBeNull();
    await act(async () => write.resolve(undefined));
    expect(screen.getByText('Deine Liste wurde erstellt.')).toBeOnTheScreen();
  });

  it.each<[string, NewListOutcome, string | null]>([
    ['a text of its own', 'Zur Liste "Urlaub" hinzugefügt.', 'Zur Liste "Urlaub" hinzugefügt.'],
    ['null', null, null],
  ])('shows what the caller says for %s', async (_case, outcome, toast) => {
    show(async () => outcome);
    await create('Urlaub');
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.queryByText('Deine Liste wurde erstellt.')).toBeNull();
  });

  it('cuts a pasted name that is too long before cleaning it', async () => {
    const onPress = jest.fn(async () => undefined);
    show(onPress);
    // 99 + 1 + 50 = 150 characters; the expected name is the 99 x alone, with no space left at its
    // end, which cleaning before the cut could not ensure.
    await create(`${'x'.repeat(99)} ${'y'.repeat(50)}`);
    expect(onPress).toHaveBeenCalledWith('x'.repeat(99));
  });
});
