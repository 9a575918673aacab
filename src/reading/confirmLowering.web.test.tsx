/*
 * Drives the browser version of the confirmation that appears when a reader corrects the page
 * count downwards. The mocked alert module puts its dialog into the alert state, AlertHost draws
 * it, and pressing a button settles the promise the caller waits on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearAlerts } from '../core/alert/alertState';
import { AlertHost } from '../ui/dialogs';
import { renderWithTheme } from '../../testing/uiTestKit';
import { confirmConsumptionOfSorroundingPages } from '../journal/confirm';
import { BOOK, entry, journalOf } from '../../testing/journalTestKit';

// The browser build's alert, which the kit's dialog draws.
jest.mock('../core/alert/showAlert', () => jest.requireActual('../core/alert/showAlert.web'));
// The dialog is looked up by its German texts, so the language is pinned.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'de' }] }));

beforeEach(() => {
  clearAlerts();
  renderWithTheme(<AlertHost />);
});

afterEach(() => act(() => clearAlerts()));

describe('confirmConsumptionOfSorroundingPages in the browser', () => {
  it.each([
    ['Fortfahren', true],
    ['Abbrechen', false],
  ])('lowers the pages only after "%s" of the dialog', async (choice, goesOn) => {
    // The last progress is page 120, so the 90 entered below lowers it and triggers the question.
    const journal = journalOf({ [BOOK.isbn]: entry('START 0, 50, 120') });
    let answer!: Promise<boolean>;
    act(() => {
      // Kept unawaited: it settles only after a button is pressed.
      answer = confirmConsumptionOfSorroundingPages(journal, BOOK, 90);
    });
    expect(screen.getByText('Du hast die gelesene Seitenzahl nach unten korrigiert.')).toBeOnTheScreen();
    expect(screen.getByText('Dein letzter Lesefortschritt wird angepasst. Möchtest du fortfahren?')).toBeOnTheScreen();

    fireEvent.press(screen.getByText(choice));
    await expect(act(() => answer)).resolves.toBe(goesOn);
    expect(screen.toJSON()).toBeNull();
  });
});
