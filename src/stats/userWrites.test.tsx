/*
 * Checks how writes that nobody awaits report a refusal. A write made by the user records the
 * error, calls its callback and shows a toast, whereas an automatic one is recorded and nothing
 * more.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { setMyUserObject } from '../core';
import { freshUserPerTest, storedUserObject } from '../../testing/libraryTestKit';
import { clearToastPerTest, crashReports, expectToast } from '../../testing/statsTestKit';
import { ThemeProvider } from '../ui';
import { GlobalNotificationsProvider } from '../ui/toast';
import { startAutomaticWrite, startUserWrite } from './userWrites';

freshUserPerTest();
clearToastPerTest();

// The database refuses documents above 1 MiB.
const refusedWrite = () => setMyUserObject({ bio: 'x'.repeat(1_100_000) }, 'test');

/**
 * The provider has to be mounted even where no toast is expected, or its absence would prove
 * nothing.
 */
function renderToasts() {
  render(
    <ThemeProvider>
      <GlobalNotificationsProvider />
    </ThemeProvider>,
  );
}

describe('writes the user made, not awaited', () => {
  it('reports a refused write, puts the screen back and says the change was not saved', async () => {
    renderToasts();
    const onRefused = jest.fn();
    startUserWrite(refusedWrite(), 'profileBio', onRefused);
    await expectToast('Die Änderung wurde nicht gespeichert.');
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(crashReports('profileBio')).toHaveLength(1);
    expect((await storedUserObject()).bio).toBeUndefined();
  });

  it('shows nothing for a write the database takes', async () => {
    renderToasts();
    const onRefused = jest.fn();
    startUserWrite(setMyUserObject({ bio: 'hallo' }, 'test'), 'profileBio', onRefused);
    // Waiting for the stored value first gives the checks below a finished write to judge.
    await waitFor(async () => expect((await storedUserObject()).bio).toBe('hallo'));
    expect(onRefused).not.toHaveBeenCalled();
    expect(crashReports('profileBio')).toEqual([]);
    expect(screen.queryByText('Die Änderung wurde nicht gespeichert.')).toBeNull();
  });
});

it('only records a refused automatic write', async () => {
  renderToasts();
  startAutomaticWrite(refusedWrite(), 'userStreaks');
  // The report marks the refusal as handled; looking for a toast earlier would pass too easily.
  await waitFor(() => expect(crashReports('userStreaks')).toHaveLength(1));
  expect(screen.queryByText('Die Änderung wurde nicht gespeichert.')).toBeNull();
});
