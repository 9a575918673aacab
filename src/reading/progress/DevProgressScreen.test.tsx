/*
 * Runs the development screen from end to end with one fixture book: load it, move it to the
 * reading list, then log a page through the dialog. Each step waits for text that the previous
 * write brings to the screen, so their order matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SWRConfig } from 'swr';
import { swrConfig } from '../../core';
import { renderWithOwnData } from '../../../testing/readingTestKit';
import { seedLists, freshUserPerTest } from '../../../testing/libraryTestKit';
import { DEV_PROGRESS_ISBN, DevProgressScreen } from './DevProgressScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

freshUserPerTest();

describe('DevProgressScreen', () => {
  it('shows the fixture book, starts reading it and logs pages through the dialog', async () => {
    await seedLists({ _wishlist: [] });
    // a request cache of its own, without timers that outlive the test
    const cache = new Map();
    await renderWithOwnData(
      <SWRConfig
        value={{
          ...swrConfig,
          dedupingInterval: 0,
          loadingTimeout: 0,
          shouldRetryOnError: false,
          // Hands out the same map on each call; a new one per call would lose what was already
          // loaded.
          provider: () => cache,
        }}
      >
        <DevProgressScreen />
      </SWRConfig>,
    );
    expect(await screen.findByText('Harry Potter und der Stein der Weisen')).toBeOnTheScreen();
    // A wish-list book without journal events has no reading block yet.
    expect(screen.queryByText('Leseaktivität')).toBeNull();

    fireEvent.press(await screen.findByTestId('dev-status-_reading'));
    expect(await screen.findByText('Am Lesen: Seite 0 (0 %)')).toBeOnTheScreen();

    // the list status can arrive before the journal's open session that brings the button
    fireEvent.press(await screen.findByRole('button', { name: 'Lesefortschritt aktualisieren' }));
    // Half of the fixture's 336 pages, hence the 50 % expected below.
    fireEvent.changeText(await screen.findByTestId('pages-input'), '168');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aktualisieren' })));
    expect(await screen.findByText('Am Lesen: Seite 168 (50 %)')).toBeOnTheScreen();
    expect(screen.getByText(DEV_PROGRESS_ISBN)).toBeOnTheScreen();
  });
});
