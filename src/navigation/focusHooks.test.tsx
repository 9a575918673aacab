/*
 * Tests the focus hooks inside a real native stack of two routes, where pushing "cover" takes
 * focus from "watched" but leaves it mounted. Each test supplies its own screen, changes an
 * outside input while that screen is in view or covered, and counts the computations or reads the
 * drawn text. The input lives outside the navigators, so a covered screen still re-renders when it
 * changes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { useAsyncMemoOnFocus, useMemoOnFocus, useOncePerFocus } from './focusHooks';
import { renderInNavigation } from '../../testing/navigationTestKit';

// An input outside the navigators (like the global reading journal) that screens read while covered.
function makeInput<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    set(next: T) {
      // Assigned before the listeners run, because they make React read the value again.
      value = next;
      listeners.forEach((listener) => listener());
    },
    use: () =>
      useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          // The subscribe function is new on every render, so React subscribes again each time;
          // without this removal the old listeners would pile up in the set.
          return () => listeners.delete(listener);
        },
        () => value,
      ),
  };
}

type TestParams = { watched: undefined; cover: undefined };
const Stack = createNativeStackNavigator<TestParams>();
/**
 * Carries the test's render function to Watched, so the route keeps one fixed component whatever a
 * test draws.
 */
const WatchedScreen = createContext<() => React.ReactNode>(() => null);

function Watched() {
  const render = useContext(WatchedScreen);
  return <>{render()}</>;
}
const Cover = () => <Text>cover</Text>;

function renderStack(watched: () => React.ReactNode, { startCovered = false } = {}) {
  // With startCovered, the initial state already holds both routes with index 1 on top, so
  // "watched" mounts without ever having had focus.
  const view = renderInNavigation(
    <WatchedScreen.Provider value={watched}>
      <Stack.Navigator>
        <Stack.Screen name="watched" component={Watched} />
        <Stack.Screen name="cover" component={Cover} />
      </Stack.Navigator>
    </WatchedScreen.Provider>,
    startCovered ? { initialState: { index: 1, routes: [{ name: 'watched' }, { name: 'cover' }] } } : {},
  );
  // the container is typed for the app's root stack; this test stack has its own two routes
  const nav = view.ref as unknown as { navigate(name: keyof TestParams): void; goBack(): void };
  return {
    cover: () => act(() => nav.navigate('cover')),
    uncover: () => act(() => nav.goBack()),
  };
}

describe('useOncePerFocus', () => {
  it('runs once per visit: again after a cover and uncover, not on re-renders in view', () => {
    const tick = makeInput(0);
    const action = jest.fn();
    function Screen() {
      tick.use();
      // The inline arrow is a new action on each render, so the effect runs again on every tick;
      // only the hook's done flag holds the action back.
      useOncePerFocus(() => action());
      return null;
    }
    const { cover, uncover } = renderStack(() => <Screen />);
    expect(action).toHaveBeenCalledTimes(1);

    act(() => tick.set(1));
    act(() => tick.set(2));
    expect(action).toHaveBeenCalledTimes(1);

    // Losing focus clears the done flag. The tick that follows runs the effect again, but without
    // focus nothing is called; the return then gives the second call.
    cover();
    act(() => tick.set(3));
    expect(action).toHaveBeenCalledTimes(1);

    uncover();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('tries an action that returned false again when it changes, until it is done', () => {
    const ready = makeInput(false);
    // Returns its argument, so the first call gives false and leaves the work open. The change to
    // true brings call two and finishes it, and later flips within the same visit add none.
    const action = jest.fn((isReady: boolean) => isReady);
    function Screen() {
      const isReady = ready.use();
      useOncePerFocus(() => action(isReady));
      return null;
    }
    renderStack(() => <Screen />);
    expect(action).toHaveBeenCalledTimes(1);

    act(() => ready.set(true));
    expect(action).toHaveBeenCalledTimes(2);

    act(() => ready.set(false));
    act(() => ready.set(true));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

// Covered screens stay mounted but hidden from accessibility; look at what they draw all the same.
const drawn = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('useMemoOnFocus', () => {
  function journalScreen(journal: ReturnType<typeof makeInput<number>>, compute: jest.Mock) {
    return function Screen() {
      const pages = journal.use();
      // The callback changes identity only with pages, as the hook requires; a fresh function on
      // each render would make it recompute every time.
      const chart = useMemoOnFocus(useCallback(() => compute(pages), [pages]));
      return <Text>{`chart ${chart}`}</Text>;
    };
  }

  it('keeps the old value while covered and computes once when shown again', () => {
    const journal = makeInput(1);
    const compute = jest.fn((pages: number) => pages * 10);
    const Screen = journalScreen(journal, compute);
    const { cover, uncover } = renderStack(() => <Screen />);
    expect(drawn('chart 10')).toBeTruthy();

    cover();
    // Two changes while covered cost no computation. On return only the latest input counts: 3 *
    // 10 = 30, in the second call overall.
    act(() => journal.set(2));
    act(() => journal.set(3));
    expect(drawn('chart 10')).toBeTruthy();
    expect(compute).toHaveBeenCalledTimes(1);

    uncover();
    expect(drawn('chart 30')).toBeTruthy();
    expect(compute).toHaveBeenCalledTimes(2);

    act(() => journal.set(4));
    expect(drawn('chart 40')).toBeTruthy();
  });

  it('computes once on a screen that mounts covered, then waits for focus', () => {
    const journal = makeInput(1);
    const compute = jest.fn((pages: number) => pages * 10);
    const Screen = journalScreen(journal, compute);
    // The first value comes from the state initialiser, which computes whether or not the screen
    // has focus.
    const { uncover } = renderStack(() => <Screen />, { startCovered: true });
    expect(drawn('chart 10')).toBeTruthy();

    act(() => journal.set(2));
    expect(compute).toHaveBeenCalledTimes(1);

    uncover();
    expect(drawn('chart 20')).toBeTruthy();
  });

  it('recomputes an empty cached value even in the background', () => {
    // An input of 0 gives 0 * 10 = 0, which the hook treats as an empty value. It therefore
    // computes again without focus, and the change to 2 draws 20 on the covered screen.
    const journal = makeInput(0);
    const compute = jest.fn((pages: number) => pages * 10);
    const Screen = journalScreen(journal, compute);
    const { cover } = renderStack(() => <Screen />);
    cover();
    act(() => journal.set(2));
    expect(drawn('chart 20')).toBeTruthy();
  });
});

describe('useAsyncMemoOnFocus', () => {
  function deferred<T>() {
    // The assertions hold because a promise runs its executor synchronously, so both functions are
    // set before deferred returns.
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  function setup() {
    const input = makeInput(1);
    // Keyed by input version, with an entry added only when compute runs, so a missing key proves
    // that no computation started.
    const pending = new Map<number, ReturnType<typeof deferred<string>>>();
    function Screen() {
      const version = input.use();
      const compute = useCallback(() => {
        const next = deferred<string>();
        pending.set(version, next);
        return next.promise;
      }, [version]);
      // The text "initial" is not empty, so from the start the hook computes only with focus.
      // Being a literal, it also never restarts the effect.
      return <Text>{`value ${useAsyncMemoOnFocus(compute, 'initial')}`}</Text>;
    }
    const controls = renderStack(() => <Screen />);
    return { input, pending, ...controls };
  }

  it('shows the initial value until the first result, then drops a slower stale result', async () => {
    const { input, pending } = setup();
    expect(screen.getByText('value initial')).toBeTruthy();

    // Version 2 restarts the effect, whose cleanup marks computation 1 as outdated; when "first"
    // arrives later, it is dropped.
    act(() => input.set(2));
    await act(async () => pending.get(2)!.resolve('second'));
    expect(screen.getByText('value second')).toBeTruthy();

    await act(async () => pending.get(1)!.resolve('first'));
    expect(screen.getByText('value second')).toBeTruthy();
  });

  it('keeps the previous value when a computation fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { input, pending } = setup();
    await act(async () => pending.get(1)!.resolve('first'));

    act(() => input.set(2));
    // A rejection only logs a warning and touches neither the cached nor the shown value, so
    // "first" stays.
    await act(async () => pending.get(2)!.reject(new Error('journal unreadable')));

    expect(screen.getByText('value first')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('computes nothing while covered once it holds a value, and refreshes on return', async () => {
    const { input, pending, cover, uncover } = setup();
    await act(async () => pending.get(1)!.resolve('first'));

    cover();
    act(() => input.set(2));
    expect(pending.has(2)).toBe(false);

    // Regaining focus runs the effect again with the newest compute; only then does the entry for
    // version 2 exist to be resolved.
    uncover();
    await act(async () => pending.get(2)!.resolve('second'));
    expect(screen.getByText('value second')).toBeTruthy();
  });
});
