/*
 * Tests the share and save buttons of the card frame and the two looks of the card. The native
 * side is replaced by spies on the `shareMedia` and `viewCapture` modules, so a test decides
 * whether a capture, a permission or a save succeeds. A press then runs the real promise chain of
 * ShareWrapper, and the test waits for the call, alert or toast at its end. Toasts are read from
 * the shared store, which is why they are cleared per test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { freshUserPerTest } from '../../../testing/libraryTestKit';
import { clearToastPerTest, renderStats } from '../../../testing/statsTestKit';
import { Book } from '../../core';
import * as shareMedia from '../../core/shareMedia';
import * as viewCapture from '../../core/viewCapture';
import { Text } from '../../ui';
import { currentToastAtom, toastStore } from '../../ui/toast/toastState';
import ShareWrapper from './ShareWrapper';

freshUserPerTest();
clearToastPerTest();

const FILE = 'file:///tmp/card.png';
/**
 * Reads the store directly, so a test can check the position, which the rendered text does not
 * reveal.
 */
const shownToast = () => toastStore.get(currentToastAtom)?.props;

/**
 * Without a book the white card is rendered; passing one switches to the blurred cover.
 */
function renderCard(book?: Book) {
  return renderStats(
    <ShareWrapper title="Meine Lesewoche" goBack={() => undefined} book={book}>
      <Text>Inhalt</Text>
    </ShareWrapper>,
  );
}

describe('the share button', () => {
  it('reads "Teilen" without Instagram and opens the share sheet with the captured file', async () => {
    jest.spyOn(viewCapture, 'captureView').mockResolvedValue(FILE);
    const sheet = jest.spyOn(shareMedia, 'openShareSheet').mockResolvedValue();
    await renderCard();
    fireEvent.press(await screen.findByText('Teilen'));
    await waitFor(() => expect(sheet).toHaveBeenCalledWith(FILE));
  });

  it('reads "In deiner Story teilen" once the check finds Instagram, and shares to the story', async () => {
    // Holds the resolver of the pending check, so the test can look at the button before and after
    // the answer.
    let answer: (installed: boolean) => void = () => undefined;
    jest.spyOn(shareMedia, 'isInstagramInstalled').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.spyOn(viewCapture, 'captureView').mockResolvedValue(FILE);
    const story = jest.spyOn(shareMedia, 'shareToInstagramStory').mockResolvedValue();
    await renderCard();
    // While the check is open, the button must already offer the plain share.
    expect(await screen.findByText('Teilen')).toBeOnTheScreen();
    // Resolving with true updates the state, and the story button replaces the first one.
    answer(true);
    fireEvent.press(await screen.findByText('In deiner Story teilen'));
    await waitFor(() => expect(story).toHaveBeenCalledWith(FILE));
  });

  it('shows nothing when the capture fails', async () => {
    const capture = jest.spyOn(viewCapture, 'captureView').mockRejectedValue(new Error('no view'));
    const sheet = jest.spyOn(shareMedia, 'openShareSheet');
    await renderCard();
    fireEvent.press(await screen.findByText('Teilen'));
    await waitFor(() => expect(capture).toHaveBeenCalled());
    // The capture's rejection is handled in later microtasks. This lets them run first, so the
    // negative checks below do not pass merely because they came too early.
    await act(async () => undefined);
    expect(sheet).not.toHaveBeenCalled();
    expect(shownToast()).toBeUndefined();
  });
});

describe('saving', () => {
  it('captures first, then asks; a refusal shows only the permission alert', async () => {
    const capture = jest.spyOn(viewCapture, 'captureView').mockResolvedValue(FILE);
    // Refuses access one level below the permission helper, so the helper's own alert is exercised
    // too.
    const ask = jest.spyOn(shareMedia, 'requestPhotoLibraryAccess').mockResolvedValue(false);
    const save = jest.spyOn(shareMedia, 'saveToPhotoLibrary');
    // The replacement records the arguments and opens no dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderCard();
    fireEvent.press(screen.getByTestId('share-save'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Keine Berechtigung',
        'Um das Bild zu speichern, benötigen wir Zugriff auf deine Fotos.',
        undefined,
        undefined,
      ),
    );
    // Jest numbers calls across all mocks with one counter, so the smaller number belongs to the
    // earlier call.
    expect(capture.mock.invocationCallOrder[0]).toBeLessThan(ask.mock.invocationCallOrder[0]);
    expect(capture).toHaveBeenCalledWith(expect.anything(), 'png');
    expect(save).not.toHaveBeenCalled();
    expect(shownToast()).toBeUndefined();
  });

  // The outcomes are functions so that the rejected promise is created only when the save is
  // called and is caught there; made in the table, it would count as an unhandled rejection.
  it.each([
    ['saved', () => Promise.resolve(), 'In deinem Fotoalbum gespeichert!'],
    ['not saved', () => Promise.reject(new Error('disk full')), 'Fehler beim Speichern des Fotos'],
  ])('shows at the top that the picture was %s', async (_case, outcome, message) => {
    // Capture and permission succeed in both cases, leaving the save as the one thing that decides
    // the message.
    jest.spyOn(viewCapture, 'captureView').mockResolvedValue(FILE);
    jest.spyOn(shareMedia, 'requestPhotoLibraryAccess').mockResolvedValue(true);
    const save = jest.spyOn(shareMedia, 'saveToPhotoLibrary').mockImplementation(outcome);
    await renderCard();
    fireEvent.press(screen.getByTestId('share-save'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(save).toHaveBeenCalledWith(FILE);
    expect(shownToast()).toMatchObject({ message, position: 'top' });
  });

  it('tells on the web that the picture was downloaded, not put in the photo album', async () => {
    jest.spyOn(viewCapture, 'captureView').mockResolvedValue(FILE);
    jest.spyOn(shareMedia, 'requestPhotoLibraryAccess').mockResolvedValue(true);
    const save = jest.spyOn(shareMedia, 'saveToPhotoLibrary').mockResolvedValue();
    await renderCard();
    // only around the tap: the test kit's providers mount and unmount on the phone's paths
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    fireEvent.press(screen.getByTestId('share-save'));
    expect(await screen.findByText('Das Bild wurde heruntergeladen.')).toBeOnTheScreen();
    // Restored only after the text has appeared, because the platform is read after capture,
    // permission and save have finished. Restoring right after the press would yield the phone's
    // message.
    web.restore();
    expect(save).toHaveBeenCalledWith(FILE);
    expect(screen.queryByText('In deinem Fotoalbum gespeichert!')).toBeNull();
    expect(shownToast()).toMatchObject({ message: 'Das Bild wurde heruntergeladen.', position: 'top' });
  });
});

describe('the card', () => {
  it('is white with the raster logo and a black title without a book', async () => {
    await renderCard();
    // The two logos exclude each other, so each look is checked for the logo it has and the one it
    // lacks.
    expect(await screen.findByTestId('share-brush-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('share-app-logo')).toBeNull();
    expect(screen.getByText('Meine Lesewoche')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('Inhalt')).toBeOnTheScreen();
    expect(screen.getByText('Getracked mit @VELMO_OFFICIAL')).toBeOnTheScreen();
  });

  it('shows the white vector logo and a white title over a book', async () => {
    // A bare ISBN is enough here, since the look depends on whether a book is passed, not on its
    // details.
    await renderCard(new Book('9783446276673', { type: 'share_read_list' }));
    expect(await screen.findByTestId('share-app-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('share-brush-logo')).toBeNull();
    expect(screen.getByText('Meine Lesewoche')).toHaveStyle({ color: '#ffffff' });
  });
});
