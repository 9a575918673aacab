/*
 * Covers the choice of import guide and the screen that shows the import key. The guide is checked
 * first as a plain function, then through the screen's button, with the link opener replaced by a
 * spy. The key test follows the screen from its placeholder to the real key and counts clipboard
 * calls across both states.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { getSupportToken, URLS } from '../../core';
import { freshUserPerTest } from '../../../testing/libraryTestKit';
import { renderScreen } from '../../../testing/libraryViewTestKit';
import { GoodreadsImportScreen } from './GoodreadsImportScreen';
import { importGuideUrl } from './importGuide';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Three groups of four characters, using capital letters and the digits 1 to 9, so a zero does not
 * match.
 */
const KEY = /^[A-Z1-9]{4}-[A-Z1-9]{4}-[A-Z1-9]{4}$/;
const keyCard = () => screen.getByTestId('import-key-card');

describe('importGuideUrl', () => {
  it.each([
    ['de', URLS.goodreadsImport],
    ['en', URLS.goodreadsImportEn],
    ['fr', URLS.goodreadsImportEn],
    ['', URLS.goodreadsImportEn],
  ])('leads the locale %p to %s', (locale, url) => {
    expect(importGuideUrl(locale)).toBe(url);
  });

  // The table above compares against the constants themselves and would still pass if both held
  // the same address.
  it('names the two guides apart', () => {
    expect(URLS.goodreadsImport).toMatch(/\/goodreads-import$/);
    expect(URLS.goodreadsImportEn).toMatch(/\/en\/library-import-process$/);
  });
});

describe('GoodreadsImportScreen', () => {
  freshUserPerTest();

  it('copies nothing while the key reads "-", then copies the key and says so', async () => {
    renderScreen(GoodreadsImportScreen);
    expect(screen.getByText('-')).toBeOnTheScreen();
    fireEvent.press(keyCard());
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Kopiert.')).toBeNull();

    const token = await getSupportToken();
    expect(token).toMatch(KEY);
    expect(await screen.findByText(token)).toBeOnTheScreen();
    fireEvent.press(keyCard());
    expect(await screen.findByText('Kopiert.')).toBeOnTheScreen();
    // Comparing the full call list also proves that the early press on "-" left no call behind.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([[token]]);
  });

  it('opens the guide of the device language outside the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderScreen(GoodreadsImportScreen);
    // The heading and the button carry the same text; the button comes later in the tree, so the
    // last match is the one to press.
    fireEvent.press(screen.getAllByText('Bibliothek importieren').at(-1)!);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // the tests run on a German device
    expect(open).toHaveBeenCalledWith(URLS.goodreadsImport);
  });
});
