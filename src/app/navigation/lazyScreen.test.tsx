import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Text } from '../../ui';
import { renderWithTheme } from '../../../testing/uiTestKit';
import { isLazyScreen as isLazy, lazyScreen } from './lazyScreen';
import { getPlaceholderScreen } from '../../ui/screenOptions';
import { ROOT_ROUTES } from './rootRoutes';
import type { RootRouteName } from '../../navigation/routes';

describe('the route table', () => {
  const entries = Object.entries(ROOT_ROUTES) as [RootRouteName, { getComponent: () => ComponentType<object> }][];

  it('holds the development routes in this (development) build', () => {
    expect(entries.map(([name]) => name)).toEqual(expect.arrayContaining(['dev-kit-gallery', 'dev-progress']));
  });

  it.each(entries)('resolves the screen of "%s"', async (_name, { getComponent }) => {
    const Screen = isLazy(getComponent) ? await getComponent.load() : getComponent();
    expect(['function', 'object']).toContain(typeof Screen);
    expect(Screen).not.toBeNull();
  });

  it('loads every built screen when its route is first shown, except the tab bar', () => {
    const eager = entries.filter(
      ([, { getComponent }]) => !isLazy(getComponent) && getComponent !== getPlaceholderScreen,
    );
    expect(eager.map(([name]) => name)).toEqual(['tab']);
  });
});

describe('a lazily loaded screen', () => {
  function Greeting({ who }: { who?: string }) {
    return <Text>Hallo {who}</Text>;
  }

  it('shows the app background and the loading sign until its module is there, then the screen with its props', async () => {
    let arrive: (screen: ComponentType<{ who?: string }>) => void = () => undefined;
    const getComponent = lazyScreen(
      () => new Promise<ComponentType<{ who?: string }>>((resolve) => (arrive = resolve)),
    );
    const Screen = getComponent() as ComponentType<{ who?: string }>;
    renderWithTheme(<Screen who="Anna" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Lädt...')).toBeTruthy();
    arrive(Greeting);
    expect(await screen.findByText('Hallo Anna')).toBeTruthy();
  });

  it('imports its module once, and draws at once when shown again', async () => {
    const importScreen = jest.fn(async () => Greeting);
    const getComponent = lazyScreen(importScreen);
    const Screen = getComponent() as ComponentType<{ who?: string }>;
    const first = renderWithTheme(<Screen who="Anna" />);
    await screen.findByText('Hallo Anna');
    first.unmount();
    renderWithTheme(<Screen who="Ben" />);
    expect(screen.getByText('Hallo Ben')).toBeTruthy();
    expect(getComponent()).toBe(Screen);
    expect(importScreen).toHaveBeenCalledTimes(1);
  });

  it('offers another try when its module cannot be fetched, and shows the screen once it can', async () => {
    const importScreen = jest
      .fn<Promise<ComponentType<{ who?: string }>>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(importScreen)() as ComponentType<{ who?: string }>;
    renderWithTheme(<Screen who="Anna" />);
    expect(await screen.findByText('Wir haben niemanden erreicht.')).toBeTruthy();
    fireEvent.press(screen.getByText('Nochmal versuchen'));
    expect(await screen.findByText('Hallo Anna')).toBeTruthy();
    expect(importScreen).toHaveBeenCalledTimes(2);
  });
});
