/*
 * Exercises the lazy screen wrapper from three sides: the route table that uses it, single screens
 * through loading, failure and retry, and the prefetch that runs loaders in sequence. The screen
 * cases pass hand-made import functions, so a test decides when a module arrives or fails and can
 * count the imports. Each lazyScreen call keeps its own loaded component, so the cases stay
 * independent, but it also adds a loader to a list shared by the whole module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Text } from '../../ui';
import { renderWithTheme } from '../../../testing/uiTestKit';
import { isLazyScreen as isLazy, lazyScreen, lazyScreenLoads } from './lazyScreen';
import { prefetchLazyScreens } from './prefetchScreens';
import { getPlaceholderScreen } from '../../ui/screenOptions';
import { ROOT_ROUTES } from './rootRoutes';
import type { RootRouteName } from '../../navigation/routes';

describe('the route table', () => {
  const entries = Object.entries(ROOT_ROUTES) as [RootRouteName, { getComponent: () => ComponentType<object> }][];

  it('holds the development routes in this (development) build', () => {
    expect(entries.map(([name]) => name)).toEqual(expect.arrayContaining(['dev-kit-gallery', 'dev-progress']));
  });

  it.each(entries)('resolves the screen of "%s"', async (_name, { getComponent }) => {
    // A lazy getter returns its wrapper at once, which would pass even with a broken import;
    // `load` reaches the module itself.
    const Screen = isLazy(getComponent) ? await getComponent.load() : getComponent();
    // Plain components are functions, memo and forwardRef ones are objects. typeof null is
    // 'object' too, hence the separate check below.
    expect(['function', 'object']).toContain(typeof Screen);
    expect(Screen).not.toBeNull();
  });

  it('loads every built screen when its route is first shown, except the tab bar', () => {
    // Routes that share getPlaceholderScreen are recognised by the identity of that getter and
    // left out.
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
    // Assigned when the wrapper's effect starts the import, so it does nothing useful before the
    // screen is rendered.
    let arrive: (screen: ComponentType<{ who?: string }>) => void = () => undefined;
    const getComponent = lazyScreen(
      () => new Promise<ComponentType<{ who?: string }>>((resolve) => (arrive = resolve)),
    );
    // LazyGetComponent reduces the props to object; the cast restores them for the JSX.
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
    // No waiting here: the new mount takes its first state from the module already loaded, so no
    // loading sign comes in between.
    expect(screen.getByText('Hallo Ben')).toBeTruthy();
    // The getter must return the same wrapper each time, or the navigator would see a new
    // component type and remount the screen.
    expect(getComponent()).toBe(Screen);
    expect(importScreen).toHaveBeenCalledTimes(1);
  });

  it('offers another try when its module cannot be fetched, and shows the screen once it can', async () => {
    // The first import rejects and later ones resolve. A failure clears the pending promise, so a
    // retry imports again instead of getting the old rejection back.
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

  it.each([
    ['a stack it can go back in', true],
    ['the first screen of its stack', false],
  ])('offers the way back only on %s', async (_case, canGoBack) => {
    // goBack exists in both cases, so the answer of canGoBack alone decides whether the button
    // appears.
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    const Screen = lazyScreen(() => Promise.reject(new Error('Loading chunk failed')))() as ComponentType<{
      navigation: typeof navigation;
    }>;
    renderWithTheme(<Screen navigation={navigation} />);
    expect(await screen.findByText('Wir haben niemanden erreicht.')).toBeTruthy();
    if (!canGoBack) {
      expect(screen.queryByText('Zurück')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Zurück'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('tries again by itself once the browser is back online', async () => {
    // the browser's window as the event target of "online"
    const window = new EventTarget();
    const globals = globalThis as unknown as Record<string, unknown>;
    // Put back in the finally block, so a failed expectation does not leave the replaced functions
    // to later tests.
    const saved = { addEventListener: globals.addEventListener, removeEventListener: globals.removeEventListener };
    // bind keeps the event target as the receiver when the function is called as a global.
    globals.addEventListener = window.addEventListener.bind(window);
    globals.removeEventListener = window.removeEventListener.bind(window);
    const importScreen = jest
      .fn<Promise<ComponentType<{ who?: string }>>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Greeting);
    try {
      const Screen = lazyScreen(importScreen)() as ComponentType<{ who?: string }>;
      renderWithTheme(<Screen who="Anna" />);
      expect(await screen.findByText('Wir haben niemanden erreicht.')).toBeTruthy();
      // dispatchEvent runs its listeners synchronously, so the state change they cause falls
      // inside act.
      act(() => {
        window.dispatchEvent(new Event('online'));
      });
      expect(await screen.findByText('Hallo Anna')).toBeTruthy();
    } finally {
      Object.assign(globals, saved);
    }
  });
});

describe('the background prefetch', () => {
  it('knows every lazily loaded screen of the route tables', () => {
    // Nested navigators and the cases above register loaders as well, so the total can only be
    // checked as at least the root table's count.
    const lazyRoutes = Object.values(ROOT_ROUTES).filter(({ getComponent }) => isLazy(getComponent)).length;
    expect(lazyScreenLoads().length).toBeGreaterThanOrEqual(lazyRoutes);
  });

  it('loads the screens one after the other and goes on past one that fails', async () => {
    const order: string[] = [];
    // Logs both ends of a load with a microtask between them: were the loaders run in parallel,
    // 'start b' would come before 'end a'.
    const load =
      (name: string, fails = false) =>
      async () => {
        order.push(`start ${name}`);
        await Promise.resolve();
        order.push(`end ${name}`);
        if (fails) throw new Error('offline');
      };
    // The failure of b must not reject this promise, or the test would end here before c is
    // checked.
    await prefetchLazyScreens([load('a'), load('b', true), load('c')]);
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });
});
