/*
 * Runs the settings screen inside a real stack navigator and checks what the user sees, where
 * navigation ends up, which alerts appear and which events and traces are recorded. Each test gets
 * a fresh tenant, signs in as an anonymous or a Google user, renders the screen and then presses
 * entries by their German titles. Deletion tests also look the account up in that tenant, so they
 * cover the account itself and not just the messages. Sign-in has to come before rendering where a
 * test expects the entries of that user from the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { signInWithCredential } from 'firebase/auth';
import { doc, setDoc, Timestamp } from 'firebase/firestore';
import { Text } from 'react-native';

import { asAdmin } from '../../../testing/admin';
import {
  alertTexts,
  anonymousWith,
  credentialOf,
  identity,
  recordAlerts,
  settle,
  signOutSettled,
  unique,
  type ShownAlert,
} from '../../../testing/accountsTestKit';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { renderInNavigation } from '../../../testing/navigationTestKit';
import { accountExists, answerAuthRequests } from '../../../testing/settingsTestKit';
import { auth, getUser, isAnonymous } from '../../core';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { GoogleSignin } from '../googleSignIn';
import { MoreScreen } from './MoreScreen';

// A store build: analytics on.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

/**
 * Params are typed loosely as an object, since login and tab receive nested screen params.
 */
type Routes = Record<'more' | 'library' | 'login' | 'tab' | 'licenses' | 'blocked-users', object | undefined>;
const Stack = createNativeStackNavigator<Routes>();
/**
 * All routes except "more" share this component, so tests tell the destinations apart by route
 * name and params, not by content.
 */
const Elsewhere = () => <Text>woanders</Text>;

const INSTRUCTION = 'Schreibe "KONTO LÖSCHEN" in Großbuchstaben, um dein Konto unwiderruflich zu löschen.';
const RESIGN_IN = 'Melde dich erneut an und bestätige deine Identität, damit du diese Aktion machen kannst.';

/**
 * Set anew before each test; accountExists needs it to look in the right tenant.
 */
let tenantId: string;

/**
 * The notifications provider sits beside the navigator, not inside a screen, so a toast can still
 * be found after the app has left "more".
 */
function renderMore() {
  const view = renderInNavigation(
    <>
      <Stack.Navigator initialRouteName="more">
        <Stack.Screen name="more" component={MoreScreen} />
        {(['library', 'login', 'tab', 'licenses', 'blocked-users'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={Elsewhere} />
        ))}
      </Stack.Navigator>
      <GlobalNotificationsProvider />
    </>,
  );
  // A function rather than a value: the route must be read after each navigation, or the tests
  // would compare the one from the first render.
  const route = () => view.ref.getCurrentRoute();
  return { ...view, route };
}

/**
 * Ends the current session first, then returns the uid of the Google user, which the tests use for
 * account lookups and expected params.
 */
async function signInWithGoogle(): Promise<string> {
  await signOutSettled();
  return (await signInWithCredential(auth, credentialOf('google', identity('g-more')))).user.uid;
}

/**
 * Keeps the events of one provider only, in recorded order, so entries of other providers cannot
 * satisfy an expectation.
 */
const events = () => platformRecorder.events.filter((e) => e.provider === 'firebase').map((e) => e.name);
/**
 * Alerts are recorded rather than tapped, so this calls the button's handler itself and lets act
 * await what it returns. A missing alert or button does nothing here; the mistake shows only in
 * the expectation that follows.
 */
const press = (alert: ShownAlert | undefined, text: string) =>
  act(() => alert?.buttons?.find((button) => button.text === text)?.onPress?.());

beforeEach(async () => {
  // Records pile up in a shared recorder. Without the reset, a "logout" or "account_delete" from
  // an earlier test could break the checks that such an entry is absent.
  resetPlatformRecords();
  GoogleSignin.configure({ webClientId: 'dev-web-client-id' });
  await AsyncStorage.clear();
  tenantId = await enterFreshTenant();
});
// The session is ended while its tenant is still the current one, and only then is the tenant
// left.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutSettled();
  await leaveTenant();
});

describe('entries', () => {
  // An anonymous user has a uid and sees it at the foot, yet counts as not signed in for the
  // entries.
  it('offers an anonymous user to sign in, and nothing to sign out or delete', async () => {
    const uid = await anonymousWith({});
    const { route } = renderMore();
    expect(await screen.findByText('Anmelden / Registrieren')).toBeOnTheScreen();
    expect(screen.queryByText('Abmelden')).toBeNull();
    expect(screen.queryByText('Danger Zone')).toBeNull();
    expect(screen.queryByText('Konto löschen')).toBeNull();
    expect(screen.getByText(`User-ID: ${uid}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Anmelden / Registrieren'));
    expect(route()).toMatchObject({ name: 'login', params: { screen: 'login-choice' } });
  });

  // The second half signs out behind the screen's back: the mounted screen must swap its entries
  // and show the fallback text in place of the uid.
  it('offers a signed-in user to sign out and to delete the account, and follows a sign-out elsewhere', async () => {
    await signInWithGoogle();
    renderMore();
    expect(await screen.findByText('Abmelden')).toBeOnTheScreen();
    expect(screen.getByText('Danger Zone')).toBeOnTheScreen();
    expect(screen.getByText('Konto löschen')).toBeOnTheScreen();
    expect(screen.queryByText('Anmelden / Registrieren')).toBeNull();
    for (const title of ['Kundensupport Chat', 'Ideen-Forum', 'App Sprache', 'Impressum', 'Open Source Lizenzen']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }

    await act(() => signOutSettled());
    expect(await screen.findByText('Anmelden / Registrieren')).toBeOnTheScreen();
    expect(screen.queryByText('Danger Zone')).toBeNull();
    expect(screen.getByText('User-ID: Nicht angemeldet')).toBeOnTheScreen();
  });

  it('lists "Blockierte Nutzer" only once the user has blocked someone', async () => {
    const uid = await signInWithGoogle();
    const { route } = renderMore();
    await screen.findByText('Abmelden');
    // Pending work gets time to finish first, so the missing entry means that there are no
    // blockings and not just that they are still loading.
    await act(() => settle());
    expect(screen.queryByText('Blockierte Nutzer')).toBeNull();

    // The entry lies under the blocked user's object and is keyed by the blocking user's uid,
    // which it repeats in userId. The mounted screen must pick it up without being rendered again
    // by the test.
    await asAdmin((db) =>
      setDoc(doc(db, 'userObjects', unique('blocked'), 'blocked', uid), { userId: uid, updatedAt: Timestamp.now() }),
    );
    fireEvent.press(await screen.findByText('Blockierte Nutzer'));
    expect(route()).toMatchObject({ name: 'blocked-users', params: { userId: uid } });
  });

  it('shows "-" until the support token is known, then copies token and user id on a tap', async () => {
    const uid = await anonymousWith({});
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    renderMore();
    // Checked without awaiting, right after the render, because the dash is gone once the token
    // arrives.
    expect(screen.getByText('Support-Token: -')).toBeOnTheScreen();
    const token = await screen.findByText(/^Support-Token: [A-Z1-9]{4}-[A-Z1-9]{4}-[A-Z1-9]{4}$/);
    fireEvent.press(token);
    // FootLine renders label and value as one string, so removing the label leaves exactly the
    // text that must reach the clipboard.
    expect(copy).toHaveBeenLastCalledWith(String(token.props.children).replace('Support-Token: ', ''));
    expect(await screen.findByText('Kopiert.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(`User-ID: ${uid}`));
    expect(copy).toHaveBeenLastCalledWith(uid);
  });
});

describe('sign-out', () => {
  it('asks first, then signs out, opens the own library and says goodbye', async () => {
    await signInWithGoogle();
    const shown = recordAlerts();
    const { route } = renderMore();
    fireEvent.press(await screen.findByText('Abmelden'));
    // At this point only the question has been shown; signing out starts with the press on the
    // alert's second button.
    expect(alertTexts(shown)).toEqual([
      {
        title: 'Möchtest du dich abmelden?',
        message:
          'Wenn du dich abmeldest, hast du auf diesem Gerät keinen Zugriff mehr auf deine Listen und persönlichen Empfehlungen.',
      },
    ]);
    expect(shown[0]?.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Abbrechen', 'cancel'],
      ['Abmelden', 'destructive'],
    ]);
    await press(shown[0], 'Abmelden');
    await waitFor(() => expect(route()?.name).toBe('library'));
    expect(await screen.findByText('Du hast dich abgemeldet. Komm bald wieder!')).toBeOnTheScreen();
    const after = getUser();
    // Either outcome counts as signed out: no user at all, or an anonymous one.
    expect(after === null || isAnonymous(after)).toBe(true);
    expect(events()).toContain('logout');
  });
});

describe('account deletion', () => {
  // Walks through the first of two confirmations, the alert, and ends with the text dialog open
  // and empty. It leaves one alert in the list, so later alerts start at index 1.
  async function openConfirmation(shown: ShownAlert[]) {
    fireEvent.press(await screen.findByText('Konto löschen'));
    expect(alertTexts(shown)).toEqual([
      {
        title: 'Möchtest du dein Konto löschen?',
        message:
          'Wenn du dein Konto löschst, entfernen wir alle Listen, Statistiken, Beiträge, Kommentare und sonstige Inhalte, die du in der VELMO App erstellt hast.',
      },
    ]);
    await press(shown[0], 'Konto löschen');
    expect(await screen.findByText('Möchtest du dein Konto wirklich löschen?')).toBeOnTheScreen();
    expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
  }
  // Needs the dialog to be open, as the pattern finds the one input on screen whatever its text.
  // "Konto löschen" is both a row and the dialog's button; the dialog is rendered after the list,
  // so the last match is the button.
  const confirmWith = async (text: string) => {
    fireEvent.changeText(screen.getByDisplayValue(/.*/), text);
    await act(async () => {
      fireEvent.press(screen.getAllByText('Konto löschen').at(-1)!);
    });
  };

  // The phrase is case-sensitive and must be complete: "KONTO LÖSCHE" lacks one letter and is
  // refused, as is an empty input.
  it.each(['konto löschen', 'Konto Löschen', 'KONTO LÖSCHE', ''])(
    'refuses the confirmation %p with its alert and keeps the dialog with the text',
    async (typed) => {
      const uid = await signInWithGoogle();
      const shown = recordAlerts();
      renderMore();
      await openConfirmation(shown);
      await confirmWith(typed);
      // The last alert is the refusal; the first is still the question from openConfirmation.
      expect(alertTexts(shown).at(-1)).toEqual({ title: INSTRUCTION, message: undefined });
      expect(screen.getByText('Möchtest du dein Konto wirklich löschen?')).toBeOnTheScreen();
      expect(screen.getByDisplayValue(typed)).toBeOnTheScreen();
      expect(await accountExists(tenantId, uid)).toBe(true);
    },
  );

  it('deletes the account on "KONTO LÖSCHEN" among other words, opens the own library and says so', async () => {
    const uid = await signInWithGoogle();
    const shown = recordAlerts();
    const { route } = renderMore();
    await openConfirmation(shown);
    // The phrase only has to occur somewhere in the text.
    await confirmWith('Ja, KONTO LÖSCHEN bitte');
    expect(screen.queryByText('Möchtest du dein Konto wirklich löschen?')).toBeNull();
    await waitFor(() => expect(route()).toMatchObject({ name: 'tab', params: { screen: 'profile-tab' } }));
    // Compares the params exactly, whereas the match above would let extra ones pass.
    expect(route()?.params).toEqual({ screen: 'profile-tab', params: { screen: 'library' } });
    expect(await screen.findByText('Du hast dein Konto gelöscht.')).toBeOnTheScreen();
    expect(await accountExists(tenantId, uid)).toBe(false);
    expect(events()).toEqual(expect.arrayContaining(['account_delete_begin', 'account_delete']));
    expect(platformRecorder.traces.map((trace) => trace.name)).toEqual(
      expect.arrayContaining(['account_delete_confirmation', 'delete_account']),
    );
    // Deleting an account must not be recorded as an ordinary sign-out as well.
    expect(platformRecorder.traces.map((trace) => trace.name)).not.toContain('logout');
    // The one alert is the opening question, so neither a refusal nor an error was shown.
    expect(alertTexts(shown)).toHaveLength(1);
  });

  it('asks for a new sign-in when the last one is too old, and deletes nothing', async () => {
    const uid = await signInWithGoogle();
    const shown = recordAlerts();
    const { route } = renderMore();
    await openConfirmation(shown);
    // Firebase Auth reports this answer as a sign-in that is too old for a sensitive action. The
    // account itself stays untouched, which the lookup at the end confirms.
    const restore = answerAuthRequests('accounts:delete', 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN');
    try {
      // A second accepted spelling, without the umlaut.
      await confirmWith('KONTO LOESCHEN');
      await waitFor(() => expect(route()?.name).toBe('login'));
    } finally {
      // In finally, so the prepared answer is withdrawn even if the wait fails, and before the
      // account is looked up.
      restore();
    }
    expect(await screen.findByText(RESIGN_IN)).toBeOnTheScreen();
    expect(screen.queryByText('Dein Konto wird gelöscht...')).toBeNull();
    expect(events()).toContain('account_delete_reauthentication_begin');
    expect(events()).not.toContain('account_delete');
    expect(await accountExists(tenantId, uid)).toBe(true);
    // The old session stays in place while the login screen asks for a new sign-in.
    expect(getUser()?.uid).toBe(uid);
  });

  it('says that a failed deletion failed, hides the progress toast and stays signed in', async () => {
    const uid = await signInWithGoogle();
    const shown = recordAlerts();
    const { route } = renderMore();
    await openConfirmation(shown);
    const restore = answerAuthRequests('accounts:delete', 'offline');
    try {
      // The English phrase is accepted too, although the interface is German here.
      await confirmWith('DELETE ACCOUNT');
      // Question plus error makes two alerts; waiting for the second shows that the failed attempt
      // has been reported.
      await waitFor(() => expect(alertTexts(shown)).toHaveLength(2));
    } finally {
      restore();
    }
    expect(alertTexts(shown)[1]).toEqual({
      title: 'Wir haben niemanden erreicht.',
      message: 'Bist du online? Versuche es dann nochmal.',
    });
    // A failure leaves the user on the settings screen, unlike the outdated sign-in, which leads
    // to login.
    expect(route()?.name).toBe('more');
    expect(screen.queryByText('Dein Konto wird gelöscht...')).toBeNull();
    expect(screen.queryByText('Du hast dein Konto gelöscht.')).toBeNull();
    expect(events()).not.toContain('account_delete');
    expect(getUser()?.uid).toBe(uid);
    expect(await accountExists(tenantId, uid)).toBe(true);
  });
});
