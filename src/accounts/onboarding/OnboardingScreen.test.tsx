/*
 * Runs the whole onboarding inside a navigator and drives it as a user would, with the ring, the
 * back chevron, the chips and the skip button. The outcome is read in four places: the navigator's
 * routes, the flag in AsyncStorage, the recorded analytics events and the genres stored for the
 * user. Writes of the user object pass through a wrapper that can note, hold or refuse them. Its
 * switches are module variables, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { recordAlerts, readPastRules, settle, signOutSettled, alertTexts } from '../../../testing/accountsTestKit';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { renderInNavigation } from '../../../testing/navigationTestKit';
import { buttonOf } from '../../../testing/uiTestKit';
import { getUserOrLogin } from '../../core';
import type { RootStackParamList } from '../../navigation';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { OnboardingHandOverProvider, type OnboardingHandOver } from './handOver';
import { OnboardingScreen } from './OnboardingScreen';

// A store build: analytics on.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));
jest.mock('expo-video', () => jest.requireActual('../../../testing/videoStandIn').expoVideoStandIn);
// the player's native commands have no renderer here
jest.mock('lottie-react-native', () => ({ __esModule: true, default: () => null }));
// The one way to make the genre write fail on demand.
let mockRefuseWrites = false;
// while set, writes wait for it; every write's reason is noted
let mockHeldWrites: Promise<void> | undefined;
/**
 * Jest lifts the mock calls above the imports and lets their factories name outer variables only
 * if these start with "mock", so the prefix must stay.
 */
const mockWriteReasons: string[] = [];
jest.mock('../../core/userObject/userObject', () => {
  const actual = jest.requireActual('../../core/userObject/userObject');
  return {
    ...actual,
    setMyUserObject: async (...args: Parameters<typeof actual.setMyUserObject>) => {
      // Noted before any waiting, so a test can tell that a write has begun while it is still
      // held.
      mockWriteReasons.push(String(args[1]));
      if (mockHeldWrites) await mockHeldWrites;
      // The refusal is decided when the write gets here, after a hold has ended, and not when it
      // was called.
      return mockRefuseWrites ? Promise.reject(new Error('offline')) : actual.setMyUserObject(...args);
    },
  };
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = () => <Text>tab</Text>;
const QUESTION = 'An welchen Genre und Themen bist du interessiert?';

/**
 * Limited to one provider, so a length of 1 means that the event was sent once there, whatever
 * other providers recorded.
 */
const finished = () =>
  platformRecorder.events.filter((event) => event.provider === 'firebase' && event.name === 'onboarding_finished');

/**
 * Without a hand-over the value is null, as when no preview came before the onboarding. The
 * helpers query the screen anew at each call, so they stay valid after a re-render.
 */
function renderOnboarding(handOver: OnboardingHandOver | null = null) {
  const view = renderInNavigation(
    <OnboardingHandOverProvider value={handOver}>
      <Stack.Navigator initialRouteName="onboarding">
        <Stack.Screen name="onboarding" component={OnboardingScreen} />
        <Stack.Screen name="tab" component={Tabs} />
      </Stack.Navigator>
    </OnboardingHandOverProvider>,
  );
  const ring = () => screen.getByTestId('onboarding-next-button');
  const next = (times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.press(ring());
  };
  const back = () => fireEvent.press(screen.getByTestId('onboarding-back'));
  // Read from the ring's accessibility value, which is capped at its maxStep: a step beyond that
  // does not show here.
  const step = () => screen.getByTestId('onboarding-next').props.accessibilityValue.now as number;
  // only the page shown answers queries: the others are hidden from touch and reading
  const chip = (code: string) => screen.getByTestId(`chip-${code}`);
  const genreRow = (code: string) => screen.getByTestId(`genre-row-${code}`);
  // the row's check box comes first
  const check = (code: string) => fireEvent.press(within(genreRow(code)).getByRole('checkbox'));
  // Drops the generated route keys, so that the routes can be compared with plain objects.
  const routes = () => view.ref.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
  return { ...view, ring, next, back, step, chip, genreRow, check, routes };
}

/**
 * Gives undefined when the user object is missing as well as when it has no genres; an empty
 * stored list would come back as [] and fail those checks.
 */
async function storedGenres(): Promise<unknown> {
  const { uid } = await getUserOrLogin();
  return (await readPastRules(`userObjects/${uid}`))?.favGenres;
}

/**
 * The tab is the only route left: the onboarding has to be gone from the stack, so that going back
 * cannot lead to it.
 */
const ON_THE_SEARCH_TAB = [{ name: 'tab', params: { screen: 'search' } }];

beforeEach(async () => {
  mockRefuseWrites = false;
  mockHeldWrites = undefined;
  // Emptied in place, as the mocked write function pushes into this same array.
  mockWriteReasons.length = 0;
  resetPlatformRecords();
  await AsyncStorage.clear();
  await enterFreshTenant();
  await getUserOrLogin();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutSettled();
  await leaveTenant();
});

it('greets, then walks the pages with the ring; the back chevron shows from page 2 on', async () => {
  const { next, back, step } = renderOnboarding();
  expect(await screen.findByText(/Willkommen bei/)).toBeTruthy();
  expect(screen.getByText(/VELMO/)).toBeTruthy();
  expect(screen.getByText('Dein digitales Bücherregal')).toBeTruthy();
  expect(screen.getByText('Überspringen')).toBeTruthy();
  expect(screen.queryByTestId('onboarding-back')).toBeNull();
  expect(step()).toBe(1);

  next();
  expect(screen.getByText('BIBLIOTHEK')).toBeTruthy();
  expect(screen.queryByText('Dein digitales Bücherregal')).toBeNull();
  next();
  expect(screen.getByText(QUESTION)).toBeTruthy();
  expect(screen.getByText('Fiction')).toBeTruthy();
  expect(screen.getByText('Non-Fiction')).toBeTruthy();
  back();
  expect(step()).toBe(2);
  back();
  expect(step()).toBe(1);
  expect(screen.queryByTestId('onboarding-back')).toBeNull();
});

describe('a tap handed over from the start-up preview', () => {
  // A skip has its own test below, as it leaves the pages instead of choosing a first one.
  it.each([
    { made: 'no tap', tap: null, first: 1 },
    { made: 'a tap on the ring', tap: 'next', first: 2 },
  ] as const)('$made: the pages start at step $first; the drawn screen tells the preview', async ({ tap, first }) => {
    const shown = jest.fn();
    const { step } = renderOnboarding({ tap, shown });
    await screen.findByTestId('onboarding-next');
    expect(step()).toBe(first);
    expect(shown).not.toHaveBeenCalled();
    // Nothing is laid out in the test renderer, so the layout event has to be fired by hand;
    // rendering alone must not report the screen as shown.
    fireEvent(screen.getByTestId('onboarding-screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 720 } },
    });
    expect(shown).toHaveBeenCalled();
  });

  it('a skip leaves for the search tab and sets the flag, as the skip button does', async () => {
    const { routes } = renderOnboarding({ tap: 'skip', shown: () => undefined });
    await waitFor(() => expect(routes()).toEqual(ON_THE_SEARCH_TAB));
    await settle();
    expect(await AsyncStorage.getItem('ONBOARDING')).toBe('3');
    expect(finished()).toHaveLength(1);
  });
});

it('finishing with nothing ticked writes nothing, sets the flag and opens the search tab', async () => {
  const { next, routes } = renderOnboarding();
  await screen.findByText('Dein digitales Bücherregal');
  // Three presses lead from page 1 to page 4, and the fourth goes past the last page, which
  // finishes.
  next(4);
  await waitFor(() => expect(routes()).toEqual(ON_THE_SEARCH_TAB));
  await settle();
  expect(await AsyncStorage.getItem('ONBOARDING')).toBe('3');
  expect(finished()).toHaveLength(1);
  expect(await storedGenres()).toBeUndefined();
});

it('a change on page 3 starts page 4 over with the main genres alone, which finishing writes', async () => {
  const { next, back, chip, genreRow, routes } = renderOnboarding();
  await screen.findByText('Dein digitales Bücherregal');
  next(2);
  fireEvent.press(chip('V-FY'));
  fireEvent.press(chip('V-KR'));
  next();
  // the ticked main genres show ticked and folded; unfolding offers their sub-genres
  expect(genreRow('V-FY').props.accessibilityState).toMatchObject({ selected: true, expanded: false });
  fireEvent.press(screen.getByTestId('genre-expand-V-FY'));
  fireEvent.press(screen.getByTestId('genre-chip-V-FY-EP'));
  back();
  // Ticking and unticking V-SF leaves the main genres as they were, but it still counts as a
  // change and so discards the sub-genre ticked on page 4.
  fireEvent.press(chip('V-SF'));
  fireEvent.press(chip('V-SF'));
  next();
  expect(buttonOf(screen.getByTestId('genre-chip-V-FY-EP')).props.accessibilityState).toMatchObject({
    selected: false,
  });
  next();
  await waitFor(() => expect(routes()).toEqual(ON_THE_SEARCH_TAB));
  // V-FY-EP is missing because page 4 started over, and V-SF because it was unticked again; the
  // rest keeps the order of ticking.
  expect(await storedGenres()).toEqual(['V-FY', 'V-KR']);
});

it('writes main genres ticked only on page 4, with their sub-genres', async () => {
  const { next, genreRow, check, routes } = renderOnboarding();
  await screen.findByText('Dein digitales Bücherregal');
  // Goes past page 3 without a tick, so page 4 starts with an empty selection.
  next(3);
  check('V-KR');
  fireEvent.press(screen.getByTestId('genre-expand-V-FY'));
  fireEvent.press(screen.getByTestId('genre-chip-V-FY-UF'));
  expect(genreRow('V-KR').props.accessibilityState).toMatchObject({ selected: true });
  next();
  await waitFor(() => expect(routes()).toEqual(ON_THE_SEARCH_TAB));
  // V-FY was only unfolded, never ticked itself: ticking its sub-genre brings it in, placed ahead
  // of that sub-genre.
  expect(await storedGenres()).toEqual(['V-KR', 'V-FY', 'V-FY-UF']);
});

it('unticking everything on page 4 writes nothing', async () => {
  const { next, chip, check, routes } = renderOnboarding();
  await screen.findByText('Dein digitales Bücherregal');
  next(2);
  fireEvent.press(chip('V-HO'));
  next();
  // The tick from page 3 was carried over, so this press removes it and leaves the selection
  // empty.
  check('V-HO');
  next();
  await waitFor(() => expect(routes()).toEqual(ON_THE_SEARCH_TAB));
  expect(await storedGenres()).toBeUndefined();
});

it('skipping logs the end, sets the flag and writes nothing, whatever was ticked', async () => {
  const { next, chip, routes } = renderOnboarding();
  await screen.findByText('Dein digitales Bücherregal');
  next(2);
  fireEvent.press(chip('V-FY'));
  fireEvent.press(screen.getByText('Überspringen'));
  await waitFor(() => expect(routes()).toEqual(ON_THE_SEARCH_TAB));
  await settle();
  expect(await AsyncStorage.getItem('ONBOARDING')).toBe('3');
  expect(finished()).toHaveLength(1);
  expect(await storedGenres()).toBeUndefined();
});

it('a failed genre write shows the general alert and leaves the ring to try again', async () => {
  const shown = recordAlerts();
  const { next, chip, step, routes } = renderOnboarding();
  await screen.findByText('Dein digitales Bücherregal');
  next(2);
  fireEvent.press(chip('V-FY'));
  next();
  // Set only now, on page 4, so that the finishing write is the one that fails.
  mockRefuseWrites = true;
  next();
  await waitFor(() =>
    expect(alertTexts(shown)).toEqual([
      { title: 'Oops :(', message: 'Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.' },
    ]),
  );
  await waitFor(() => expect(step()).toBe(4));
  expect(routes()).toEqual([{ name: 'onboarding', params: undefined }]);
  // The flag is set although the write failed, so it does not tell whether the genres were stored.
  expect(await AsyncStorage.getItem('ONBOARDING')).toBe('3');

  mockRefuseWrites = false;
  // The selection outlives the failure: one more press of the ring writes the same genre without
  // ticking it again.
  next();
  await waitFor(() => expect(routes()).toEqual(ON_THE_SEARCH_TAB));
  expect(await storedGenres()).toEqual(['V-FY']);
});

it('finishes once when the window is resized while the genres are written', async () => {
  const { next, chip, routes } = renderOnboarding();
  await screen.findByText('Dein digitales Bücherregal');
  next(2);
  fireEvent.press(chip('V-FY'));
  next();
  let release = () => undefined as void;
  // The promise runs its callback at once, so release is the real resolver from here on; the empty
  // function before it only gives the variable a value.
  mockHeldWrites = new Promise<void>((resolve) => (release = resolve));
  next();
  // Waits until the write is under way and held, so that the resize falls between its start and
  // its end.
  await waitFor(() => expect(mockWriteReasons).toEqual(['setFavGenres']));

  const window = Dimensions.get('window');
  const wider = { ...window, width: window.width + 200 };
  // The pages are as wide as the window, so the new width re-renders them while the write is
  // pending.
  act(() => Dimensions.set({ window: wider, screen: wider }));
  act(() => release());

  await waitFor(() => expect(routes()).toEqual(ON_THE_SEARCH_TAB));
  await settle();
  // Still a single reason: neither the resize nor the released write has started the finish a
  // second time.
  expect(mockWriteReasons).toEqual(['setFavGenres']);
  expect(finished()).toHaveLength(1);
  expect(await storedGenres()).toEqual(['V-FY']);
  // The dimensions are shared by the whole test file, so the old ones are put back for later
  // tests.
  act(() => Dimensions.set({ window, screen: window }));
});
