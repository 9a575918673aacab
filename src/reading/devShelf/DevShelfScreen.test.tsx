import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { swrConfig, useMyUserObject, useMyUserObjectProvider } from '../../core';
import { useMyReadingJournal, useMyReadingJournalProvider } from '../../journal';
import { Text, ThemeProvider } from '../../ui';
import { freshUserPerTest, seedLists } from '../../../testing/libraryTestKit';
import { ManageSheetProviders } from '../../../testing/manageSheetTestKit';
import { DevShelfScreen } from './DevShelfScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

freshUserPerTest();

/**
 * Starts the two data providers and holds the children back until user object and journal have
 * both arrived, so the screen under test does not render without them.
 */
function OwnData({ children }: { children: ReactNode }) {
  useMyUserObjectProvider();
  useMyReadingJournalProvider();
  const [userObject] = useMyUserObject();
  const journal = useMyReadingJournal();
  return userObject && journal ? <>{children}</> : <Text>lädt</Text>;
}

describe('DevShelfScreen', () => {
  it('shows the fixture books in a carousel and a dated grid, and opens the manage sheet on the first', async () => {
    await seedLists({ _stack: [] });
    // An own cache keeps SWR from answering with data of another test; it is created outside the
    // provider function so that each call returns the same map.
    const cache = new Map();
    render(
      <SWRConfig value={{ ...swrConfig, dedupingInterval: 0, loadingTimeout: 0, provider: () => cache }}>
        <ThemeProvider>
          <SafeAreaProvider
            initialMetrics={{
              frame: { x: 0, y: 0, width: 360, height: 720 },
              insets: { top: 0, bottom: 0, left: 0, right: 0 },
            }}
          >
            <MenuProvider>
              <NavigationContainer>
                <ManageSheetProviders>
                  <BottomSheetModalProvider>
                    <OwnData>
                      <DevShelfScreen />
                    </OwnData>
                  </BottomSheetModalProvider>
                </ManageSheetProviders>
              </NavigationContainer>
            </MenuProvider>
          </SafeAreaProvider>
        </ThemeProvider>
      </SWRConfig>,
    );
    expect(await screen.findByText('Wunschliste')).toBeOnTheScreen();
    expect(screen.getByText('7 Bücher')).toBeOnTheScreen();
    expect(screen.getByTestId('dev-shelf-isbn')).toHaveTextContent('9783551551672');
    // The shelf dates its books three days apart: index 0 gives 0 days, index 1 gives 3.
    expect(screen.getByText('0 Tage')).toBeOnTheScreen();
    expect(screen.getByText('3 Tage')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('dev-shelf-manage'));
    // The button already shows this word once, so the second match proves that the sheet is open.
    await waitFor(() => expect(screen.getAllByText('Verwalten')).toHaveLength(2));
    expect(await screen.findByText('Kein Status')).toBeOnTheScreen();
    // the panels have read the book entry
    await waitFor(() =>
      expect(screen.getAllByRole('switch').map((row) => row.props.accessibilityState.disabled)).toEqual([false, false]),
    );
  });
});
