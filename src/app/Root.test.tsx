import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform, Pressable, Text } from 'react-native';

import { useOnboardingHandOver } from '../accounts/onboarding/handOver';
import { LazyLottieView } from '../ui/startup';
import { PREVIEW_GIVE_UP_MS, Root } from './Root';

/**
 * Has no layers: the tests look at whether the player is asked for, not at a drawn frame.
 */
const animation = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 10, h: 10, layers: [], assets: [] };

// The app itself is tested on its own; here it only shows what the preview handed it, and an
// animation as its onboarding has.
function StandInApp() {
  // Root passes null once the preview is over, so "none" stands both for a hand-over without a tap
  // and for no hand-over at all.
  const handOver = useOnboardingHandOver();
  return (
    <Pressable testID="onboarding-drawn" onPress={() => handOver?.shown()}>
      <Text>{`app, tap: ${handOver?.tap ?? 'none'}`}</Text>
      <LazyLottieView source={animation} style={{ width: 10, height: 10 }} />
    </Pressable>
  );
}

let appLoads = 0;
let failLoads = 0;
async function loadApp() {
  appLoads++;
  // Counts down, so `failLoads = 1` fails the first load and lets the second through.
  if (failLoads > 0) {
    failLoads--;
    throw new Error('chunk not fetched');
  }
  return StandInApp;
}

// as when a network or a blocker stops the player's requests
let mockPlayerFetches = 0;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`, hence the counter's name.
jest.mock('../ui/infoBoxes/lottiePlayer', () => {
  mockPlayerFetches++;
  throw new Error('player blocked');
});

const WELCOME = 'Dein digitales Bücherregal';
const FRAME = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 720 } } };

/**
 * Has to run before the render: Root reads the platform and the path once, in the initial value of
 * its state.
 */
function startOnTheWeb(pathname: string) {
  jest.replaceProperty(Platform, 'OS', 'web');
  Object.defineProperty(window, 'location', { value: { pathname }, configurable: true });
}

// the preview's frame is drawn, and the frame after it painted
async function drawPreview() {
  // The test renderer does no layout, so the event is sent by hand. It makes Root wait for an
  // animation frame and then a zero timeout before loading; 50 ms covers both.
  fireEvent(screen.getByTestId('onboarding-preview-page'), 'layout', FRAME);
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

beforeEach(async () => {
  mockPlayerFetches = 0;
  appLoads = 0;
  failLoads = 0;
  // These three stay real so that promise work can settle while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Defined by hand and not through Jest, so restoring the mocks does not remove it.
  delete (window as { location?: unknown }).location;
});

describe('a first start on the web', () => {
  it('draws the welcome page first, loads the app once it is drawn, and leaves when the onboarding is', async () => {
    startOnTheWeb('/');
    render(<Root loadApp={loadApp} />);
    expect(await screen.findByText(WELCOME)).toBeTruthy();
    expect(screen.getByText('Überspringen')).toBeTruthy();
    expect(appLoads).toBe(0);

    await drawPreview();
    await screen.findByText('app, tap: none');
    expect(appLoads).toBe(1);
    // the app is drawn beneath the preview until its onboarding shows
    expect(screen.getByText(WELCOME)).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-drawn'));
    expect(screen.queryByText(WELCOME)).toBeNull();
  });

  it.each([
    ['the ring', () => fireEvent.press(screen.getByTestId('onboarding-next-button')), 'next'],
    ['the skip button', () => fireEvent.press(screen.getByText('Überspringen')), 'skip'],
  ])('a tap on %s before the app has loaded is handed to it, only the first', async (_, tap, handed) => {
    startOnTheWeb('/');
    render(<Root loadApp={loadApp} />);
    await screen.findByText(WELCOME);
    tap();
    // In both rows the second tap is on the ring, so the skip row would hand over "next" if a
    // later tap replaced the first.
    fireEvent.press(screen.getByTestId('onboarding-next-button'));
    await drawPreview();
    expect(await screen.findByText(`app, tap: ${handed}`)).toBeTruthy();
    // once the onboarding is drawn the hand-over is over
    fireEvent.press(screen.getByTestId('onboarding-drawn'));
    expect(screen.getByText('app, tap: none')).toBeTruthy();
  });

  it('gives way when the onboarding does not come', async () => {
    startOnTheWeb('/');
    render(<Root loadApp={loadApp} />);
    await screen.findByText(WELCOME);
    await drawPreview();
    await screen.findByText('app, tap: none');
    // The give-up timer starts when the app arrives, not when the preview is drawn. Of its 10000
    // ms, 9900 pass here with the preview still up, and the next 100 use up the rest.
    act(() => jest.advanceTimersByTime(PREVIEW_GIVE_UP_MS - 100));
    expect(screen.getByText(WELCOME)).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText(WELCOME)).toBeNull();
  });

  it('keeps the animation player off until the app has taken over, and gives way on time when the player is blocked', async () => {
    startOnTheWeb('/');
    render(<Root loadApp={loadApp} />);
    await screen.findByText(WELCOME);
    await drawPreview();
    await screen.findByText('app, tap: none');
    act(() => jest.advanceTimersByTime(PREVIEW_GIVE_UP_MS - 100));
    // neither the preview's animation nor the app's has asked for the player
    expect(mockPlayerFetches).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText(WELCOME)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    // the player is asked for now, cannot be fetched, and the app goes on without its animation
    expect(mockPlayerFetches).toBeGreaterThan(0);
    expect(screen.getByText('app, tap: none')).toBeTruthy();
    expect(screen.getByTestId('animation-loading')).toBeTruthy();
  });

  it('offers another try when the app cannot be fetched', async () => {
    failLoads = 1;
    startOnTheWeb('/');
    render(<Root loadApp={loadApp} />);
    await screen.findByText(WELCOME);
    await drawPreview();
    fireEvent.press(await screen.findByText('Nochmal versuchen'));
    expect(await screen.findByText('app, tap: none')).toBeTruthy();
    // One failed load and one retry. Root clears its `loading` flag on failure; without that the
    // press would return early and the count stay at 1.
    expect(appLoads).toBe(2);
  });
});

describe('no preview', () => {
  it.each([
    ['a start on the phone', () => undefined],
    ['a deep link on the web', () => startOnTheWeb('/detail/9783551354013')],
    [
      'a later start on the web',
      async () => {
        startOnTheWeb('/');
        await AsyncStorage.setItem('ONBOARDING', '3');
      },
    ],
  ])('%s loads the app at once', async (_, arrange) => {
    // A stored value must be in place before the render, as Root asks for it on mount.
    await arrange();
    render(<Root loadApp={loadApp} />);
    expect(await screen.findByText('app, tap: none')).toBeTruthy();
    expect(screen.queryByText(WELCOME)).toBeNull();
  });
});
