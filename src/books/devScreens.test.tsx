/*
 * Mounts the kit gallery with its covers under the app's SWR settings and theme, then waits for
 * the book data, because the covers' titles and frames depend on records that arrive after the
 * first render.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { SWRConfig } from 'swr';

import { purgeBookCache, swrConfig } from '../core';
import { ThemeProvider } from '../ui';
import { flatStyle } from '../../testing/uiTestKit';
import { BookKitGalleryScreen } from './devScreens';

beforeEach(() => purgeBookCache());

it('the kit gallery shows the covers of the development server, two of them framed', async () => {
  // Created outside the JSX so that the provider hands out this one map, which belongs to this
  // test alone.
  const cache = new Map();
  render(
    <SWRConfig value={{ ...swrConfig, dedupingInterval: 0, loadingTimeout: 0, provider: () => cache }}>
      <ThemeProvider>
        <BookKitGalleryScreen />
      </ThemeProvider>
    </SWRConfig>,
  );
  expect(screen.getByText('Kit')).toBeTruthy();
  expect(await screen.findByLabelText('Project Hail Mary')).toBeTruthy();
  // each cover frames itself once its own book has arrived, not all with the first
  await waitFor(() =>
    expect(screen.getAllByTestId('cover-card').filter((card) => flatStyle(card).borderWidth === 3)).toHaveLength(2),
  );
  expect(screen.getByLabelText('Der Gesang der Flusskrebse')).toBeTruthy();
  expect(screen.getByText('73')).toBeTruthy();
});
