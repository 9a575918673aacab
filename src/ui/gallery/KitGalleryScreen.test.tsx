/*
 * Renders the whole gallery and checks that it is complete, that its controls react and that the
 * read states appear.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ICON_NAMES } from '../icons/iconTable';
import { buttonOf, renderWithTheme } from '../../../testing/uiTestKit';
import { KitGalleryScreen } from './KitGalleryScreen';

describe('KitGalleryScreen', () => {
  it('shows every icon by name and every button state', () => {
    renderWithTheme(<KitGalleryScreen />);
    // getAllByText, because a name may occur more than once on the page.
    for (const name of ICON_NAMES) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    // 3 variants × 5 colours × (ready, disabled, loading)
    const readRetry = within(screen.getByTestId('gallery-read-error')).getByRole('button');
    // Keeps the buttons that report a busy state, true or false, and leaves out the retry button
    // of the read error sample.
    const grid = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.busy !== undefined && b !== buttonOf(readRetry));
    // 45 from the grids, and 2 for the buttons with a start icon below them.
    expect(grid).toHaveLength(3 * 5 * 3 + 2);
    // One loading row of 5 colours in each of the 3 variants.
    expect(grid.filter((b) => b.props.accessibilityState.busy)).toHaveLength(15);
  });

  it('reacts to taps on its controls', () => {
    renderWithTheme(<KitGalleryScreen />);
    fireEvent.press(screen.getByText('Mehr anzeigen (0)'));
    expect(screen.getByText('Mehr anzeigen (1)')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('gallery-checkbox')).getByRole('checkbox', { name: 'Ausgewählt' }));
    expect(screen.getByText('Nicht ausgewählt')).toBeTruthy();
  });

  it('shows a read loading, failed with another try, and empty', () => {
    renderWithTheme(<KitGalleryScreen />);
    expect(within(screen.getByTestId('gallery-read-loading')).getByLabelText('Lädt...')).toBeTruthy();
    expect(within(screen.getByTestId('gallery-read-error')).getByText('Oops :(')).toBeTruthy();
    // The retry handler only raises the counter in the caption, from 0 to 1.
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    expect(screen.getByText('error (1)')).toBeTruthy();
    expect(screen.getByText('Noch keine Bücher in dieser Liste.')).toBeTruthy();
  });
});
