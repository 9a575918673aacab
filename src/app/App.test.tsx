/*
 * Loads the real root module and checks its start-up effects: the order of the auth-state
 * listeners, the Google sign-in configuration and the timing of the splash screen. App is required
 * inside the tests because loading it is what triggers the registrations, and by then the wrapped
 * `onAuthStateChanged` is in place to note each caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { terminate } from 'firebase/firestore';

// Records the module that registers each auth-state listener, in order of registration.
const registeredBy: string[] = [];
jest.mock('firebase/auth', () => {
  const actual = jest.requireActual('firebase/auth');
  return {
    ...actual,
    onAuthStateChanged: (...args: Parameters<typeof actual.onAuthStateChanged>) => {
      // The first stack line under /src/ outside this test is the registering module; a path
      // ending in src/core/auth/auth.ts is noted as "core/auth/auth".
      const caller = new Error().stack
        ?.split('\n')
        .find((line) => line.includes('/src/') && !line.includes('App.test'));
      registeredBy.push(caller?.match(/src\/([\w/]+)\.tsx?/)?.[1] ?? 'unknown');
      return actual.onAuthStateChanged(...args);
    },
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

/**
 * The order of the entries is the expected order of registration, since `Object.values` keeps it.
 */
const LISTENER_MODULES = {
  A: 'core/analytics/identity',
  B: 'core/auth/auth',
  C: 'journal/migrations',
  D: 'app/startup/locationSave',
  E: 'core/push/initialize',
};

afterAll(async () => {
  const { auth, firestore } = require('../core');
  await terminate(firestore);
  await auth.signOut();
});

describe('the root module', () => {
  it('registers the auth-state listeners A, B, C, D, then E', async () => {
    require('./App');
    const { initializePushNotifications } = require('../core');
    // Only the listener matters here, so a failing push set-up is swallowed.
    await initializePushNotifications().catch(() => undefined);
    // Listeners of other modules are ignored, but a listed module that registers twice still
    // breaks the comparison.
    const order = registeredBy.filter((m) => Object.values(LISTENER_MODULES).includes(m));
    expect(order).toEqual(Object.values(LISTENER_MODULES));
  });

  it('configures Google sign-in once, with the web client id', () => {
    require('./App');
    const { platformRecorder } = require('../platform');
    const { GOOGLE_WEB_CLIENT_ID } = require('../core');
    const configured = platformRecorder.calls.filter(
      (call: { service: string; method: string }) => call.service === 'googleSignIn' && call.method === 'configure',
    );
    expect(configured.map((call: { args: unknown[] }) => call.args)).toEqual([[{ webClientId: GOOGLE_WEB_CLIENT_ID }]]);
  });

  it('draws nothing on a headless start', () => {
    const { HeadlessCheck } = require('./HeadlessCheck');
    render(<HeadlessCheck isHeadless />);
    expect(screen.toJSON()).toBeNull();
  });

  it('hides the splash 300 ms after the first layout, and only then sets the splash flag', async () => {
    // Only the timers are faked; ticks and microtasks stay real so that promises can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const hide = jest.mocked(SplashScreen.hideAsync);
    hide.mockClear();
    const App = require('./App').default;
    const { useIsSplashHidden } = require('./startup');
    let flag: boolean | undefined;
    // Drawn beside App, not inside it, so it sees the flag only if the state is shared beyond
    // App's own tree.
    function FlagProbe() {
      flag = useIsSplashHidden().isSplashHidden;
      return null;
    }
    const view = render(
      <>
        <App />
        <FlagProbe />
      </>,
    );
    // The test renderer performs no layout, so the event is sent by hand; it starts the 300 ms
    // timer.
    fireEvent(screen.getByTestId('app-root'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 720 } },
    });
    act(() => jest.advanceTimersByTime(299));
    expect(hide).not.toHaveBeenCalled();
    expect(flag).toBe(false);
    // The flag is set in the `then` of `hideAsync`, so an async act is needed to let that promise
    // settle after the last millisecond.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(flag).toBe(true);
    view.unmount();
    jest.useRealTimers();
  });
});
