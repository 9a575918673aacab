/*
 * Renders the library screen with the device language mocked to English and checks that the total
 * and two reserved list names appear translated, with their German texts nowhere on screen.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../testing/libraryViewTestKit';
import { freshUserPerTest } from '../../../testing/libraryTestKit';
import { LibraryScreen } from './LibraryScreen';

// an English device, before any module of the app loads
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

freshUserPerTest();

describe('the library on an English device', () => {
  it('names the status lists and the total in English', async () => {
    renderScreen(LibraryScreen, undefined, { ownData: true });
    expect(await screen.findByText('Total 0 books in lists')).toBeOnTheScreen();
    for (const name of ['Wishlist', 'Favorites']) expect(screen.getByText(name)).toBeOnTheScreen();
    for (const german of ['Wunschliste', 'Lieblingsbücher', 'Neue Liste erstellen']) {
      // The total awaited above shows that the screen has rendered, so a German text not found
      // here is not just one still to come.
      expect(screen.queryByText(german)).toBeNull();
    }
  });
});
