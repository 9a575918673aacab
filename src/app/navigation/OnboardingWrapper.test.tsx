/*
 * Checks that the start route follows the text stored under 'ONBOARDING', and that nothing is
 * drawn while that text is unknown or the root is not ready. The cases share the AsyncStorage
 * mock, emptied before each test, and override a single read of it to get a pending or a failing
 * flag. The last case watches the onboarding screen's loader to show that fetching starts before
 * drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { renderInNavigation } from '../../../testing/navigationTestKit';
import type { LazyGetComponent } from './lazyScreen';
import { OnboardingWrapper } from './OnboardingWrapper';
import { ROOT_ROUTES } from './rootRoutes';

// The home tab's screen needs the own user object and journal, tested beside it; here it shows its name.
jest.mock('../../stats/home/HomeScreen', () => {
  const { Text } = jest.requireActual<typeof import('../../ui')>('../../ui');
  return { HomeScreen: () => <Text>home</Text> };
});

beforeEach(async () => {
  // A flag written by one case would otherwise decide the start route of the next.
  await AsyncStorage.clear();
});

describe('OnboardingWrapper', () => {
  it('draws nothing, not even the tab bar, while the first-open flag is being read', async () => {
    // the store's mock is a jest.fn already: change one answer only, keep its in-memory behaviour
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(new Promise(() => {}));
    renderInNavigation(<OnboardingWrapper />);
    // Waiting for the read first ties the empty tree below to the pending flag, not to a component
    // that has yet to ask.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('ONBOARDING'));
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['a fresh install', 'onboarding', 'Dein digitales Bücherregal', undefined],
    ['an earlier onboarding version', 'onboarding', 'Dein digitales Bücherregal', '2'],
    ['the version stored as JSON text', 'onboarding', 'Dein digitales Bücherregal', '"3"'],
    ['a stored text that is no version', 'onboarding', 'Dein digitales Bücherregal', '3x'],
    ['a finished onboarding', 'tab', 'home', '3'],
  ])('on %s opens "%s"', async (_case, route, shown, stored) => {
    // With undefined the key stays absent. The stored value is compared as text, so 3 opens the
    // tabs while "3" with its JSON quotes and 3x do not.
    if (stored) await AsyncStorage.setItem('ONBOARDING', stored);
    const { ref } = renderInNavigation(<OnboardingWrapper />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([route]);
  });

  it('opens the tab bar when the flag cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    renderInNavigation(<OnboardingWrapper />);
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('while the root is not ready, reads the flag and fetches the first screen, then draws it at once', async () => {
    // The spy replaces the `load` property, so it sees callers that go through the getter;
    // LazyScreen calls its own closure and is not counted.
    const load = jest.spyOn(ROOT_ROUTES.onboarding.getComponent as LazyGetComponent, 'load');
    let setReady: (ready: boolean) => void = () => undefined;
    function Root() {
      const [ready, set] = useState(false);
      setReady = set;
      return <OnboardingWrapper ready={ready} />;
    }
    renderInNavigation(<Root />);
    await waitFor(() => expect(load).toHaveBeenCalled());
    await act(async () => {
      await load.mock.results[0].value;
    });
    expect(screen.toJSON()).toBeNull();
    act(() => setReady(true));
    // getByText does not wait: the module has already arrived, so LazyScreen must draw it in its
    // very first render.
    expect(screen.getByText('Dein digitales Bücherregal')).toBeTruthy();
    load.mockRestore();
  });
});
