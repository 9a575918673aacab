import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../../testing/uiTestKit';
import { videoPlayers, type FakeVideoPlayer } from '../../../testing/videoStandIn';
import { OnboardingVideos } from './OnboardingVideos';

jest.mock('expo-video', () => jest.requireActual('../../../testing/videoStandIn').expoVideoStandIn);

const TITLES = ['BIBLIOTHEK', 'TRACKING', 'EMPFEHLUNGEN', 'BUDDYREADS'];

function renderVideos(step = 2) {
  const setStep = jest.fn();
  const view = renderWithTheme(<OnboardingVideos step={step} setStep={setStep} />);
  // the phone frame is drawn once the page's space is measured
  fireEvent(screen.getByTestId('video-space'), 'layout', { nativeEvent: { layout: { height: 600, width: 400 } } });
  // Looked up on each call, so a player added to the list after a clip change is the one the test
  // sees.
  const player = () => videoPlayers.at(-1) as FakeVideoPlayer;
  // Hidden elements count too, because the title is also read after the page has been left.
  const shown = () => TITLES.find((title) => screen.queryByText(title, { includeHiddenElements: true }));
  const dashes = () => [1, 2, 3, 4].map((i) => screen.getByTestId(`video-dash-${i}`).props.accessibilityValue.now);
  const tap = (side: 'left' | 'right') => fireEvent.press(screen.getByTestId(`video-tap-${side}`));
  const report = (fields: Partial<FakeVideoPlayer>, event: 'statusChange' | 'timeUpdate' | 'playToEnd') =>
    act(() => {
      // Fields stay on the player between reports, so a later report needs to name only what
      // changes.
      Object.assign(player(), fields);
      player().emit(event);
    });
  return { ...view, setStep, player, shown, dashes, tap, report };
}

beforeEach(() => {
  jest.useFakeTimers();
  videoPlayers.length = 0;
});
afterEach(() => jest.useRealTimers());

it('plays the first clip with sound on its own page, titled and with its subtitle', () => {
  const { player, shown } = renderVideos();
  expect(shown()).toBe('BIBLIOTHEK');
  expect(screen.getByText('Behalte den Überblick über deine Bücher')).toBeTruthy();
  expect(player()).toMatchObject({ playing: true, volume: 1, loop: false });
});

it('moves between the clips by taps, and from the last one to the genres', () => {
  const { shown, tap, setStep, dashes } = renderVideos();
  // nothing before the first clip
  tap('left');
  expect(shown()).toBe('BIBLIOTHEK');
  tap('right');
  tap('right');
  expect(shown()).toBe('EMPFEHLUNGEN');
  // On clip 3 the two seen dashes are full at 35, and the current one is empty because no status
  // has come in yet.
  expect(dashes()).toEqual([35, 35, 0, 0]);
  tap('left');
  expect(shown()).toBe('TRACKING');
  tap('right');
  tap('right');
  expect(shown()).toBe('BUDDYREADS');
  expect(setStep).not.toHaveBeenCalled();
  tap('right');
  expect(setStep).toHaveBeenCalledWith(3);
  expect(shown()).toBe('BUDDYREADS');
});

it('goes on by itself after a clip ends, but not after the fourth', () => {
  const { shown, report } = renderVideos();
  for (const next of ['TRACKING', 'EMPFEHLUNGEN', 'BUDDYREADS']) {
    // The status must be `readyToPlay`, as the end of a clip that is not loaded does not move on.
    report({ status: 'readyToPlay' }, 'playToEnd');
    expect(shown()).toBe(next);
  }
  report({ status: 'readyToPlay' }, 'playToEnd');
  expect(shown()).toBe('BUDDYREADS');
});

it('fills the current dash with the played share; a clip at 0 or one that failed leaves it empty', () => {
  const { report, dashes } = renderVideos();
  report({ status: 'readyToPlay', duration: 4, currentTime: 0 }, 'statusChange');
  expect(dashes()).toEqual([0, 0, 0, 0]);
  report({ currentTime: 2 }, 'timeUpdate');
  // 2 of 4 seconds is half of 35, so 17.5, which the dash reports rounded as 18.
  expect(dashes()).toEqual([18, 0, 0, 0]);
  report({ status: 'error', currentTime: 3 }, 'statusChange');
  expect(dashes()).toEqual([0, 0, 0, 0]);
});

it('pauses when the page is left and starts over at the first clip 100 ms later', () => {
  const { shown, tap, player, rerender, setStep } = renderVideos();
  tap('right');
  tap('right');
  expect(shown()).toBe('EMPFEHLUNGEN');
  rerender(<OnboardingVideos step={3} setStep={setStep} />);
  expect(player().playing).toBe(false);
  act(() => jest.advanceTimersByTime(99));
  expect(shown()).toBe('EMPFEHLUNGEN');
  // Taps rewind as well, so the count is taken just before the last millisecond to single out the
  // delayed rewind.
  const rewinds = player().rewinds;
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBe('BIBLIOTHEK');
  expect(player().rewinds).toBe(rewinds + 1);
  rerender(<OnboardingVideos step={2} setStep={setStep} />);
  expect(player().playing).toBe(true);
});
