/*
 * Renders the own library while the user object is loading, has failed or has arrived, the first
 * two forced by a spy on its hook, the last set up through ownData, and checks what the screen
 * shows.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../testing/libraryViewTestKit';
import { freshUserPerTest } from '../../../testing/libraryTestKit';
import * as userObjectHooks from '../../core/userObject/userObjectHooks';
import { LibraryScreen } from './LibraryScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

freshUserPerTest();

describe('the own library', () => {
  it.each([
    ['loading', [undefined, true, undefined], ['Lädt...'], ['Oops :(']],
    ['broken', [undefined, false, new Error('permission-denied')], ['Oops :('], ['Lädt...']],
  ] as const)('shows a %s user object as such, never as empty lists', async (_case, tuple, shown, hidden) => {
    // The tuple is value, loading, error; a fixed one keeps the screen in that state for the whole
    // test.
    jest.spyOn(userObjectHooks, 'useMyUserObject').mockReturnValue(tuple);
    renderScreen(LibraryScreen);
    // the loading sign is named, the error written
    const shownText = (text: string) => screen.queryByText(text) ?? screen.queryByLabelText(text);
    await waitFor(() => shown.forEach((text) => expect(shownText(text)).toBeTruthy()));
    // Checked after the wait, so a first render that is still blank cannot pass for the absence of
    // the lists.
    for (const text of [...hidden, 'Wunschliste', 'Lieblingsbücher', 'Neue Liste erstellen']) {
      expect(shownText(text)).toBeNull();
    }
    // the own object's listener is the app's: there is nothing to ask again here
    expect(screen.queryByRole('button', { name: 'Nochmal versuchen' })).toBeNull();
  });

  it('shows the status lists once the user object has arrived', async () => {
    renderScreen(LibraryScreen, undefined, { ownData: true });
    expect(await screen.findByText('Wunschliste')).toBeOnTheScreen();
    expect(screen.queryByText('Oops :(')).toBeNull();
  });
});
