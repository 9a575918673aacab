/*
 * Runs the whole survey screen in a real navigation stack against the development server. Answers
 * are entered as a user would, and the tests then compare the question on show, the route, the
 * alerts, the analytics events and what the server collected. A request interceptor can hold the
 * survey's send or fail it once, steered by two variables that the tests share. Each test starts
 * with empty storage and a fresh tenant, while server answers are compared from the count taken
 * beforehand.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AsyncStorage, DEVSERVER_ORIGIN, getUserOrLogin, http, type HttpConfig } from '../../core';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { Text, ThemeProvider } from '../../ui';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { analyticsEvents, captureAlerts } from '../../../testing/libraryTestKit';
import { MARKET_FIT_SURVEY_SUBMIT_DATE } from './marketFitSurvey';
import { MarketFitSurveyScreen } from './MarketFitSurveyScreen';

// analytics run outside development builds
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

type Routes = { start: undefined; 'market-fit-survey': undefined; 'feedback-forum': undefined };
const Stack = createNativeStackNavigator<Routes>();

const Q1 = 'Wie würdest du dich fühlen, wenn VELMO nicht mehr verfügbar wäre?';
const Q2 = 'Was denkst du, für wen VELMO am besten geeignet ist?';
const Q3 = 'Was ist der größte Nutzen, den VELMO dir bietet?';
const Q4 = 'Wie könnten wir VELMO für dich besser machen?';
const THANKS = 'Vielen Dank! ❤\uFE0F';

const Profile = () => <Text>Profil</Text>;
const Forum = () => <Text>Ideen-Forum</Text>;

function renderSurvey() {
  // The initial state puts the survey on top of a start page, so going back has a target and sets
  // off the screen's guard. "Profil" on show means the survey has really been left.
  const ref = createNavigationContainerRef<Routes>();
  render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <NavigationContainer
          ref={ref}
          initialState={{ index: 1, routes: [{ name: 'start' }, { name: 'market-fit-survey' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="start" component={Profile} />
            <Stack.Screen name="market-fit-survey" component={MarketFitSurveyScreen} />
            <Stack.Screen name="feedback-forum" component={Forum} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  return {
    back: () => act(() => ref.goBack()),
    route: () => ref.getCurrentRoute()?.name,
  };
}

/**
 * Lets the asynchronous answer handler and the render after it finish; 50 ms of real time, inside
 * act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
// Hidden questions stay mounted; the queries see only what is on show.
const shownButton = (label: string) => screen.getByRole('button', { name: label });
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (label: string) => !!shownButton(label).props.accessibilityState?.disabled;
/**
 * Lists the known headings that are visible. Comparing with a one-element list thus also proves
 * that the other questions are hidden.
 */
const shownQuestion = () => [Q1, Q2, Q3, Q4, THANKS].filter((text) => screen.queryByText(text) !== null);
const field = (question: number) => screen.getByTestId(`market-fit-answer-${question}`);

/**
 * Reads back what the server has collected. Tests note the length first and look only at the
 * entries after it, so earlier answers do not disturb them.
 */
async function collected(): Promise<Record<string, string>[]> {
  return (await fetch(`${DEVSERVER_ORIGIN}/surveys/market-fit/answers`)).json();
}

/**
 * Leaves the survey on question 4 with three answers given. The pause after each press is needed
 * because the next field is found only once its question is on show. The "&" and "?" in the texts
 * have a meaning in addresses and must arrive unchanged.
 */
async function answerFirstThree() {
  fireEvent.press(screen.getByText('etwas enttäuscht'));
  fireEvent.press(shownButton('Weiter'));
  await settle();
  fireEvent.changeText(field(2), 'Leser mit Stapel & Listen');
  fireEvent.press(shownButton('Weiter'));
  await settle();
  fireEvent.changeText(field(3), 'Statistiken?');
  fireEvent.press(shownButton('Weiter'));
  await settle();
}

/**
 * Makes the next survey send fail, once.
 */
let failNext = false;
// while set, the survey's send waits for it
let held: Promise<void> | undefined;
let interceptor: number;
beforeAll(() => {
  // Other requests pass untouched, including those for signing in. The hold comes before the
  // failure check, so a held send would read failNext only after its release.
  interceptor = http.interceptors.request.use(async (config: HttpConfig) => {
    if (!config.url?.includes('/surveys/market-fit')) return config;
    if (held) await held;
    if (failNext) {
      // Cleared before the throw, so the user's second attempt goes through.
      failNext = false;
      throw new Error('offline');
    }
    return config;
  });
});
// The http client is shared, so the interceptor is taken off again when these tests are done.
afterAll(() => http.interceptors.request.eject(interceptor));

beforeEach(async () => {
  resetPlatformRecords();
  await AsyncStorage.clear();
  await enterFreshTenant();
});
// Mocks are undone first, so a setItem made to reject no longer affects leaving the tenant or the
// next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await leaveTenant();
});

describe('the market-fit survey', () => {
  it('asks one question at a time, "Weiter" waiting for a choice or a text', async () => {
    renderSurvey();
    expect(shownQuestion()).toEqual([Q1]);
    expect(disabled('Weiter')).toBe(true);
    fireEvent.press(screen.getByText('sehr enttäuscht'));
    expect(disabled('Weiter')).toBe(false);
    fireEvent.press(shownButton('Weiter'));
    await waitFor(() => expect(shownQuestion()).toEqual([Q2]));
    expect(disabled('Weiter')).toBe(true);
    fireEvent.changeText(field(2), 'x');
    expect(disabled('Weiter')).toBe(false);
    expect(screen.getByTestId('navigation-dot-current')).toBeOnTheScreen();
    // The event carries the choice's value, not the German label that was pressed.
    expect(analyticsEvents('market_fit_survey_answer')).toEqual([
      ['market_fit_survey_answer', { index: 0, value: 'very_disappointed' }],
    ]);
  });

  it('goes back a question without asking, showing the text as typed', async () => {
    const survey = renderSurvey();
    await answerFirstThree();
    expect(shownQuestion()).toEqual([Q4]);
    // Each step back takes one answer off: from three to two, which shows question 3, then to one,
    // which shows question 2. The route stays the same because the guard stops the removal each
    // time.
    survey.back();
    expect(shownQuestion()).toEqual([Q3]);
    survey.back();
    expect(shownQuestion()).toEqual([Q2]);
    expect(screen.getByDisplayValue('Leser mit Stapel & Listen')).toBeOnTheScreen();
    expect(survey.route()).toBe('market-fit-survey');
  });

  it('on question 1 asks whether to end: "Hier bleiben" stays, "Beenden" leaves', async () => {
    const alerts = captureAlerts();
    const survey = renderSurvey();
    // No answer has been given yet, so there is no question to step back to and the guard asks.
    survey.back();
    expect(alerts.texts()).toEqual([['Möchtest du die Umfrage wirklich beenden?', ['Hier bleiben', 'Beenden']]]);
    alerts.press('Hier bleiben');
    expect(survey.route()).toBe('market-fit-survey');
    expect(shownQuestion()).toEqual([Q1]);

    // the chevron replaces the survey by the forum, once the user ends it
    fireEvent.press(screen.getByLabelText('Zurück'));
    // Ending dispatches the action that was held back, here the chevron's replace. That is why the
    // forum opens and not the start page.
    alerts.press('Beenden');
    await screen.findByText('Ideen-Forum');
    // Two begins belong to the two alerts, one from going back and one from the chevron. Only the
    // second was confirmed, so there is a single complete.
    expect(analyticsEvents().map(([name]) => name)).toEqual([
      'market_fit_survey_abort_begin',
      'market_fit_survey_abort_begin',
      'market_fit_survey_abort_complete',
    ]);
  });

  it('sends the four answers with the user id, thanks and leads to the forum without guard', async () => {
    const { uid } = await getUserOrLogin();
    const before = (await collected()).length;
    const alerts = captureAlerts();
    const survey = renderSurvey();
    await answerFirstThree();
    fireEvent.changeText(field(4), 'Mehr Genres, bitte!');
    fireEvent.press(shownButton('Absenden'));
    await screen.findByText('Zurück zu VELMO');
    expect(shownQuestion()).toEqual([THANKS]);
    expect(screen.getByText('Deine Antworten helfen uns, VELMO für dich besser zu machen.')).toBeOnTheScreen();
    // With the survey finished, neither the chevron nor the dots are left.
    expect(screen.queryByLabelText('Zurück')).toBeNull();
    expect(screen.queryByTestId('navigation-dots')).toBeNull();

    const questions = {
      question1: 'somewhat_disappointed',
      question2: 'Leser mit Stapel & Listen',
      question3: 'Statistiken?',
      question4: 'Mehr Genres, bitte!',
    };
    // Compares the whole list of new entries, so a second send or an extra field would fail here
    // as well.
    expect((await collected()).slice(before)).toEqual([{ userId: uid, ...questions }]);
    expect(analyticsEvents('market_fit_survey_complete')).toEqual([['market_fit_survey_complete', questions]]);
    // The 'null' fallback keeps JSON.parse from being handed a missing value; an unset date then
    // fails the comparison with a number.
    expect(JSON.parse((await AsyncStorage.getItem(MARKET_FIT_SURVEY_SUBMIT_DATE)) ?? 'null')).toEqual(
      expect.any(Number),
    );
    expect(platformRecorder.traces.map((trace) => trace.name)).toContain('handle_answer');

    fireEvent.press(screen.getByText('Zurück zu VELMO'));
    await screen.findByText('Ideen-Forum');
    // The guard is gone after the last answer, so leaving raised no alert.
    expect(alerts.shown).toEqual([]);
    // The forum took the survey's place in the stack, so one step back reaches the start page and
    // not the survey.
    survey.back();
    await screen.findByText('Profil');
  });

  it('without an auth user sends no user id', async () => {
    await leaveTenant();
    const before = (await collected()).length;
    renderSurvey();
    await answerFirstThree();
    fireEvent.changeText(field(4), 'nichts');
    fireEvent.press(shownButton('Absenden'));
    await screen.findByText('Zurück zu VELMO');
    const [sent] = (await collected()).slice(before);
    // The field has to be absent altogether; a null user id would fail this.
    expect(sent).not.toHaveProperty('userId');
    expect(sent).toMatchObject({ question4: 'nichts' });
  });

  it('keeps question 4 with its text after a failed send; sending again sends once', async () => {
    const before = (await collected()).length;
    const alerts = captureAlerts();
    renderSurvey();
    await answerFirstThree();
    fireEvent.changeText(field(4), 'Nochmal');
    // Set only now, right before the press, so that the send is what fails.
    failNext = true;
    fireEvent.press(shownButton('Absenden'));
    await alerts.whenShown();
    // The last answer enters the state only after a successful send, so the failure leaves three
    // answers and question 4 on show.
    expect(shownQuestion()).toEqual([Q4]);
    expect(screen.getByDisplayValue('Nochmal')).toBeOnTheScreen();
    expect(disabled('Absenden')).toBe(false);
    // The interceptor throws before the request goes out, so the server has nothing new.
    expect(await collected()).toHaveLength(before);

    fireEvent.press(shownButton('Absenden'));
    await screen.findByText('Zurück zu VELMO');
    expect((await collected()).slice(before)).toHaveLength(1);
  });

  type Send = ReturnType<typeof shownButton>;
  // Each row gives one way to interfere with a running send. It gets the survey's handle and the
  // send button, and both rows must end in the same result.
  it.each<[string, (survey: ReturnType<typeof renderSurvey>, send: Send) => Promise<void>]>([
    [
      'going back',
      async (survey) => {
        // The wait lets the send get as far as the interceptor, so going back really meets a
        // survey that is being sent.
        await settle();
        survey.back();
      },
    ],
    // before the button has drawn itself as busy
    ['a second press', async (_survey, send) => fireEvent.press(send)],
  ])('sends the survey once with all four answers when %s comes while it is sent', async (_case, meanwhile) => {
    const before = (await collected()).length;
    // A placeholder to satisfy the type; the promise below replaces it at once, because its
    // executor runs synchronously.
    let release = () => undefined as void;
    held = new Promise<void>((resolve) => (release = resolve));
    try {
      const alerts = captureAlerts();
      const survey = renderSurvey();
      await answerFirstThree();
      fireEvent.changeText(field(4), 'Einmal');
      // Taken before the first press, so the second one can go to the same element without a new
      // search.
      const send = shownButton('Absenden');
      fireEvent.press(send);
      await meanwhile(survey, send);
      await settle();
      // Until here the send was parked in the interceptor, so the interference came before any
      // answer from the server.
      release();
      await screen.findByText('Zurück zu VELMO');
      await settle();
      // Going back during the send is dropped without a question, and the screen stays where it
      // was.
      expect(alerts.shown).toEqual([]);
      expect(survey.route()).toBe('market-fit-survey');
      // All four answers must be there: a step back during the send must not cost the last one.
      expect((await collected()).slice(before)).toEqual([
        expect.objectContaining({
          question1: 'somewhat_disappointed',
          question2: 'Leser mit Stapel & Listen',
          question3: 'Statistiken?',
          question4: 'Einmal',
        }),
      ]);
      expect(analyticsEvents('market_fit_survey_complete')).toHaveLength(1);
    } finally {
      // Reset even when an assertion fails, or the sends of later tests would wait for a promise
      // that may never resolve.
      held = undefined;
    }
  });

  it('goes on to the thank-you when the send time cannot be stored, and records that', async () => {
    const before = (await collected()).length;
    // Makes every write to storage reject, not only the one for the submission time.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    renderSurvey();
    await answerFirstThree();
    fireEvent.changeText(field(4), 'Einmal');
    fireEvent.press(shownButton('Absenden'));
    await screen.findByText('Zurück zu VELMO');
    // The answers were sent before the write was tried, so its failure must neither undo the send
    // nor cause another.
    expect((await collected()).slice(before)).toHaveLength(1);
    // The failed write is recorded under this name and does not reach the answer handler, which is
    // how the thank-you could still appear.
    expect(platformRecorder.errors.map((error) => error.name)).toContain('marketFitSurveySubmitDate');
  });
});
