/*
 * Drives the login screens by pressing what a user presses, then looks at the routes, alerts,
 * analytics events, stored address and sent links. The login stack sits inside a root stack, so a
 * test can tell a step within the login from leaving it. Sign-in state, storage and platform
 * records would outlive a test, so each one starts with cleared records and storage in a fresh
 * tenant, and signs out before leaving it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  alertTexts,
  allowEmailLinks,
  identity,
  lastSignInLink,
  makeAccount,
  recordAlerts,
  settle,
  signOutSettled,
  unique,
} from '../../../testing/accountsTestKit';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { renderInNavigation } from '../../../testing/navigationTestKit';
import { getUser, getUserOrLogin, isAnonymous } from '../../core';
import type { LoginStackParamList, RootStackParamList } from '../../navigation';
import {
  failNextGoogleSignIn,
  GoogleSignin,
  LoginManager,
  platformRecorder,
  resetPlatformRecords,
  setGoogleSignInIdentity,
  statusCodes,
} from '../../platform';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { AUTH_EMAIL_FOR_SIGN_IN } from '../authAttempt';
import { LoginChoiceScreen } from './LoginChoiceScreen';
import { LoginEmailScreen } from './LoginEmailScreen';
import { LoginEmailWaitScreen } from './LoginEmailWaitScreen';

// A store build: analytics on.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const LoginStack = createNativeStackNavigator<LoginStackParamList>();
// the login stack as the app assembles it, from the screens themselves
const LoginStackNavigator = () => (
  <LoginStack.Navigator initialRouteName="login-choice">
    <LoginStack.Screen name="login-choice" component={LoginChoiceScreen} />
    <LoginStack.Screen name="login-email" component={LoginEmailScreen} />
    <LoginStack.Screen name="login-email-wait" component={LoginEmailWaitScreen} />
  </LoginStack.Navigator>
);
/**
 * Plain texts are enough for the neighbouring routes, as the tests only read their route names.
 */
const Tabs = () => <Text>tab</Text>;
const UsernameSelection = () => <Text>username-selection</Text>;

/**
 * Gives the parameters in recorded order. An event recorded for another provider does not count.
 */
const events = (name: string) =>
  platformRecorder.events.filter((event) => event.provider === 'firebase' && event.name === name).map((e) => e.params);
const calls = (service: string, method: string) =>
  platformRecorder.calls.filter((call) => call.service === service && call.method === method);

/**
 * Starts with the login on top of the tab route, so a test can see the login go while the tab
 * stays. For the wait screen, the e-mail entry lies beneath it and `email` becomes its route
 * parameter; for the choice screen `email` has no effect.
 */
function renderLogin(screenName: 'login-choice' | 'login-email-wait' = 'login-choice', email = '') {
  const view = renderInNavigation(
    <>
      <Stack.Navigator>
        <Stack.Screen name="tab" component={Tabs} />
        <Stack.Screen name="login" component={LoginStackNavigator} />
        <Stack.Screen name="username-selection" component={UsernameSelection} />
      </Stack.Navigator>
      <GlobalNotificationsProvider />
    </>,
    {
      initialState: {
        index: 1,
        routes: [
          { name: 'tab' },
          {
            name: 'login',
            state:
              screenName === 'login-choice'
                ? { routes: [{ name: 'login-choice' }] }
                : { index: 1, routes: [{ name: 'login-email' }, { name: 'login-email-wait', params: { email } }] },
          },
        ],
      },
    },
  );
  // Reads the root state at the time of the call. A step inside the login stack still shows as
  // 'login'; the inner screen comes from ref.getCurrentRoute().
  const routeNames = () => view.ref.getRootState()?.routes.map((route) => route.name);
  return { ...view, routeNames };
}

const button = (name: string) => screen.getByRole('button', { name });

// Clearing the storage keeps an address stored by one test from deciding another test's check of
// AUTH_EMAIL_FOR_SIGN_IN.
beforeEach(async () => {
  resetPlatformRecords();
  GoogleSignin.configure({ webClientId: 'dev-web-client-id' });
  await AsyncStorage.clear();
  await allowEmailLinks(await enterFreshTenant());
});
// Spies go first, so the clean-up runs with the original methods. The sign-out must precede
// leaving the tenant its user belongs to.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutSettled();
  await leaveTenant();
});

describe('LoginChoiceScreen', () => {
  it('offers the three ways in under the legal line', async () => {
    renderLogin();
    expect(await screen.findByText('Mit Google anmelden')).toBeTruthy();
    expect(screen.getByText('Mit Facebook anmelden')).toBeTruthy();
    expect(screen.getByText('Mit E-Mail anmelden')).toBeTruthy();
    expect(
      screen.getByText(/Mit deiner Anmeldung oder der Registrierung eines Kontos stimmst du unseren/),
    ).toBeTruthy();
    expect(screen.getByText('AGB')).toBeTruthy();
    expect(screen.getByText('Datenschutzerklärung')).toBeTruthy();
  });

  it('signs a new Google identity up on this device and asks for a username above the own library', async () => {
    // The anonymous user exists before the press, so its uid can be compared afterwards. Linking a
    // new identity keeps the uid and ends the anonymous state, whereas a merge would switch to the
    // uid of another account.
    const { uid } = await getUserOrLogin();
    setGoogleSignInIdentity(identity('g-choice'));
    const { routeNames } = renderLogin();
    fireEvent.press(await screen.findByText('Mit Google anmelden'));
    await waitFor(() => expect(routeNames()).toEqual(['tab', 'username-selection']));
    expect(getUser()?.uid).toBe(uid);
    expect(isAnonymous(getUser()!)).toBe(false);
    // The screen does not await its analytics call, so pending work has to finish before the
    // events are read.
    await settle();
    expect(events('login_begin')).toEqual([{ type: 'google' }]);
  });

  it('lets one attempt run at a time across the buttons, and a cancelled dialog ends it quietly', async () => {
    const shown = recordAlerts();
    // Will hold the resolver of the Play services check. Until it is called, the Google attempt
    // hangs and keeps the flag claimed.
    let answer: () => void = () => undefined;
    jest
      .spyOn(GoogleSignin, 'hasPlayServices')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = () => resolve(true))));
    const facebook = jest.spyOn(LoginManager, 'logInWithPermissions');
    const { routeNames } = renderLogin();
    fireEvent.press(await screen.findByText('Mit Google anmelden'));
    // the Google button shows its spinner instead of its label
    await waitFor(() => expect(screen.queryByText('Mit Google anmelden')).toBeNull());

    // The press comes while Google holds the flag, so it must reach neither the provider nor the
    // analytics: login_begin still lists Google alone.
    fireEvent.press(button('Mit Facebook anmelden'));
    await settle();
    expect(facebook).not.toHaveBeenCalled();
    expect(events('login_begin')).toEqual([{ type: 'google' }]);

    // Set before answer(), so the sign-in that follows the Play services check ends as cancelled.
    failNextGoogleSignIn(statusCodes.SIGN_IN_CANCELLED);
    await act(async () => answer());
    expect(await screen.findByText('Mit Google anmelden')).toBeTruthy();
    await settle();
    expect(shown).toEqual([]);
    expect(routeNames()).toEqual(['tab', 'login']);

    // the next tap starts a new attempt
    fireEvent.press(button('Mit Facebook anmelden'));
    await waitFor(() => expect(facebook).toHaveBeenCalledTimes(1));
  });

  it('opens the e-mail entry', async () => {
    const { ref } = renderLogin();
    fireEvent.press(await screen.findByText('Mit E-Mail anmelden'));
    expect(await screen.findByText('Deine E-Mail')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('login-email');
  });
});

describe('LoginEmailScreen', () => {
  // Goes through the choice screen, as a user would. The returned `type` looks the field up at
  // each call, so it acts on the field as currently rendered.
  async function openEntry() {
    const view = renderLogin();
    fireEvent.press(await screen.findByText('Mit E-Mail anmelden'));
    await screen.findByText('Deine E-Mail');
    const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('E-Mail Adresse'), text);
    return { ...view, type };
  }

  it('sends the link to the trimmed address and waits for it', async () => {
    const email = `${unique('lea')}@example.com`;
    const { ref, type } = await openEntry();
    expect(button('Weiter')).toBeDisabled();
    // With blanks on both sides, the route parameter, the stored address and the sent link must
    // all match the trimmed form.
    type(`  ${email} `);
    fireEvent.press(button('Weiter'));
    expect(await screen.findByText('Wichtig: Öffne den Bestätigungslink auf deinem Handy!')).toBeTruthy();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'login-email-wait', params: { email } });
    // Firebase needs the address again to complete a sign-in by link, so it has to be on the
    // device when the link is opened.
    expect(await AsyncStorage.getItem(AUTH_EMAIL_FOR_SIGN_IN)).toBe(email);
    expect(await lastSignInLink(email)).toContain('oobCode');
    expect(events('login_begin')).toEqual([{ type: 'email_link' }]);
  });

  // The address is a function because the table is built while the module loads, before beforeEach
  // has entered a tenant in which the Google account can be made.
  it.each([
    [
      'blanks only',
      async () => '   ',
      { title: 'Wir konnten deine E-Mail-Adresse nicht erreichen.', message: 'Bitte überprüfe deine E-Mail-Adresse.' },
    ],
    [
      'an address registered with Google',
      async () => {
        const who = identity('g-mail');
        await makeAccount('google', who);
        return who.email!;
      },
      { title: 'Diese E-Mail-Adresse ist schon bei uns registriert.', message: 'Bitte melde dich mit Google an.' },
    ],
  ])('with %s shows why, sends nothing and stays', async (_case, address, alert) => {
    const email = await address();
    const shown = recordAlerts();
    const { ref, type } = await openEntry();
    type(email);
    expect(button('Weiter')).toBeEnabled();
    fireEvent.press(button('Weiter'));
    await waitFor(() => expect(alertTexts(shown)).toEqual([alert]));
    // The alert may come before other work is done; after settling, a late navigation or a late
    // write to the storage would show.
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('login-email');
    expect(await AsyncStorage.getItem(AUTH_EMAIL_FOR_SIGN_IN)).toBeNull();
    // the button is free for another try
    expect(button('Weiter')).toBeEnabled();
  });
});

describe('LoginEmailWaitScreen', () => {
  it('sends the link again and says so', async () => {
    const email = `${unique('mia')}@example.com`;
    // Starts on the wait screen without an earlier send, so the link and the stored address found
    // below can only come from the resend.
    renderLogin('login-email-wait', email);
    expect(await screen.findByText('Willkommen in der Welt von\u00a0VELMO')).toBeTruthy();
    fireEvent.press(screen.getByText('Keine E-Mail erhalten? Erneut versuchen'));
    expect(await screen.findByText('Wir haben dir erneut eine E-Mail gesendet.')).toBeTruthy();
    expect(await lastSignInLink(email)).toContain('oobCode');
    expect(await AsyncStorage.getItem(AUTH_EMAIL_FOR_SIGN_IN)).toBe(email);
    expect(calls('googleSignIn', 'signIn')).toEqual([]);
  });

  it('shows a failed resend with the sign-in alert and lets the user try again', async () => {
    const who = identity('g-wait');
    // The address already belongs to a Google account, so doEmailAuth refuses to send a link to
    // it.
    await makeAccount('google', who);
    const shown = recordAlerts();
    renderLogin('login-email-wait', who.email);
    const resend = await screen.findByText('Keine E-Mail erhalten? Erneut versuchen');
    fireEvent.press(resend);
    await waitFor(() =>
      expect(alertTexts(shown)).toEqual([
        { title: 'Diese E-Mail-Adresse ist schon bei uns registriert.', message: 'Bitte melde dich mit Google an.' },
      ]),
    );
    // The second alert proves that the first failure released the flag: a press turned away would
    // leave the count at one.
    fireEvent.press(resend);
    await waitFor(() => expect(shown).toHaveLength(2));
    // Neither press may have sent a link, despite the two attempts.
    await expect(lastSignInLink(who.email!)).rejects.toThrow('no sign-in link was sent');
  });
});
