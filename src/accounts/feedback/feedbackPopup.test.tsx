/*
 * Tests the bulb, the forum pop-up and the feedback action inside a real navigation stack with
 * stub target screens. Session number and show-once flag are set up through AsyncStorage, the page
 * is rendered, and the result is read from the visible text, the stored flag, the recorded traces
 * and the analytics events. Storage and platform records are reset before each test, so a test
 * must set its session number before it renders the page.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AsyncStorage } from '../../core';
import { LAST_EVENT_TIMESTAMP_KEY, SESSION_NUMBER_KEY } from '../../core/analytics';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { Button, Text, ThemeProvider } from '../../ui';
import { analyticsEvents } from '../../../testing/libraryTestKit';
import { FEEDBACK_FORUM_POPUP, MarketFitSurveyProfilePageUIs } from './MarketFitSurveyProfilePageUIs';
import { useFeedbackAction } from './surveyVisibility';

// analytics run outside development builds, so "nothing logged" means something
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

type Routes = { page: undefined; 'feedback-forum': undefined; 'market-fit-survey': undefined };
const Stack = createNativeStackNavigator<Routes>();
const HEADLINE = 'Hast du Wünsche oder Ideen?';

const Forum = () => <Text>Ideen-Forum</Text>;
const Survey = () => <Text>Umfrage</Text>;
function ProfilePage() {
  return (
    <>
      <Text>Profil</Text>
      <MarketFitSurveyProfilePageUIs />
    </>
  );
}
/**
 * Passes the market-fit decision in directly, so the test does not depend on how a survey gets
 * chosen.
 */
function SurveyOffer() {
  const open = useFeedbackAction('market_fit');
  return <Button onPress={open}>Feedback</Button>;
}

/**
 * Zero insets and a fixed frame give the safe-area hooks values at the first render. The returned
 * ref lets a test navigate from outside the page.
 */
function renderPage(Page = ProfilePage) {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="page" component={Page} />
            <Stack.Screen name="feedback-forum" component={Forum} />
            <Stack.Screen name="market-fit-survey" component={Survey} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  return ref;
}

/** The session count as analytics left it a moment ago, so reading it starts no new session. */
async function setSessionNumber(session: number) {
  await AsyncStorage.setItem(SESSION_NUMBER_KEY, JSON.stringify(session));
  await AsyncStorage.setItem(LAST_EVENT_TIMESTAMP_KEY, JSON.stringify(new Date()));
}

/**
 * Gives pending storage reads and state updates 50 ms inside act. It is needed where a test
 * asserts that something is absent, since there is no element to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(async () => {
  resetPlatformRecords();
  await AsyncStorage.clear();
});

describe('the feedback controls of the profile page', () => {
  // Session 3 is the last one below the limit; the next test shows the pop-up at 4.
  it.each([0, 3])('show no pop-up at session %i, only the bulb', async (session) => {
    await setSessionNumber(session);
    renderPage();
    await settle();
    expect(screen.getByTestId('feedback-bulb')).toBeOnTheScreen();
    expect(screen.queryByText(HEADLINE)).toBeNull();
    // The traces prove that both checks ran. Without them a missing pop-up could just mean that
    // nothing had been decided yet.
    expect(platformRecorder.traces.map((trace) => trace.name)).toEqual(
      expect.arrayContaining(['visible_survey', 'survey_in_app_message_visible']),
    );
  });

  it('invite to the forum from session 4 on until closed, then never again', async () => {
    await setSessionNumber(4);
    renderPage();
    expect(await screen.findByText(HEADLINE)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Schließen'));
    // Asserted without waiting: the pop-up has to go with the press itself, before the flag is
    // known to be stored.
    expect(screen.queryByText(HEADLINE)).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem(FEEDBACK_FORUM_POPUP)).toBe('1'));

    // A new mount loses the component's own closed state, so only the stored flag can hide the
    // pop-up now. Session 9 is past the limit and rules out the session as the reason.
    screen.unmount();
    await setSessionNumber(9);
    renderPage();
    await settle();
    expect(screen.queryByText(HEADLINE)).toBeNull();
  });

  it('"Zum Ideen-Forum" sets the flag and opens the forum, logging nothing', async () => {
    await setSessionNumber(5);
    renderPage();
    fireEvent.press(await screen.findByText('Zum Ideen-Forum'));
    await screen.findByText('Ideen-Forum');
    // Needs no waitFor, because the forum opens only after the write has ended. A flag missing
    // here would mean that the order was broken.
    expect(await AsyncStorage.getItem(FEEDBACK_FORUM_POPUP)).toBe('1');
    expect(analyticsEvents()).toEqual([]);
  });

  it('the bulb opens the forum, logging nothing', async () => {
    // No session number is set here: the bulb has to work without one.
    renderPage();
    fireEvent.press(screen.getByTestId('feedback-bulb'));
    await screen.findByText('Ideen-Forum');
    expect(analyticsEvents()).toEqual([]);
  });

  it('test the session again on each focus of the page', async () => {
    await setSessionNumber(3);
    // The page stays mounted beneath the forum, so going back focuses it again without a new
    // mount. The pop-up can then appear only if the session is read anew on focus, here after it
    // rose from 3 to 4.
    const ref = renderPage();
    await settle();
    expect(screen.queryByText(HEADLINE)).toBeNull();
    act(() => ref.navigate('feedback-forum'));
    await screen.findByText('Ideen-Forum');
    await setSessionNumber(4);
    act(() => ref.goBack());
    expect(await screen.findByText(HEADLINE)).toBeOnTheScreen();
  });
});

describe('the feedback action', () => {
  it('for the market-fit decision logs its start and opens the survey', async () => {
    renderPage(SurveyOffer);
    fireEvent.press(screen.getByText('Feedback'));
    await screen.findByText('Umfrage');
    // The event may be logged after the survey screen is already up, hence the wait.
    await waitFor(() => expect(analyticsEvents()).toEqual([['market_fit_survey_begin', undefined]]));
  });
});
